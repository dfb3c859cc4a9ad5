/*
 * Drives the message thread screen's class through opening, replying, attaching a file, completing
 * and leaving, with its template emptied. A press travels as an action through the real store and
 * effects to a fake MessagesService, and the answer comes back the same way to the page. The tests
 * then check the page's fields, the calls the fakes received and the actions recorded on their way
 * into the store. The variables shared by the tests are filled by setUp, so a test calls it before
 * it touches them or the helpers that read them. Where the moment of an answer matters, it is held
 * by a Subject, by a captured promise resolver or by NEVER.
 */
import { Location } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';
import { BehaviorSubject, NEVER, type Observable, Subject, of, throwError } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { answering } from '../../../../core/requests/request-answers';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { MediaService } from '../../../../core/services/media.service';
import { PermissionService } from '../../../../core/services/permission.service';
import { setUserProfileData } from '../../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import { RoutingSvc } from '../../../../shared/frame/routing.service';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import {
  setUploadAllowedExtensionsSuccess,
  setUploadLimitSuccess,
  setVideoUploadLimitSuccess,
} from '../../../documents/store/upload.actions';
import { UPLOAD_FEATURE_KEY, uploadReducer } from '../../../documents/store/upload.reducer';
import { CompletionDeclined, MessagesService } from '../messages.service';
import * as MessageActions from '../store/message.actions';
import { MessageEffects } from '../store/message.effects';
import { MESSAGE_FEATURE_KEY, messageReducer } from '../store/message.reducer';
import { MessagePageModule } from './message-page.module';
import { MessagePage, type ThreadKind } from './message.page';

type Dispatch = (action: Action) => void;

/**
 * The thread holds one message from the user, so a length of 1 in the tests means that nothing was
 * added. hasUnreadProviderMessage is false, which keeps the page from marking the chat as read and
 * asking for the counts again.
 */
const REQUEST = (requestType: string, status = 'NEW') => ({
  requestId: 'REQ-1',
  requestType,
  status,
  reason: 'RENT',
  reasonDesc: 'Rent and payments',
  createdDate: '2026-12-20T09:15:00Z',
  hasUnreadProviderMessage: false,
  thread: [{ messageText: 'Hello', source: 'U', createdDate: '2026-12-20T09:15:00Z' }],
});

