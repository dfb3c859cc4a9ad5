/*
 * Tests the new-contact form through its class, with the template emptied and the backend replaced
 * by answers dispatched by hand. setUp creates the page, records every action it dispatches and
 * answers its first read, so each test starts with the reasons on offer. The tests then follow a
 * request from the press to its answer: which answers count, what is sent on, and when the loading
 * indicator is let go. The mocks and counters are shared variables that setUp fills anew.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';

import { answering } from '../../../../core/requests/request-answers';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { ContactEventService } from '../contact-event.service';
import type { ContactReason } from '../contact-us.models';
import * as ContactUsActions from '../store/contact-us.actions';
import { CONTACT_US_FEATURE_KEY, contactUsReducer } from '../store/contact-us.reducer';
import { CreateNewContactPage, SUMMARY_REBUILD_MS, partyRefOf } from './create-new-contact.page';
import { CreateNewContactPageModule } from './create-new-contact-page.module';

/**
 * PARK has a required and an optional question, THANKS has none, so both sides of tobeMade can be
 * tested. THANKS is also marked not current, which shows that the form offers it all the same.
 */
const REASONS: ContactReason[] = [
  {
    code: 'PARK',
    description: 'Parking',
    isCurrent: 'Y',
    otherFields: [
      { Name: 'BAY', DataType: 'TEXT', Description: 'Bay number', RequiredInd: 'Y' },
      { Name: 'SEEN', DataType: 'DATE', Description: 'Date seen', RequiredInd: 'N' },
    ],
  },
  { code: 'THANKS', description: 'Compliment', isCurrent: 'N', otherFields: [] },
];

