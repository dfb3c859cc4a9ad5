/*
 * Tests the class of the create-appointment page without rendering it, with the test itself
 * playing the server. The shared setup puts a case in the store, enters the page and answers its
 * read of the diaries; a test then chooses a diary, dispatches the slots' answer and checks the
 * page's fields, the recorded actions and the mocked services. Answers come in two kinds. Those to
 * the diaries and to a booking go through answering, which ties them to the action that asked,
 * while those to the slots are dispatched bare, because the page takes them from the store or by
 * action type.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../../../core/config/app-config.service';
import { CommonService } from '../../../../../core/services/common.service';
import { metaReducers, rootReducers } from '../../../../../core/store/app.state';
import { setScreenData } from '../../../../../core/store/user/user.actions';
import { RoutingSvc } from '../../../../../shared/frame/routing.service';
import { answering } from '../../../../../core/requests/request-answers';
import { AppointmentEventService } from '../../appointment-event.service';
import type { DiaryAppointments } from '../../appointments.models';
import * as AppointmentsActions from '../../store/appointments.actions';
import { CreateAppointmentComponent } from './create-appointment.component';
import { CreateAppointmentPageModule } from './create-appointment-page.module';

/**
 * An answer that leaves the form valid once a diary is chosen: reasonLogging 'N' asks for no
 * reason, and this apptType asks for no standard booking or start time. The page selects the first
 * slot by itself, so tests can submit without calling selectSlot.
 */
const OFFICE: DiaryAppointments = {
  code: 'LETSLOT',
  apptType: 'SLOT',
  reasonLogging: 'N',
  appointmentSlots: [
    { startDatetime: '2030-05-06T10:00:00+00:00', endDatetime: '2030-05-06T11:00:00+00:00' },
  ],
};

/**
 * Must equal the type of postCreateAppointment. The recorded actions are filtered by this exact
 * text, and with a different one the checks for an empty list would hold whatever had been posted.
 */
const POST = '[Appointments Details] Post Create Appointment';

