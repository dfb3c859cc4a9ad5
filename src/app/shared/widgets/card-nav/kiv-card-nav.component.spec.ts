/*
 * Checks how the next appointment is chosen and worded, then how the tile shows it and reacts to a
 * press. The first group calls the two plain functions with a fixed time; the second renders the
 * tile through WidgetsModule with a mock store, router and common service. In that group render()
 * has to come first in a test, because it pins the clock, refills the shared variables and
 * configures TestBed before the tile is created. Later store or input changes need another
 * detectChanges() before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ActionsSubject, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { CommonService } from '../../../core/services/common.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import type { AppointmentRecord } from '../../../features/repairs/appointments/appointments.models';
import { WidgetsModule } from '../widgets.module';
import { KivCardNavComponent } from './kiv-card-nav.component';
import { nextAppointmentLine, pickNextAppointment } from './next-appointment';

/**
 * Months count from 0, so this is local noon on 15 January 2024: the 2023 fixtures are past, the
 * February and March ones still to come.
 */
const NOW = new Date(2024, 0, 15, 12, 0).getTime();

/**
 * A repair appointment that is not cancelled; `extra` is spread last so that a row can override
 * any default, such as the status.
 */
const appt = (
  objectRef: string,
  appointmentStart: string,
  extra: Partial<AppointmentRecord> = {},
) =>
  ({
    objectType: 'REP',
    objectRef,
    appointmentStart,
    status: 'RAI',
    ...extra,
  }) as AppointmentRecord;

describe('next appointment', () => {
  // The first row lists March before February, so taking the first future entry instead of the
  // earliest would fail it. With equal starts only a strictly earlier one replaces the current
  // choice, which is why A stays ahead of B.
  it.each<[string, AppointmentRecord[], string | undefined]>([
    [
      'the earliest still to come',
      [appt('R3', '2024-03-03 10:00'), appt('R1', '2024-02-01 09:30')],
      'R1',
    ],
    [
      'not one in the past, however early',
      [appt('OLD', '2023-12-01 09:00'), appt('R3', '2024-03-03 10:00')],
      'R3',
    ],
    [
      'not a cancelled one',
      [appt('CX', '2024-02-01 09:30', { status: 'CAN' }), appt('R3', '2024-03-03 10:00')],
      'R3',
    ],
    [
      'equal starts keep the backend order',
      [appt('A', '2024-02-01 09:30'), appt('B', '2024-02-01 09:30')],
      'A',
    ],
    [
      'none when every appointment is past or cancelled',
      [appt('OLD', '2023-01-01 09:00')],
      undefined,
    ],
    [
      'an unreadable start is never chosen',
      [appt('BAD', 'soon'), appt('R3', '2024-03-03 10:00')],
      'R3',
    ],
  ])('%s', (_name, list, want) => {
    expect(pickNextAppointment(list, NOW)?.objectRef).toBe(want);
  });

  // The start is given with seconds and a padded hour, and "09:30:00" must come out as "9:30". The
  // account reference keeps its leading zeros because it is treated as text, while the housing
  // option drops H9 altogether.
  it.each<[Partial<AppointmentRecord>, string]>([
    [{ objectType: 'REP', objectRef: 'R123' }, 'Repair ref R123 01 Feb 2024 9:30'],
    [{ objectType: 'RAC', objectRef: '0042' }, 'Account 0042 01 Feb 2024 9:30'],
    [{ objectType: 'ACAS', objectRef: 'H9' }, 'Housing Option 01 Feb 2024 9:30'],
    // A record type the label table does not know is named by its reference alone.
    [{ objectType: 'XYZ', objectRef: 'X1' }, 'X1 01 Feb 2024 9:30'],
  ])('reads %j as %j', (fields, want) => {
    expect(nextAppointmentLine({ appointmentStart: '2024-02-01 09:30:00', ...fields })).toBe(want);
  });
});