describe('new contact request form', () => {
  // Every action sent through the store's dispatch, in order, including those the tests dispatch
  // themselves once the page exists.
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let posted: string[];
  let events: Record<string, unknown>[];
  // Counts how often an indicator hold was released; holdLoading hands out the function that adds
  // to it.
  let released: number;
  let fixture: ComponentFixture<CreateNewContactPage>;

  // The order matters: providers and overrides first, then the replaced navigation and dispatch,
  // and the page last, since its ngOnInit already dispatches the read of the reasons.
  function setUp() {
    // Stands for answering "No" to the cancel question.
    confirm = vi.fn(async () => false);
    posted = [];
    events = [];
    released = 0;
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([]), CreateNewContactPageModule],
      providers: [
        provideRouter([]),
        provideStore({ [CONTACT_US_FEATURE_KEY]: contactUsReducer }),
        {
          provide: CommonService,
          useValue: {
            showMessage: vi.fn(),
            presentLoading: vi.fn(async () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
            holdLoading: vi.fn(() => () => void (released += 1)),
          },
        },
        { provide: AlertControllerService, useValue: { presentAlertModalOptions: confirm } },
        {
          provide: ContactEventService,
          useValue: {
            post: vi.fn(async (kind: string, values: Record<string, unknown>) => {
              posted.push(kind);
              events.push(values);
            }),
          },
        },
      ],
    });
    // With an empty template the child controls are not drawn, and only the page's logic is
    // tested.
    TestBed.overrideComponent(CreateNewContactPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    dispatched = [];
    // Bound to the store because it is called as a bare function from the wrapper below.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    fixture = TestBed.createComponent(CreateNewContactPage);
    fixture.detectChanges();
    // The answer is made from the recorded read itself, so that the page recognises it as the
    // answer to its own request.
    const read = dispatched.find((a) => a.type === ContactUsActions.getContactUsReason.type)!;
    store.dispatch(
      answering(read, ContactUsActions.getContactUsReasonSuccess({ contactReasons: REASONS })),
    );
    // The indicator of the reasons read has gone with its answer; the ones counted are a press's.
    released = 0;
    return fixture.componentInstance;
  }

  // One test installs fake timers; without this the tests after it would inherit a clock that
  // stands still.
  afterEach(() => vi.useRealTimers());

  it('offers every reason and builds the summary for new questions a second later', () => {
    // Has to come before the reason is chosen, so that the page's setTimeout is the fake one.
    vi.useFakeTimers();
    const page = setUp();
    expect(page.reasonOptions.map((o) => o.value)).toEqual(['PARK', 'THANKS']);
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    expect(page.tobeMade).toBe(true);
    expect(page.contactUsErrorSummary.formController).toEqual([]);
    // At 999 ms the summary is still empty; the one millisecond added next reaches 1000 and builds
    // it.
    vi.advanceTimersByTime(SUMMARY_REBUILD_MS - 1);
    expect(page.contactUsErrorSummary.formController).toEqual([]);
    vi.advanceTimersByTime(1);
    // Only the required question is listed: 'Answer: ' followed by 'Bay number'. The optional date
    // is left out.
    expect(page.contactUsErrorSummary.formController.map((c) => c.errorMessage)).toEqual([
      ['Answer: Bay number'],
    ]);
    page.newContactUsReason.controls.contactUsReason.setValue('THANKS');
    expect(page.tobeMade).toBe(false);
  });

  it('sends nothing while a required answer is missing, then the answers in order', () => {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    // BAY is still empty and required, so the form is invalid and the press only marks the summary
    // as submitted.
    page.submitForm();
    expect(page.contactUsErrorSummary.submitted).toBe(true);
    expect(dispatched.some((a) => a.type === '[Contact Us] Post new contact us')).toBe(false);
    page.contactUsForm.controls['BAY'].setValue('B12');
    // Months count from 0 in a JavaScript Date, so this is 4 January 2026, sent as '2026-01-04'.
    page.contactUsForm.controls['SEEN'].setValue(new Date(2026, 0, 4));
    page.submitForm();
    // A partial match, because the dispatched action may carry request details besides the
    // payload.
    expect(dispatched.at(-1)).toMatchObject(
      ContactUsActions.postNewContactUs({
        paylaod: {
          contactReason: 'PARK',
          otherFields: [
            { name: 'BAY', answer: 'B12' },
            { name: 'SEEN', answer: '2026-01-04' },
          ],
        },
      }),
    );
  });

  it('asks before cancelling only once an answer has been touched', async () => {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    // Choosing a reason builds the questions but touches none of them, so the page leaves without
    // asking.
    await page.cancelClicked();
    expect(confirm).not.toHaveBeenCalled();
    expect(posted).toEqual(['CONTACT_CANCELLED']);
    expect(navigate).toHaveBeenCalledWith('/contact-us');

    navigate.mockClear();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    page.contactUsForm.controls['BAY'].setValue('B12');
    // setValue from code does not mark a control as touched; only this line makes the answer count
    // as the user's.
    page.contactUsForm.controls['BAY'].markAsTouched();
    await page.cancelClicked();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.contactUsForm.controls['BAY'].value).toBe('B12');
    // Still the one event from the first cancel: answering "No" posts nothing.
    expect(posted).toEqual(['CONTACT_CANCELLED']);
  });

  /** The page with a Parking request sent; gives the request as it was dispatched. */
  function sent() {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    page.contactUsForm.controls['BAY'].setValue('B12');
    page.submitForm();
    // The last action is the request, and its requestId is what ties a later answer to it.
    const request = dispatched.at(-1) as Action & { requestId?: number };
    expect(request.type).toBe('[Contact Us] Post new contact us');
    return { page, request, store: TestBed.inject(Store) };
  }

  it('on its own answer posts CREATED with the reason sent, reads the list again and leaves', async () => {
    const { page, request, store } = sent();
    // The form changes while the request is on its way; the event names what was sent.
    page.newContactUsReason.controls.contactUsReason.setValue('THANKS');
    store.dispatch(
      answering(
        request,
        ContactUsActions.postNewContactUsSuccess({ newContact: { contactReference: 101 } }),
      ),
    );
    // Gives promise callbacks already queued a turn before the checks.
    await Promise.resolve();
    expect(posted).toEqual(['CREATED']);
    // The reason is still PARK although the form now says THANKS, because the page keeps the
    // reason it sent.
    expect(events[0]).toMatchObject({ contactReason: 'PARK', contactRef: 101 });
    expect(dispatched.map((a) => a.type)).toContain('[Contact Us] get contacts data');
    expect(navigate).toHaveBeenCalledWith('/contact-us');
    expect(released).toBe(1);
  });

  it('one press reaching the form twice sends one request, and its answer is acted on once', async () => {
    const { page, request, store } = sent();
    // The button's own event and the form's submit both come from one press.
    page.submitForm();
    // The second submit returns early while the first is waiting, so one post is recorded.
    expect(dispatched.filter((a) => a.type === request.type)).toHaveLength(1);
    store.dispatch(
      answering(
        request,
        ContactUsActions.postNewContactUsSuccess({ newContact: { contactReference: 101 } }),
      ),
    );
    await Promise.resolve();
    expect(posted).toEqual(['CREATED']);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(
      (TestBed.inject(CommonService).showMessage as ReturnType<typeof vi.fn>).mock.calls,
    ).toEqual([['Contact us submitted successfully']]);
  });

  // The first case carries no request id at all, the second an id that this page did not send.
  it.each([
    ['an answer to an earlier visit’s request', {}],
    ['an answer to another request', { requestId: 1e9 }],
  ])('takes %s for nothing', async (_case, other) => {
    const { store } = sent();
    store.dispatch(
      answering(
        other,
        ContactUsActions.postNewContactUsSuccess({ newContact: { contactReference: 7 } }),
      ),
    );
    store.dispatch(
      answering(other, ContactUsActions.postNewContactUsFail({ error: { status: 400 } })),
    );
    await Promise.resolve();
    expect(posted).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The page's own request is still waiting, so its indicator must stay up.
    expect(released).toBe(0);
  });

  it('left while its request is on its way, the answer changes nothing and the indicator goes', async () => {
    const { request, store } = sent();
    // The page stack tells the screen it is left; the screen stays in the stack.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // The hold ends with the leave itself, before any answer has come.
    expect(released).toBe(1);
    store.dispatch(
      answering(
        request,
        ContactUsActions.postNewContactUsSuccess({ newContact: { contactReference: 101 } }),
      ),
    );
    await Promise.resolve();
    // The answer arrives after the leave and is dropped: no event, and no navigation away from
    // wherever the user went.
    expect(posted).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the form on its own failure and lets the indicator go', async () => {
    const { page, request, store } = sent();
    store.dispatch(
      answering(request, ContactUsActions.postNewContactUsFail({ error: { status: 400 } })),
    );
    await Promise.resolve();
    // A failure ends the wait just as a success does, but the answers stay in place for another
    // try.
    expect(released).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.contactUsForm.controls['BAY'].value).toBe('B12');
  });

  // Covers a readable reference, text that is not JSON and no text; the last two give an empty
  // reference instead of throwing.
  it.each([
    ['{"URI_PARTYREF":"100234"}', '100234'],
    ['not json', ''],
    [undefined, ''],
  ])('reads the party reference from %j', (reference, expected) => {
    expect(partyRefOf(reference)).toBe(expected);
  });
});
