/*
 * Renders the repair lists through their real module and the repairs reducers, then checks the
 * text and elements that reach the page. Each test starts with render, which fills the store
 * before it creates the component, so the first change detection already draws the finished list.
 * Later steps call the component's methods directly and need another detectChanges before the page
 * is read again.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';

import { CommonService } from '../../../core/services/common.service';
import { metaReducers } from '../../../core/store/app.state';
import { formKitTestProviders } from '../../../shared/form-kit/testing/form-kit-test-setup';
import type { RepairProperty, RepairRecord } from '../repairs.models';
import * as RepairsActions from '../store/repairs.actions';
import { repairsObject, repairsReducers } from '../testing/repairs-test-setup';
import { CurrentRepairsCommunalComponent } from './current-repairs-communal/current-repairs-communal.component';
import { CurrentRepairsMyPropertyComponent } from './current-repairs-my-property/current-repairs-my-property.component';
import { PlannedComponent } from './planned/planned.component';
import { RepairListsModule } from './repair-lists.module';
import { RepairsHistoryMyPropertyComponent } from './repairs-history-my-property/repairs-history-my-property.component';

/**
 * Builds a record with usable defaults. The given fields are spread last, so they win over the
 * defaults, such as the reported date of 2 January 2026.
 */
const repair = (ref: string, fields: Partial<RepairRecord> = {}): RepairRecord => ({
  objectType: 'WOR',
  objectRef: ref,
  userRef: ref,
  address: 'Flat 4',
  statusText: 'Booked',
  reportedDate: '2026-01-02T10:00:00',
  ...fields,
});

/**
 * One property that feeds all the lists. Its repairs stand oldest first, WO-1 from 1 December 2025
 * before WO-2 with the default January date, so the order test passes only if the list really
 * sorts. The planned work has an empty location for the test of that line.
 */
const PROPERTY: RepairProperty = {
  proRefNo: 1,
  address: 'Flat 4',
  createRepair: true,
  repairs: [
    repair('WO-1', { description: 'Kitchen tap', reportedDate: '2025-12-01T09:00:00' }),
    repair('WO-2', {
      description: 'Broken window',
      nextAppointment: '12/01/2026 08:00 - 12:00',
      noOfAppointments: 1,
    }),
  ],
  communalRepairs: [repair('WO-9')],
  repairsHistory: [
    repair('H-1', { lastUpdated: '2025-09-10T15:00:00', reportedDate: '2025-09-01T09:00:00' }),
  ],
  planned: [
    { reference: 'PW-1', address: 'Flat 4', location: '', plannedDate: '2026-09-07T00:00:00' },
  ],
};

