/*
 * Checks that opening a card's menu already fixes the tenancy and the kind of notice, before an
 * entry is chosen. The component runs on the real tenancies reducer, while the overlays are stubs
 * whose menu closes only when a test says so. That makes the moment between opening and closing
 * observable, where the service, the flag and the dispatched actions are compared.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore, type Action } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import { KivModalController } from '../../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { Clock } from '../../../../shared/validators/clock';
import { getTenanciesDataSuccess } from '../store/tenancies.actions';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from '../store/tenancies.reducer';
import { giveNotice } from '../store/tenancies.selectors';
import type { TenanciesObject, TenancyRecord } from '../tenancies.models';
import { TenanciesService } from '../tenancies.service';
import { TenancySummaryComponent } from './tenancy-summary.component';

/**
 * The status puts each record on its own tab: `CUR` is looked up on tab 0 and `NOT` on tab 1.
 */
const CURRENT = { tcyRefno: '4410', statusCode: 'CUR' } as TenancyRecord;
const UNDER_NOTICE = { tcyRefno: '4420', statusCode: 'NOT' } as TenancyRecord;

const OBJECT = {
  objectType: 'TCY',
  cacheStaleInd: 'N',
  objectAttribute: { tenancies: [CURRENT, UNDER_NOTICE], giveNotice: 'Y', updateEndDate: 'Y' },
} as unknown as TenanciesObject;

describe('tenancies list: the tenancy a card menu leads to', () => {
  let dispatched: Action[];
  // Set once the component waits for the menu to close, so it also tells the tests that the menu
  // is open.
  let closeMenu: ((result: ActionMenuResult | undefined) => void) | undefined;

  function setUp() {
    closeMenu = undefined;
    TestBed.configureTestingModule({
      declarations: [TenancySummaryComponent],
      providers: [
        provideStore({ [TENANCIES_FEATURE_KEY]: tenanciesReducer }),
        { provide: Clock, useValue: { now: () => new Date(2026, 0, 5, 9, 30) } },
        { provide: CommonService, useValue: { updateCache: vi.fn(), showMessage: vi.fn() } },
        { provide: TenanciesService, useValue: { selectedAgreement: null } },
        {
          provide: KivPopoverController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // The menu stays open until the test closes it.
              onDidDismiss: () =>
                new Promise<{ data: ActionMenuResult | undefined }>((resolve) => {
                  // Keeps the promise's resolver: calling `closeMenu` later ends the wait in
                  // `presentPopover` with that result.
                  closeMenu = (data) => resolve({ data });
                }),
            }),
          },
        },
        {
          provide: KivModalController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
      ],
    });
    // The tests read the component's fields only, so an empty template avoids declaring the child
    // components.
    TestBed.overrideComponent(TenancySummaryComponent, { set: { template: '' } });
    const store = TestBed.inject(Store);
    // Loaded before the component exists: its constructor subscribes to the store and gets the
    // list at once, so the cards are ready when `setUp` returns.
    store.dispatch(getTenanciesDataSuccess({ payload: OBJECT }));
    dispatched = [];
    // `dispatch` is bound before it is replaced, so the wrapper can record an action and still
    // pass it on to the reducer. The load above is not recorded, but what the component dispatches
    // while being created is.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(TenancySummaryComponent);
    fixture.detectChanges();
    return { summary: fixture.componentInstance, store, service: TestBed.inject(TenanciesService) };
  }

  /** Opens the menu of the card with this reference and waits until it is on screen. */
  async function openMenu(summary: TenancySummaryComponent, tab: number, ref: string) {
    summary.tabChange(tab);
    // Searched after the tab change, which rebuilds the cards. A card's record is a copy with its
    // menu added, so later checks compare with `card.record` and not with the constants.
    const card = summary.currentTenancy.find((c) => c.record.tcyRefno === ref);
    expect(card).toBeDefined();
    const done = summary.presentPopover(new Event('click'), card!.record);
    await vi.waitFor(() => expect(closeMenu).toBeDefined());
    // `done` settles only when the menu closes. Handed back inside an object it is not awaited
    // here; returned bare from an async function it would block until then.
    return { card: card!, done };
  }

  it('names each card menu once, by its agreement, with single blanks', () => {
    const { summary } = setUp();
    for (const card of summary.currentTenancy) {
      expect(card.name).toBe(`Agreement ${card.record.tcyRefno}`);
    }
    // The loop above would pass on an empty list, so this makes sure that cards were checked.
    expect(summary.currentTenancy.length).toBeGreaterThan(0);
  });

  it.each([
    ['a current tenancy, for giving notice', 0, '4410', 'Give notice', true],
    ['a tenancy under notice, for a new end date', 1, '4420', 'Update expected end date', false],
  ])('holds %s while the menu is still open', async (_case, tab, ref, from, flag) => {
    const { summary, store, service } = setUp();
    const { card, done } = await openMenu(summary, tab, ref);
    // Nothing is chosen yet: the menu's own navigation may come before the host hears it closed.
    expect(service.selectedAgreement).toEqual({ data: card.record, from });
    // The flag follows from the menu's notice entry: "Give notice" gives true, "Update expected
    // end date" gives false.
    expect(await firstValueFrom(store.select(giveNotice))).toBe(flag);
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: '[Tenancies Details] set tenanicy data',
        payload: card.record,
      }),
    );
    // Closes the menu with the entry that was expected; `done` then covers the steps
    // `presentPopover` takes after the wait.
    closeMenu?.({ routeLink: '', itemClicked: from, action: flag });
    await done;
    // Closing must leave the held tenancy as it was, since the notice form opens only for a
    // tenancy held.
    expect(service.selectedAgreement).toEqual({ data: card.record, from });
  });
});