describe('CreateAppointmentComponent: while a diary’s slots are read', () => {
  // Gives back a page already entered, with its diaries read and none chosen.
  function setUp() {
    // Made afresh on each call, so the call counts a test checks start from zero.
    const common = {
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
      holdLoading: vi.fn(() => vi.fn()),
      showMessage: vi.fn(async () => undefined),
    };
    // A component normally gets ChangeDetectorRef and ElementRef from its place in a view. This
    // page is built without one, so both are provided here, or inject would throw. The element is
    // a real div because a test dispatches a DOM event on it.
    TestBed.configureTestingModule({
      // The page's module brings the slice of the usage event it posts.
      imports: [
        StoreModule.forRoot(rootReducers, { metaReducers }),
        EffectsModule.forRoot([]),
        CreateAppointmentPageModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: common },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: RoutingSvc, useValue: { initializeRouterState: vi.fn(), pop: vi.fn() } },
        { provide: AppointmentEventService, useValue: { post: vi.fn(async () => undefined) } },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    const store = TestBed.inject(Store);
    const seen: Action[] = [];
    // Emits an action once the reducers have handled it. It replays nothing, so the subscription
    // has to come before the dispatches that tests look up later.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    // Filters at the moment of the call, so a list taken earlier does not grow; tests call it
    // again after further dispatches.
    const ofType = (type: string) => seen.filter((a) => a.type === type);
    // Has to be in the store before the page is entered: the page takes only the first screen data
    // it gets, and asks for the diaries as soon as it has the case.
    store.dispatch(
      setScreenData({
        screenData: { toCreateAppointmentPage: { objectType: 'APP', objectRef: '4411' } },
      }),
    );
    // Driven without its view, as the router would create it.
    const page = TestBed.runInInjectionContext(() => new CreateAppointmentComponent());
    // No Ionic outlet is running here, so the lifecycle hook is called by hand.
    page.ionViewWillEnter();
    // The action as it was sent, request id included, which answering needs to match the answer to
    // it.
    const [diariesRead] = ofType(AppointmentsActions.getProviderDiaryCode.type);
    // Two diaries leave the choice to the test. With a single one the page would choose it itself,
    // and with none it would show a message and go back.
    store.dispatch(
      answering(
        diariesRead,
        AppointmentsActions.getProviderDiaryCodeSuccess({
          getDiaryCode: [
            { code: 'LETVISIT', description: 'Lettings visit' },
            { code: 'LETSLOT', description: 'Lettings office' },
          ],
        }),
      ),
    );
    return { store, common, ofType, page };
  }

  it.each<[string, () => ReturnType<typeof AppointmentsActions.getDiaryCreateAppointmentSuccess>]>([
    [
      'answers with slots',
      () => AppointmentsActions.getDiaryCreateAppointmentSuccess({ getDiaryAppointment: OFFICE }),
    ],
    [
      'fails',
      () =>
        AppointmentsActions.getDiaryCreateAppointmentFailed({
          err: { status: 500, error: {} },
        } as never) as never,
    ],
  ])(
    'says they are loading, and a press meanwhile posts nothing and says so; the loading ends when the read %s',
    (_case, answer) => {
      const { page, store, common, ofType } = setUp();
      // Setting the control runs chooseDiary at once, as the code is among the diaries read;
      // slotsLoading is therefore already true on the next line.
      page.diarycodeForm.controls.diary.setValue('LETSLOT');
      expect(page.slotsLoading).toBe(true);

      page.submitForm();
      expect(ofType(POST)).toEqual([]);
      expect(common.showMessage).toHaveBeenCalledWith('Loading, please wait');
      // The loading check returns before validation, so no error summary is opened.
      expect(page.showSummary).toBe(false);

      store.dispatch(answer());
      expect(page.slotsLoading).toBe(false);
    },
  );

  // An answer with no slot is nothing to book; a read that failed is not that, whatever it held.
  it.each<[string, () => Action, { none: boolean; failed: boolean; told: string }]>([
    [
      'answers with no slot',
      () =>
        AppointmentsActions.getDiaryCreateAppointmentSuccess({
          getDiaryAppointment: { ...OFFICE, appointmentSlots: [] },
        }),
      { none: true, failed: false, told: 'No appointments are available for that diary' },
    ],
    ...[
      ['fails with a body', { status: 500, error: {} }],
      ['fails without a response (the service could not be fetched)', {}],
    ].map(
      ([name, err]): [string, () => Action, { none: boolean; failed: boolean; told: string }] => [
        name as string,
        () => AppointmentsActions.getDiaryCreateAppointmentFailed({ err } as never),
        {
          none: false,
          failed: true,
          told: 'We do not have the latest information about your appointments',
        },
      ],
    ),
  ])('a press after the read %s says why and posts nothing', (_c, answer, expected) => {
    const { page, store, common, ofType } = setUp();
    page.diarycodeForm.controls.diary.setValue('LETSLOT');
    store.dispatch(answer());
    // The two flags exclude each other: an empty answer sets noSlots, a failure sets
    // readFailed.slots, whatever error it carries.
    expect({ none: page.noSlots, failed: page.readFailed.slots }).toEqual({
      none: expected.none,
      failed: expected.failed,
    });
    expect(page.slotsLoading).toBe(false);

    page.submitForm();
    expect(ofType(POST)).toEqual([]);
    expect(common.showMessage).toHaveBeenCalledWith(expected.told);
  });

  it('a failed read of the slots is read again from its notice, and its answer offers them', () => {
    const { page, store, ofType } = setUp();
    page.diarycodeForm.controls.diary.setValue('LETSLOT');
    store.dispatch(
      AppointmentsActions.getDiaryCreateAppointmentFailed({ err: { status: 500 } } as never),
    );
    page.readSlotsAgain();
    // One read from choosing the diary and one from reading again, which takes the code from the
    // form.
    expect(ofType(AppointmentsActions.getDiaryCreateAppointment.type)).toHaveLength(2);
    // Cleared as the new read starts, before any answer is in.
    expect(page.readFailed.slots).toBe(false);
    store.dispatch(
      AppointmentsActions.getDiaryCreateAppointmentSuccess({ getDiaryAppointment: OFFICE }),
    );
    expect(page.showsSlots).toBe(true);
  });

  it('books in the diary chosen last once its slots are in', () => {
    const { page, store, common, ofType } = setUp();
    page.diarycodeForm.controls.diary.setValue('LETVISIT');
    // The second choice drops the watch on the first, so the single answer below belongs to
    // LETSLOT.
    page.diarycodeForm.controls.diary.setValue('LETSLOT');
    expect(page.slotsLoading).toBe(true);
    store.dispatch(
      AppointmentsActions.getDiaryCreateAppointmentSuccess({ getDiaryAppointment: OFFICE }),
    );
    expect(page.slotsLoading).toBe(false);

    page.submitForm();
    expect(common.showMessage).not.toHaveBeenCalled();
    // Matching an array also fixes its length, so exactly one booking went out.
    expect(ofType(POST)).toMatchObject([{ payload: { diary: 'LETSLOT', objectRef: '4411' } }]);
  });

  /** A booking sent from a diary with its slots in; gives the post as it was dispatched. */
  function booked() {
    const set = setUp();
    set.page.diarycodeForm.controls.diary.setValue('LETSLOT');
    set.store.dispatch(
      AppointmentsActions.getDiaryCreateAppointmentSuccess({ getDiaryAppointment: OFFICE }),
    );
    set.page.submitForm();
    // Kept with its request id, so a test can answer this very booking.
    const [post] = set.ofType(POST);
    const router = TestBed.inject(Router) as unknown as { navigate: ReturnType<typeof vi.fn> };
    const events = TestBed.inject(AppointmentEventService) as unknown as {
      post: ReturnType<typeof vi.fn>;
    };
    return { ...set, post, router, events };
  }

  it('acts on the answer to its own booking: the usage event, the message and the list', async () => {
    const { page, store, post, router, events, common, ofType } = booked();
    expect(page.posting).toBe(true);
    let eventPosted!: () => void;
    // Holds the usage event open: the page waits for it before it shows the message and navigates.
    events.post.mockImplementation(() => new Promise<void>((done) => (eventPosted = done)));
    store.dispatch(
      answering(
        post,
        AppointmentsActions.postCreateAppointmentSuccess({
          postCreateAppointment: { reference: 77 },
        }),
      ),
    );
    // The last argument is the user, undefined because the setup puts no user information in the
    // store.
    expect(events.post).toHaveBeenCalledWith('APPOINTMENT_CREATED', 77, 'APP', undefined);
    // Booked, and the screen not yet gone while the usage event is posted: a press books nothing.
    page.submitForm();
    expect(ofType(POST)).toHaveLength(1);
    eventPosted();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledWith(['appointments']));
    expect(common.showMessage).toHaveBeenCalledTimes(1);
    expect(common.showMessage).toHaveBeenCalledWith('Appointment created successfully');
    expect(events.post).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refused booking: a press sends the same booking again', () => {
    const { page, store, post, ofType } = booked();
    store.dispatch(
      answering(
        post,
        AppointmentsActions.postCreateAppointmentFailed({
          err: { status: 400, error: { message: 'Slot taken' } },
        } as never) as never,
      ),
    );
    expect(page.posting).toBe(false);
    page.submitForm();
    const [, again] = ofType(POST);
    // Same type and payload as before; the request id is only checked to be a number.
    expect(again).toEqual({ ...post, requestId: expect.any(Number) });
  });

  it('takes an answer to a booking sent on an earlier visit for nothing', async () => {
    const { page, store, router, events, common } = booked();
    const answer = AppointmentsActions.postCreateAppointmentSuccess({
      postCreateAppointment: { reference: 77 },
    });
    // Neither answer matches the booking: the first carries no request id, the second carries -1.
    store.dispatch(answer);
    store.dispatch(answering({ requestId: -1 }, answer));
    expect(page.posting).toBe(true);
    // Lets pending promise callbacks run, so a message or navigation wrongly started would show in
    // the checks below.
    await Promise.resolve();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(events.post).not.toHaveBeenCalled();
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it('a booking made after the screen was left is counted, told by its record and the list read again', async () => {
    const { page, store, post, router, events, common, ofType } = booked();
    page.ionViewWillLeave();
    // The page's own hook does not end the booking's subscription, so the leave is also sent as
    // the DOM event Ionic fires on a page element.
    TestBed.inject(ElementRef).nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(page.posting).toBe(false);
    store.dispatch(
      answering(
        post,
        AppointmentsActions.postCreateAppointmentSuccess({
          postCreateAppointment: { reference: 77 },
        }),
      ),
    );
    await Promise.resolve();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(events.post).toHaveBeenCalledWith('APPOINTMENT_CREATED', 77, 'APP', undefined);
    // The case's name was noted when the booking was sent, so the message can say which record it
    // concerns.
    expect(common.showMessage.mock.calls).toEqual([
      ['Application 4411: Appointment created successfully'],
    ]);
    // The trailing space is part of the type, which is compared exactly.
    expect(ofType('[Appointments Details] get appointment ')).toHaveLength(1);
  });
});