describe('repair lists as the tenant sees them', () => {
  // Sets up the module, seeds the store and draws the given component. The attribute argument goes
  // into the repair data's attributes, such as createCommunal, and parameters are the key and
  // value pairs behind the provider's text.
  function render<T>(type: Type<T>, attribute: object = {}, parameters = []) {
    TestBed.configureTestingModule({
      imports: [RepairListsModule],
      providers: [
        ...formKitTestProviders(),
        provideStore(repairsReducers, { metaReducers }),
        {
          provide: CommonService,
          useValue: {
            // The property list calls dismissPresentLoading when the address emits, and the
            // planned and history lists call updateCache as they start, so both must exist even
            // though they do nothing here.
            dismissPresentLoading: async () => undefined,
            updateCache: () => undefined,
            checkIfNative: () => false,
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    // The three dispatches come before createComponent. The lists subscribe in ngOnInit, during
    // the first detectChanges, and find the data, parameters and address already there.
    store.dispatch(
      RepairsActions.getRepairDataSuccess({ payload: repairsObject([PROPERTY], {}, attribute) }),
    );
    store.dispatch(
      RepairsActions.getAppointmentSystemParameterSuccess({ appointmentEmptyState: parameters }),
    );
    store.dispatch(RepairsActions.setSelectedAddress({ payload: PROPERTY }));
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives the trimmed text of each match in page order, and an empty array when nothing matches,
    // which is how the tests assert that something is absent.
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
    return { fixture, element, texts, component: fixture.componentInstance, store };
  }

  it('lists the property repairs newest first, and keeps "Report a Repair" whatever the filter leaves', () => {
    const { fixture, texts, component, element } = render(CurrentRepairsMyPropertyComponent);
    // The first display text of a card is its reference line, so this compares the order of the
    // cards alone.
    expect(texts('app-repair-card app-kiv-display-text:first-of-type')).toEqual([
      'Repair ref WO-2',
      'Repair ref WO-1',
    ]);
    expect(texts('app-repair-card')[0]).toContain(
      'The repair is scheduled for 12/01/2026 08:00 - 12:00',
    );
    expect(texts('app-repair-card')[0]).toContain('1 appointment booked');

    // Typing only stores the keyword; submit applies it and rebuilds the list. That marks the
    // OnPush view, which lets the following detectChanges redraw it.
    component.filter.keywordChanged('no such repair');
    component.submit();
    fixture.detectChanges();
    expect(texts('app-repair-card')).toEqual([]);
    expect(texts('app-kiv-no-data-found')).toEqual(['You have no Repairs to display.']);
    // The bar and the button survive an empty result: one depends on the unfiltered records, the
    // other on createRepair.
    expect(element.querySelector('app-kiv-expand-search')).not.toBeNull();
    expect(texts('app-kiv-button')).toEqual(['Report a Repair']);

    component.cancel();
    fixture.detectChanges();
    expect(texts('app-repair-card')).toHaveLength(2);
  });

  it('opens the report screen from "Report a Repair"', () => {
    const { fixture } = render(CurrentRepairsMyPropertyComponent);
    // The spy replaces navigate on the router instance the component also gets, so the call is
    // recorded and no route is loaded.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.navigateToCreateRepair();
    expect(navigate).toHaveBeenCalledWith(['repairs', 'create-repair']);
  });

  it("shows the provider's cleaned text in place of the communal list", () => {
    // With the switch parameter at "Y", the text parameter takes the place of the communal list.
    // Its markup mixes a harmless tag with a script and an inline handler.
    const { texts, element } = render(CurrentRepairsCommunalComponent, { createCommunal: true }, [
      { key: 'RST_VIEW_COMM_REP_IND', value: 'Y' },
      {
        key: 'RST_VIEW_COMM_REP_TEXT',
        value:
          '<p>Call <strong>0121</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    ] as never);
    const text = element.querySelector('.provider-text') as HTMLElement;
    expect(text.querySelector('strong')?.textContent).toBe('0121');
    expect(text.querySelector('script')).toBeNull();
    // The image itself has to remain: if it were gone, the optional chain would give undefined,
    // which toBeNull does not accept.
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(texts('app-repair-card')).toEqual([]);
    expect(element.querySelector('app-kiv-expand-search')).toBeNull();
    // The report button follows its own rule beside the text.
    expect(texts('app-kiv-button')).toEqual(['Report a Repair']);
  });

  it('offers no communal report while the object does not allow one', () => {
    // Only the button depends on createCommunal; the communal repair WO-9 is listed all the same.
    const { texts } = render(CurrentRepairsCommunalComponent, { createCommunal: false });
    expect(texts('app-repair-card app-kiv-display-text:first-of-type')).toEqual([
      'Repair ref WO-9',
    ]);
    expect(texts('app-kiv-button')).toEqual([]);
  });

  it('titles a history card by its reference and dates it with three-letter months', () => {
    const { element } = render(RepairsHistoryMyPropertyComponent);
    const card = element.querySelector('app-kiv-expandable-card') as HTMLElement;
    expect(card.querySelector('.kiv-card__title')?.textContent).toBe('Repair ref H-1');
    expect(card.textContent).toContain('Updated 10-Sep-2025');
    // The comparison is exact about white space, so the two spaces before the date must match the
    // rendered text.
    expect(card.textContent).toContain('Reported date  01-Sep-2025');
  });

  it('shows a planned work with its location line even when empty, and its date in capitals', () => {
    const { element } = render(PlannedComponent);
    const card = element.querySelector('app-kiv-expandable-card') as HTMLElement;
    expect(card.querySelector('.kiv-card__title')?.textContent).toBe('Planned work ref PW-1');
    expect(card.textContent).toContain('Location');
    // The "upper" form of the date pipe turns 2026-09-07 into 07-SEP-2026. The location label
    // above appears because the template does not test the location for being empty.
    expect(card.textContent).toContain('Planned Date 07-SEP-2026');
  });
});