describe('KivCardNavComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let common: {
    closeOverlayMenu: BehaviorSubject<boolean>;
    dismissPresentLoading: ReturnType<typeof vi.fn>;
  };

  // HEADER has to match the landing text exactly, as the tile recognises itself by its title;
  // tests override single fields by spreading this object.
  const APPOINTMENTS_TILE = {
    HEADER: 'Appointments',
    PASSAGE: 'View appointments',
    LINK: 'appointments',
    SRC: 'a.svg',
  };

  // Passing undefined for `appointments` leaves the slice out of the state altogether, which
  // differs from a slice whose fields are absent.
  function render(
    content: object,
    appointments: { appointmentData?: unknown; systemParameterAPT?: unknown } | undefined,
  ) {
    // Only Date is faked, so real timers keep running. The tile compares starts with Date.now()
    // when appointment data arrives, so the clock must be set before the first detectChanges().
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    dispatched = [];
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    common = { closeOverlayMenu: new BehaviorSubject(false), dismissPresentLoading: vi.fn() };
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore({ initialState: appointments ? { appointments } : {} }),
        { provide: Router, useValue: router },
        { provide: CommonService, useValue: common },
      ],
    });
    store = TestBed.inject(MockStore);
    // ActionsSubject replays its latest action to a new subscriber, so the list starts with the
    // store's own init action; tests therefore look for a given action rather than compare the
    // whole list.
    TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
    const fixture = TestBed.createComponent(KivCardNavComponent);
    // The input is set before the first detectChanges(), which runs ngOnInit and with it the store
    // subscriptions.
    fixture.componentRef.setInput('cardNavigationContent', content);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Kept as functions so that each call queries the DOM afresh; a missing line gives undefined,
    // not an empty string.
    const line = () => el.querySelector('.card-nav-appointment')?.textContent?.trim();
    const tall = () => !!el.querySelector('.card-nav-icon.tall');
    return { fixture, el, line, tall };
  }

  // render() replaces Date globally, so the real one is put back for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The tile looks at the value of the first parameter only and ignores its key.
  const switchOn = [{ key: 'SHOW_NEXT_APPOINTMENT', value: 'Y' }];
  // The later appointment comes first, so a tile that simply took the first entry would show R9
  // instead of R123.
  const data = { appointments: [appt('R9', '2024-03-03 10:00'), appt('R123', '2024-02-01 09:30')] };

  it('shows the next appointment on the appointments tile when the provider switches it on', () => {
    const { line, tall } = render(APPOINTMENTS_TILE, {
      appointmentData: data,
      systemParameterAPT: switchOn,
    });
    expect(line()).toBe('Repair ref R123 01 Feb 2024 9:30');
    expect(tall()).toBe(true);
  });

  // Each row breaks one condition of the line. In the last, the appointment is in the future and
  // does get picked, but its empty reference keeps the line hidden.
  it.each<[string, object, object | undefined]>([
    [
      'the switch is off',
      APPOINTMENTS_TILE,
      { appointmentData: data, systemParameterAPT: [{ key: 'K', value: 'N' }] },
    ],
    ['the appointments slice is not there yet', APPOINTMENTS_TILE, undefined],
    [
      'the title is not exactly "Appointments"',
      { ...APPOINTMENTS_TILE, HEADER: 'My appointments' },
      { appointmentData: data, systemParameterAPT: switchOn },
    ],
    [
      'the next appointment has no reference',
      APPOINTMENTS_TILE,
      {
        appointmentData: { appointments: [appt('', '2024-02-01 09:30')] },
        systemParameterAPT: switchOn,
      },
    ],
  ])('shows no appointment line when %s', (_case, content, slice) => {
    const { line } = render(content, slice);
    expect(line()).toBeUndefined();
  });

  // The taller icon follows the switch, not the presence of an appointment: an empty list yields
  // no next appointment, yet the icon is tall.
  it('with the switch on and no appointments, has the taller icon and no line', () => {
    const { line, tall } = render(APPOINTMENTS_TILE, {
      appointmentData: { appointments: [] },
      systemParameterAPT: switchOn,
    });
    expect(tall()).toBe(true);
    expect(line()).toBeUndefined();
  });

  it('follows store changes without touching the shared loading indicator or the focus', () => {
    // Starts with the switch on but no appointment data, so the line can only come from the state
    // set below.
    const { fixture, line, el } = render(APPOINTMENTS_TILE, { systemParameterAPT: switchOn });
    const focused = document.activeElement;
    store.setState({ appointments: { appointmentData: data, systemParameterAPT: switchOn } });
    fixture.detectChanges();
    expect(line()).toBe('Repair ref R123 01 Feb 2024 9:30');
    // Absent data keeps what the tile had.
    store.setState({ appointments: { systemParameterAPT: null } });
    // Both subscriptions skip an absent value, so the switch and the appointment keep their last
    // values; storing the absence instead would remove the line.
    fixture.detectChanges();
    expect(line()).toBe('Repair ref R123 01 Feb 2024 9:30');
    expect(common.dismissPresentLoading).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(focused);
    expect(el.querySelector('[role="button"]')).not.toBeNull();
  });

  it('binds the provider markup through the sanitizer', () => {
    const { el } = render(
      {
        ...APPOINTMENTS_TILE,
        HEADER: '<b>Rent</b><img src="x" onerror="alert(1)">',
        PASSAGE: '<script>alert(1)</script>Pay',
      },
      undefined,
    );
    // Harmless formatting survives, the image loses its event handler, and the script goes
    // together with its content, leaving just "Pay".
    expect(el.querySelector('.card-nav-title b')?.textContent).toBe('Rent');
    expect(el.querySelector('.card-nav-title img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.card-nav-passage')?.innerHTML).toBe('Pay');
  });

  // A dispatched keydown does not produce a click by itself, so the Enter row passes only if the
  // tile handles the key.
  it.each([
    ['a click', (tile: HTMLElement) => tile.click()],
    [
      'Enter',
      (tile: HTMLElement) => tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
  ])('%s navigates to the link and closes an open overlay menu', (_how, press) => {
    const { el } = render({ ...APPOINTMENTS_TILE, LINK: 'rents' }, undefined);
    press(el.querySelector('.card-nav') as HTMLElement);
    // The store receives the link as configured, while the router gets it with a leading slash:
    // "rents" becomes "/rents".
    expect(dispatched).toContainEqual(setUserCurrentRoute({ activeScreen: 'rents' }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/rents');
    expect(common.closeOverlayMenu.value).toBe(true);
  });

  it('a tile its host acts on (the forum) opens no route, closes the menu and reports the choice', () => {
    // The tile still has a link, so it is the flag, not a missing target, that prevents
    // navigation.
    const { fixture, el } = render({ ...APPOINTMENTS_TILE, LINK: 'guest-dashboard' }, undefined);
    fixture.componentRef.setInput('noNavigation', true);
    fixture.detectChanges();
    const chosen = vi.fn();
    // An EventEmitter does not replay, so the listener must be attached before the click.
    fixture.componentInstance.tileChosen.subscribe(chosen);
    (el.querySelector('.card-nav') as HTMLElement).click();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(dispatched).not.toContainEqual(setUserCurrentRoute({ activeScreen: 'guest-dashboard' }));
    expect(common.closeOverlayMenu.value).toBe(true);
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