describe('message thread screen', () => {
  let dispatched: Action[];
  // Counts how often a loading indicator was let go: holdLoading hands out a function that adds
  // one here. 0 means that a request still holds it, 1 that it was released once.
  let released: number;
  let fixture: ComponentFixture<MessagePage>;
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let routing: { pop: ReturnType<typeof vi.fn> };
  let alerts: {
    presentAlertModalOptions: ReturnType<typeof vi.fn>;
    presentAlertModal: ReturnType<typeof vi.fn>;
  };

  // Builds the page over fresh fakes and runs its opening. With no options it is the existing
  // thread REQ-1 of a linked user, answered at once with a "C" request.
  function setUp(
    options: {
      kind?: ThreadKind;
      id?: string;
      linked?: boolean;
      request?: ReturnType<typeof REQUEST> | null;
      complete?: () => Promise<unknown>;
      read?: () => Observable<unknown>;
    } = {},
  ) {
    released = 0;
    // Null and undefined differ here: null makes the read answer without a request, while leaving
    // the option out gives the default "C" request.
    const answer = options.request === null ? undefined : (options.request ?? REQUEST('C'));
    // Calls given NEVER stay unanswered, so their effects add no action of their own. That leaves
    // a test to dispatch the archiving's answer itself, at the moment it chooses.
    messages = {
      getSignalMessage: vi.fn(options.read ?? (() => of(answer))),
      markChatAsRead: vi.fn(() => of({})),
      postChatMessage: vi.fn(() => of({})),
      postNewMessage: vi.fn(() => of({ message: { requestId: 'REQ-9', requestType: 'C' } })),
      postCreateContacts: vi.fn(() => NEVER),
      postArchiveChat: vi.fn(() => NEVER),
      getMessageHelpContactReason: vi.fn(() => NEVER),
      getMessageContactReasons: vi.fn(() => NEVER),
      completeMessage: vi.fn(options.complete ?? (async () => ({ message: 'ok' }))),
      getAttachment: vi.fn(),
    };
    router = { navigate: vi.fn() };
    routing = { pop: vi.fn() };
    alerts = { presentAlertModalOptions: vi.fn(async () => true), presentAlertModal: vi.fn() };
    // The reducers and MessageEffects are the real ones and the services below them are fakes, so
    // a test covers the whole path from the page's dispatch to the service call and back.
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([MessageEffects]), MessagePageModule],
      providers: [
        provideRouter([]),
        provideStore({
          [USER_FEATURE_KEY]: userReducer,
          [UPLOAD_FEATURE_KEY]: uploadReducer,
          [MESSAGE_FEATURE_KEY]: messageReducer,
        }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: { thread: options.kind ?? 'existing' },
              paramMap: new Map([['message', options.id ?? 'REQ-1']]),
            },
          },
        },
        {
          provide: MessagesService,
          useValue: { ...messages, contactCreated$: new BehaviorSubject(false) },
        },
        { provide: RoutingSvc, useValue: routing },
        { provide: AlertControllerService, useValue: alerts },
        {
          provide: CommonService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
            holdLoading: vi.fn(() => () => void (released += 1)),
            showMessage: vi.fn(),
            // Not native, so the page takes its browser branch, where files come through
            // onFileChosen and not through the source list.
            checkIfNative: () => false,
            isDeviceAndroid: () => false,
          },
        },
        {
          provide: MediaService,
          useValue: { setUpFormData: MediaService.prototype.setUpFormData },
        },
        { provide: KivPopoverController, useValue: {} },
        { provide: PermissionService, useValue: {} },
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'S-1' } } },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '2.0.0' } },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: Location, useValue: { replaceState: vi.fn(), getState: () => ({}) } },
      ],
    });
    // With an empty template nothing is drawn and the page's view queries find nothing: content
    // stays undefined and scrolling to the bottom does nothing. The tests call the page's methods
    // directly instead of pressing buttons.
    TestBed.overrideComponent(MessagePage, { set: { template: '' } });
    // The real router stays, because the page also needs its currentNavigation and createUrlTree.
    // Replacing navigate alone lets a test see where the page would go without going there.
    const real = TestBed.inject(Router);
    real.navigate = router.navigate as unknown as Router['navigate'];
    const store = TestBed.inject(Store);
    // The profile goes in before the page is created, so accountLinked is known from ngOnInit on.
    // It decides whether a completed "C" request is archived and whether a new request registers a
    // contact.
    store.dispatch(
      setUserProfileData({
        detailsResponse: {
          userDetails: {
            userProfile: { isProfileRegistered: true },
            linkedAccounts: { linked: options.linked ?? true },
          },
        },
      }),
    );
    // Recording starts after the profile has been set, so the list begins with what the page
    // itself dispatches.
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as Dispatch;
    // The wrapper notes the action and then passes it on to the bound original. Without that
    // second step the reducers and effects would see nothing and no request would go out.
    (store as unknown as { dispatch: Dispatch }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    fixture = TestBed.createComponent(MessagePage);
    // The first change detection runs ngOnInit. The default read answers synchronously, so the
    // thread is already loaded when setUp returns, and getSignalMessage has been called once; the
    // later counts of 1 and 2 build on that.
    fixture.detectChanges();
    return { page: fixture.componentInstance, store };
  }

  const types = () => dispatched.map((action) => action.type);

  it('reads all three upload limits, so attachments are checked like any upload', () => {
    setUp();
    expect(types()).toEqual(
      expect.arrayContaining([
        '[Upload] set upload limit',
        '[Upload] set upload allowed extensions',
        '[Upload] set video upload limit',
      ]),
    );
  });

  // The empty address gets through setUp because ?? replaces null and undefined but not ''. The
  // page returns before it sets chatId, so there is nothing it could read.
  it.each(['.', '..', ''])('a thread address "%s" goes back to the list, reading nothing', (id) => {
    setUp({ id });
    expect(router.navigate).toHaveBeenCalledWith(['messages']);
    expect(messages['getSignalMessage']).not.toHaveBeenCalled();
  });

  describe('completing', () => {
    // Archiving needs both a linked user and a "C" request. The two other rows each take away one
    // of these conditions, and the page then reads the thread again without waiting.
    it.each([
      ['a "C" request of a linked user archives, then reloads', 'C', true, true],
      ['an "R" request reloads at once', 'R', true, false],
      ['a "C" request of an unlinked user reloads at once', 'C', false, false],
    ])('%s', async (_case, requestType, linked, archives) => {
      const { page, store } = setUp({ request: REQUEST(requestType), linked });
      page.messageInputForm.setValue({ messageEntered: 'unsent' });
      await page.completeMessage();
      // The fourth argument is the page's inputEmpty: it is false here because "unsent" has been
      // typed. The status and the type come from the thread as it was read.
      expect(messages['completeMessage']).toHaveBeenCalledWith(
        'REQ-1',
        'NEW',
        false,
        false,
        false,
        requestType,
      );
      // The control is non-nullable, so a reset brings it back to its initial '' and not to null.
      expect(page.messageInputForm.controls.messageEntered.value).toBe('');
      const archive = dispatched.find((a) => a.type === '[Message archive chat] post archive chat');
      expect(!!archive).toBe(archives);
      if (archives) {
        expect(archive).toMatchObject({ requestId: { requestId: 'REQ-1' } });
        // The one read so far is the opening's. The archiving has been asked for but not answered,
        // and the page waits for that answer before it reads again.
        expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
        // Another chat's archiving answering first is not this one's.
        store.dispatch(
          MessageActions.postArchiveChatSuccess({ archiveChatResp: 'done', archived: 'REQ-7' }),
        );
        expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
        // This answer carries the id the page filters for, so the wait ends and the second read
        // goes out.
        store.dispatch(
          MessageActions.postArchiveChatSuccess({ archiveChatResp: 'done', archived: 'REQ-1' }),
        );
      }
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(2);
      expect(page.completeMsgClicked).toBe(false);
    });

    it('a second End Chat while the first is asked is the same press', async () => {
      let answer: (value: unknown) => void = () => undefined;
      const { page } = setUp({
        request: REQUEST('R'),
        // Keeps the promise's resolver in answer, so the completion stays open until the test
        // calls it.
        complete: () => new Promise((resolve) => (answer = resolve)),
      });
      // Not awaited: the call runs as far as its own await and has by then set completeMsgClicked.
      // The second call finds the flag set and returns at once, which is why it can be awaited
      // while the first is still open.
      const first = page.completeMessage();
      await page.completeMessage();
      answer({ message: 'ok' });
      await first;
      expect(messages['completeMessage']).toHaveBeenCalledTimes(1);
      // One read from the opening and one after the completion. An "R" request is used so that no
      // archiving stands between the two.
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(2);
    });

    // Both rejections end in the same catch: the flag is cleared, and the form reset, the
    // archiving and the second read are not reached.
    it.each([
      ['declined', () => Promise.reject(new CompletionDeclined())],
      ['failed', () => Promise.reject(new Error('423'))],
    ])('a completion %s keeps the thread and clears its flag', async (_case, complete) => {
      const { page } = setUp({ complete });
      page.messageInputForm.setValue({ messageEntered: 'unsent' });
      await page.completeMessage();
      expect(page.completeMsgClicked).toBe(false);
      expect(page.messageInputForm.controls.messageEntered.value).toBe('unsent');
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
    });
  });

  it('a reply carries the type of the thread it answers', async () => {
    const { page } = setUp({ request: REQUEST('C') });
    page.messageInputForm.setValue({ messageEntered: 'Any news?' });
    page.submitMessage();
    // The chat id is the first argument of the call and the form the second. The message's details
    // travel in the form as JSON text under "Parameters", so they are parsed before they are
    // compared.
    const form = messages['postChatMessage'].mock.calls[0]?.[1] as FormData;
    expect(JSON.parse(String(form.get('Parameters')))).toMatchObject({
      messageText: 'Any news?',
      messageType: 'TEXT',
      reason: 'RENT',
      requestType: 'C',
      attachment: {},
    });
  });

  it('a sent reply is told in the polite live region, each time, and a failed one is not', () => {
    // Fake timers have to be in place before the reply is sent, as the notice is filled by a
    // timeout the page starts when the answer arrives.
    vi.useFakeTimers();
    const { page } = setUp();
    const told = () => {
      // Moves the clock by exactly the page's announcement delay of 100 ms: one step less and the
      // notice would still be empty.
      vi.advanceTimersByTime(100);
      return page.sentNotice;
    };
    for (const round of [1, 2]) {
      page.messageInputForm.setValue({ messageEntered: 'Keyboard reply test' });
      page.submitMessage();
      // Emptied first, so that the same text sent again is told again.
      expect(page.sentNotice, `round ${round}`).toBe('');
      expect(told()).toBe('Keyboard reply test');
    }
    // Clears the text left by the second round, so that an empty notice at the end shows that the
    // failed reply set none.
    page.sentNotice = '';
    messages['postChatMessage'].mockReturnValue(throwError(() => new Error('422')));
    page.messageInputForm.setValue({ messageEntered: 'Not sent' });
    page.submitMessage();
    expect(told()).toBe('');
    vi.useRealTimers();
  });

  it('an attachment goes under a plain name, in the file part and in its parameters', () => {
    const { page, store } = setUp();
    // The page keeps its limits from the store and checks a chosen file against them, so the three
    // answers have to arrive before the file is chosen.
    store.dispatch(setUploadLimitSuccess({ sysParamNameData: '10' }));
    store.dispatch(setUploadAllowedExtensionsSuccess({ sysParamNameData: 'pdf,png' }));
    store.dispatch(setVideoUploadLimitSuccess({ sysParamNameData: '50' }));
    const input = document.createElement('input');
    const file = new File(['x'], '../..\\.evil<img src=x onerror=alert(1)>.pdf', {
      type: 'application/pdf',
    });
    // A script cannot put a plain array into an input's files, so the property is defined on this
    // one element, where it hides the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    // Choosing the file is the press: the page checks it and sends it at once, with no text and no
    // call to submitMessage by the test.
    page.onFileChosen({ target: input } as unknown as Event);
    const form = messages['postChatMessage'].mock.calls[0]?.[1] as FormData;
    // Compared with the chosen name, the leading "../..\", the dot before "evil" and the two angle
    // brackets are gone, while the spaces, the equals signs and the parentheses stay. The same
    // name must appear in all three places checked below.
    const safe = 'evilimg src=x onerror=alert(1).pdf';
    expect(form.get('Filename')).toBe(safe);
    expect((form.get('File') as File).name).toBe(safe);
    expect(JSON.parse(String(form.get('Parameters')))).toMatchObject({
      messageType: 'ATTACHMENT',
      attachment: { filename: safe, mimeType: 'application/pdf' },
    });
  });

  it('the same reply pressed again while it is on its way is one reply, one usage event', async () => {
    const { page } = setUp();
    const answer = new Subject<unknown>();
    messages['postChatMessage'].mockReturnValue(answer);
    page.messageInputForm.setValue({ messageEntered: 'Any news?' });
    page.submitMessage();
    page.submitMessage();
    answer.next({});
    answer.complete();
    // The usage event is dispatched only after the app version has been awaited, so it comes a
    // little later than the reply's answer.
    await vi.waitFor(() => expect(types()).toContain('[User Details] User Event Update Password'));
    // Lets the pending promise callbacks run out, so that a second event would be in the list
    // before the events are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(messages['postChatMessage']).toHaveBeenCalledTimes(1);
    expect(
      types().filter((type) => type === '[User Details] User Event Update Password'),
    ).toHaveLength(1);
  });

  it('a failed reply keeps the text and adds nothing', () => {
    const { page } = setUp();
    messages['postChatMessage'].mockReturnValue(throwError(() => new Error('422')));
    page.messageInputForm.setValue({ messageEntered: 'Any news?' });
    page.submitMessage();
    expect(page.messageInputForm.controls.messageEntered.value).toBe('Any news?');
    expect(page.messageDetail?.thread).toHaveLength(1);
  });

  // The columns are the typed text, the answer to the question and whether the page goes back.
  // With no text the false answer plays no part, as the question is not asked.
  it.each([
    ['with nothing typed goes back at once', '', false, true],
    ['with text asks first, and stays on "Cancel"', 'draft', false, false],
    ['with text goes back on "Yes"', 'draft', true, true],
  ])('going back %s', async (_case, text, answer, popped) => {
    const { page } = setUp();
    alerts.presentAlertModalOptions.mockResolvedValue(answer);
    page.messageInputForm.setValue({ messageEntered: text });
    await page.goBack();
    expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(text ? 1 : 0);
    expect(routing.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
  });

  it('a read that answers without the request says so, with the way to the list, and takes no input', () => {
    const { page } = setUp({ request: null });
    expect(page.requestMissing).toBe(true);
    expect(page.canSendMessage).toBe(false);
    expect(page.listAddress).toBe('/messages');
  });

  it('a thread read again after the request has gone no longer shows the old thread', async () => {
    // An unlinked user has nothing archived, so completing leads straight to the second read,
    // which the next fake answers without a request.
    const { page } = setUp({ linked: false });
    expect(page.requestMissing).toBe(false);
    expect(page.messageThread).toHaveLength(1);
    messages['getSignalMessage'].mockReturnValue(of(undefined));
    await page.completeMessage();
    expect(page.requestMissing).toBe(true);
    expect([page.messageDetail, page.messageThread, page.canSendMessage]).toEqual([
      undefined,
      [],
      false,
    ]);
  });

  it('a completed request takes no more input', () => {
    const { page } = setUp({ request: REQUEST('R', 'COMPLETE') });
    expect(page.canSendMessage).toBe(false);
  });

  /** The page stack leaves the screen (it stays in the stack): it calls the hook, as the event. */
  const leave = () => {
    // The hook raises the page's visit count and ends its wait for an archiving; the event after
    // it reaches whatever listens on the host element.
    fixture.componentInstance.ionViewWillLeave();
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  };
  const usageEvents = () =>
    types().filter((t) => t === '[User Details] User Event Update Password');

  describe('waiting for its own answer', () => {
    /** A thread with a reply on its way, held until the test answers it. */
    function replying() {
      const set = setUp({ linked: false });
      const held = new Subject<unknown>();
      messages['postChatMessage'].mockReturnValue(held);
      set.page.messageInputForm.setValue({ messageEntered: 'Any news?' });
      set.page.submitMessage();
      // The reply's own action, as the page dispatched it. The check below it is needed because
      // the cast would hide a reply that never went out.
      const request = dispatched.find((a) => a.type === '[Message] post reply') as Action;
      expect(request).toBeDefined();
      return { ...set, held, request: request as Action & { requestId?: number } };
    }

    it('shows its own reply once answered: in the thread, in a usage event, and read again', async () => {
      const { page, held } = replying();
      // The thread read again after the reply is still on its way.
      messages['getSignalMessage'].mockReturnValue(NEVER);
      // Typed on while the reply is on its way: the thread shows what was sent.
      page.messageInputForm.setValue({ messageEntered: 'More text' });
      held.next({});
      held.complete();
      // One turn of the promise queue is enough for the page to get its app version and dispatch
      // the usage event.
      await Promise.resolve();
      // The second read never answers, so the last message can only be the copy the page added
      // itself, with the text taken when the reply was sent.
      expect(page.messageDetail?.thread?.at(-1)).toMatchObject({
        source: 'U',
        messageText: 'Any news?',
      });
      expect(usageEvents()).toHaveLength(1);
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(2);
      expect(released).toBe(1);
    });

    // Answers are matched to requests by requestId. The first row carries none and the second one
    // that is not this reply's, so the page must go on waiting: the indicator is still held and
    // the typed text still there.
    it.each([
      ['an answer to an earlier visit’s reply', {}],
      ['an answer to another reply', { requestId: 1e9 }],
    ])('takes %s for nothing', async (_case, other) => {
      const { page, store } = replying();
      store.dispatch(answering(other, MessageActions.postReplySuccess()));
      store.dispatch(answering(other, MessageActions.postReplyFail({ error: 422 })));
      await Promise.resolve();
      expect(page.messageDetail?.thread).toHaveLength(1);
      expect(usageEvents()).toHaveLength(0);
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
      expect(page.messageInputForm.controls.messageEntered.value).toBe('Any news?');
      expect(released).toBe(0);
    });

    it('left while its reply is on its way: the reply is still sent, its answer changes nothing and the indicator goes', async () => {
      const { page, held } = replying();
      leave();
      // Leaving lets the indicator go by itself, before any answer has come.
      expect(released).toBe(1);
      held.next({});
      held.complete();
      await Promise.resolve();
      expect(messages['postChatMessage']).toHaveBeenCalledTimes(1);
      expect(page.messageDetail?.thread).toHaveLength(1);
      expect(usageEvents()).toHaveLength(0);
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
    });

    it('the same reply pressed again while it is on its way goes once, a different one goes too', () => {
      const { page } = replying();
      // The first "Any news?" is still unanswered, so a form with the same fields for the same
      // chat counts as the same press. "Hello?" changes the message text in the form and therefore
      // goes out.
      page.messageInputForm.setValue({ messageEntered: 'Any news?' });
      page.submitMessage();
      page.messageInputForm.setValue({ messageEntered: 'Hello?' });
      page.submitMessage();
      const texts = messages['postChatMessage'].mock.calls.map(
        ([, form]) => JSON.parse(String((form as FormData).get('Parameters'))).messageText,
      );
      expect(texts).toEqual(['Any news?', 'Hello?']);
    });

    it.each([
      ['on its own answer takes the new thread and registers the contact', true],
      ['left before the answer, takes nothing of it', false],
    ])('a first message from the reason picker, %s', async (_case, stays) => {
      const held = new Subject<unknown>();
      const { page, store } = setUp({ kind: 'create', linked: true });
      messages['postNewMessage'].mockReturnValue(held);
      // The fake location has no navigation state, so ngOnInit opens the page as the help thread.
      // The picker's choice is set by hand here, in place of what the state would have brought.
      page.newMessage = true;
      page.messageReason = { value: 'ASB', label: 'Anti-social behaviour' };
      page.messageInputForm.setValue({ messageEntered: 'Loud music' });
      page.submitMessage();
      // The reason changes while the request is on its way: the contact names the one sent.
      page.messageReason = { value: 'OTHER', label: 'Other' };
      store.dispatch(
        answering({}, MessageActions.postNewRequestSuccess({ answer: { message: {} } as never })),
      );
      if (!stays) leave();
      held.next({ message: { requestId: 'REQ-9', requestType: 'C' } });
      held.complete();
      await Promise.resolve();
      const location = TestBed.inject(Location) as unknown as {
        replaceState: ReturnType<typeof vi.fn>;
      };
      expect(page.chatId).toBe(stays ? 'REQ-9' : undefined);
      // The address changes to the new thread's only when the page takes the answer, together with
      // chatId.
      expect(location.replaceState).toHaveBeenCalledTimes(stays ? 1 : 0);
      expect(usageEvents()).toHaveLength(stays ? 1 : 0);
      const contact = dispatched.find(
        (a) => a.type === '[Message create contact] post create contact',
      );
      expect(contact).toEqual(
        stays
          ? MessageActions.postCreateContact({
              payload: { contactReason: 'ASB', requestId: 'REQ-9' },
            })
          : undefined,
      );
      // Released exactly once on both ways: by the answer when the page stays, or by leaving,
      // after which the late answer must not release it again.
      expect(released).toBe(1);
    });

    it('left while its completion is on its way: the chat is archived, the thread not read again', async () => {
      let answer: (value: unknown) => void = () => undefined;
      const { page } = setUp({
        complete: () => new Promise((resolve) => (answer = resolve)),
      });
      page.messageInputForm.setValue({ messageEntered: 'unsent' });
      const done = page.completeMessage();
      // Leaving raises the visit count, so the completion finds a different count from the one it
      // kept at its start. It then clears its flag and leaves out the form reset and the second
      // read, but still archives.
      leave();
      answer({ message: 'ok' });
      await done;
      expect(types()).toContain('[Message archive chat] post archive chat');
      expect(messages['getSignalMessage']).toHaveBeenCalledTimes(1);
      expect(page.completeMsgClicked).toBe(false);
    });
  });

  describe('a thread read that fails', () => {
    // The error carries a status and nothing else, which is all the page looks at. The outer
    // function fixes the status, the inner one makes a fresh failing read for each call.
    const failing = (status: number) => () => throwError(() => ({ status }));

    it.each([
      ['refused as not found (404)', 404, 'missing'],
      ['refused as a bad request (400), as for a deleted request', 400, 'missing'],
      ['failing otherwise (500)', 500, 'failed'],
      ['without a connection', 0, 'failed'],
    ])('%s says so and offers the way to the list', (_case, status, said) => {
      const { page } = setUp({ read: failing(status) });
      expect([page.requestMissing, page.readFailed]).toEqual([
        said === 'missing',
        said === 'failed',
      ]);
      expect(page.canSendMessage).toBe(false);
    });

    // Once a thread has been loaded, the page's error handler returns before it looks at the
    // status, so even a 404 or 400 leaves the thread in place. On a first read the same two would
    // empty the screen.
    it.each([500, 404, 400])(
      'failing again (%s) once the thread is shown keeps the thread',
      async (status) => {
        const { page } = setUp({ linked: false });
        // Replaces the read only after setUp has loaded the thread, so the first read succeeds and
        // the one after the completion fails.
        messages['getSignalMessage'].mockImplementation(failing(status));
        await page.completeMessage();
        expect([page.requestMissing, page.readFailed]).toEqual([false, false]);
        expect(page.messageThread).toHaveLength(1);
      },
    );
  });
});
