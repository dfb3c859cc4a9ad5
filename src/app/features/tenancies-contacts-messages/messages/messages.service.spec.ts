/*
 * Tests drive the messages service against a fake HTTP backend, with a fake alert and a fake toast
 * and loading helper. The first suite registers the real message reducer and effects, so a
 * dispatched action runs through to its request and back into the slice. A completion passes
 * through the confirmation, the status PUT and, for a "C" request, a wait on `contactCreated$`,
 * and the tests stop it at each of these points. Promises are therefore started first and awaited
 * only after the fake backend has answered. The second suite puts the service behind the app's
 * HTTP layer to count how often the user is told of one refusal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { type Observable, firstValueFrom } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { EndpointConfig } from '../../../core/config/endpoint-config';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { REFUSALS, httpLayerTestProviders } from '../../../core/http/testing/http-layer-testing';
import { CommonService } from '../../../core/services/common.service';
import { appReload } from '../../../core/startup/script-reload';
import { FailedAgain } from '../../../core/utils/load-again';
import { CompletionDeclined, MessagesService } from './messages.service';
import * as MessageActions from './store/message.actions';
import { MessageEffects } from './store/message.effects';
import { MESSAGE_FEATURE_KEY, messageReducer } from './store/message.reducer';
import { selectArchiveChatResp, selectContactCreated } from './store/message.selectors';

describe('MessagesService', () => {
  let http: HttpTestingController;
  let service: MessagesService;
  let store: Store;
  // The fake alert reads this when it is called, so a test can still change the user's answer
  // after the setup has run.
  let confirm: boolean;
  let alerts: { presentAlertModalOptions: ReturnType<typeof vi.fn> };
  let common: Record<string, ReturnType<typeof vi.fn>>;
  // Joins the id without encoding, which is enough for ids like "R-1"; ids with reserved
  // characters have their own test further down.
  const statusAddress = (id: string) => `${EndpointConfig.current.MESSAGES_CHAT.PUT}${id}`;

  beforeEach(() => {
    // Both the service and the tests read their addresses from `EndpointConfig.current`, so it is
    // loaded before anything else.
    EndpointConfig.DefaultLoad();
    confirm = true;
    alerts = { presentAlertModalOptions: vi.fn(async () => confirm) };
    common = {
      showMessage: vi.fn(),
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ [MESSAGE_FEATURE_KEY]: messageReducer }),
        provideEffects(MessageEffects),
        { provide: AlertControllerService, useValue: alerts },
        { provide: CommonService, useValue: common },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MessagesService);
    store = TestBed.inject(Store);
  });

  // Fails a test that leaves a request unclaimed, so the cases that expect nothing to be sent are
  // checked here too, even without an `expectNone`.
  afterEach(() => http.verify());

  describe('completing and deleting', () => {
    // Each row holds the flags, the question they lead to and the two button labels. Only a
    // completion with text typed warns of losing an unsent message.
    it.each([
      [
        'a delete',
        { isDeleted: true, emptyInput: false },
        'You are about to delete this Message. Do you wish to continue?',
        ['OK', 'Cancel'],
      ],
      [
        'a completion with an empty input',
        { isDeleted: false, emptyInput: true },
        'You are about to Complete this Message. Do you wish to continue?',
        ['Complete', 'No'],
      ],
      [
        'a completion with text typed',
        { isDeleted: false, emptyInput: false },
        'You are about to Complete this Message and any unsent message will not be saved. Do you wish to continue?',
        ['Complete', 'No'],
      ],
    ])('asks before %s', async (_case, flags, text, buttons) => {
      // Not awaited yet: the promise cannot settle until the PUT below has been answered.
      const done = service.completeMessage('R-1', 'NEW', flags.isDeleted, flags.emptyInput);
      // The PUT goes out only after the confirmation has been imported and answered. `expectOne`
      // throws until then, and `waitFor` keeps trying until it finds the request.
      await vi.waitFor(() => http.expectOne(statusAddress('R-1')).flush({ message: 'ok' }));
      await done;
      const [texts, shown] = alerts.presentAlertModalOptions.mock.calls[0] as [
        { header: string; message: string },
        { text: string; role: string }[],
      ];
      expect(texts).toEqual({ header: 'ALERT', message: text });
      // The labels vary but the roles stay the same: "Complete" carries the role "OK", and "No"
      // carries "Cancel".
      expect(shown.map((b) => [b.text, b.role])).toEqual([
        [buttons[0], 'OK'],
        [buttons[1], 'Cancel'],
      ]);
    });

    it('deletes a completed request as complete, at once without a confirmation', async () => {
      // The last argument skips the question; the one before it, `emptyInput`, only shapes the
      // question and so has no effect here.
      const done = service.completeMessage('R-1', 'COMPLETE', true, false, true);
      const request = await vi.waitFor(() => http.expectOne(statusAddress('R-1')));
      expect(request.request.method).toBe('PUT');
      // The old status is passed on as given and the new one is COMPLETE for a delete as well;
      // `isDeleted` alone tells the two apart.
      expect(request.request.body).toEqual({
        oldStatus: 'COMPLETE',
        newStatus: 'COMPLETE',
        isDeleted: true,
      });
      request.flush({ message: 'done' });
      expect(await done).toEqual({ message: 'done' });
      expect(alerts.presentAlertModalOptions).not.toHaveBeenCalled();
    });

    it('sends nothing when the user declines, and says so', async () => {
      confirm = false;
      await expect(service.completeMessage('R-1', 'NEW')).rejects.toBeInstanceOf(
        CompletionDeclined,
      );
      expect(service.completeMessageClicked).toBe(false);
    });

    it.each([
      [
        'completion',
        false,
        'The message could not be completed just now. Check your connection and try again.',
      ],
      [
        'delete',
        true,
        'The message could not be deleted just now. Check your connection and try again.',
      ],
    ])(
      'a %s whose confirmation cannot be fetched says so once, sends nothing, and the next press asks again',
      async (_case, isDeleted, text) => {
        // The method is protected, so the service is cast to reach it, and the spy is then given
        // just the one function needed here.
        const piece = vi.spyOn(service as never, 'fetchConfirmation') as unknown as {
          mockRejectedValueOnce(error: unknown): void;
        };
        // Fails the first fetch only; the second press below falls through to the real import.
        piece.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
        await expect(service.completeMessage('R-1', 'NEW', isDeleted)).rejects.toBeInstanceOf(
          TypeError,
        );
        // Comparing the whole list of calls checks the wording and that it was said exactly once.
        expect(common['showMessage'].mock.calls).toEqual([[text]]);
        expect(service.completeMessageClicked).toBe(false);
        expect(alerts.presentAlertModalOptions).not.toHaveBeenCalled();
        http.expectNone(statusAddress('R-1'));

        const done = service.completeMessage('R-1', 'NEW', isDeleted);
        await vi.waitFor(() => http.expectOne(statusAddress('R-1')).flush({ message: 'ok' }));
        await done;
        expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(1);
        // Still one: the successful second press adds no message to that of the first.
        expect(common['showMessage']).toHaveBeenCalledTimes(1);
      },
    );

    it('a confirmation that only a new page can have: with the network back the app reloads, saying nothing more and sending nothing', async () => {
      const script = new URL('chunk-CONFIRM.js', document.baseURI).href;
      // Stands for a network that is back: the script's address answers 200 with a JavaScript
      // content type.
      const there = vi.fn(
        async () =>
          new Response('', { status: 200, headers: { 'content-type': 'text/javascript' } }),
      );
      vi.stubGlobal('fetch', there);
      // Replaced so that the test page itself is not reloaded; the call is only counted.
      const reload = vi.spyOn(appReload, 'now').mockImplementation(() => undefined);
      try {
        // Starts from empty session storage, and the `finally` block empties it again, so that
        // nothing carries over between this test and its neighbours.
        sessionStorage.clear();
        const piece = vi.spyOn(service as never, 'fetchConfirmation') as unknown as {
          mockRejectedValueOnce(error: unknown): void;
        };
        piece.mockRejectedValueOnce(new FailedAgain(script, new TypeError('Failed to fetch')));
        // The failure is passed on to the caller even when a reload has been started, so the
        // caller still settles.
        await expect(service.completeMessage('R-1', 'NEW')).rejects.toBeInstanceOf(FailedAgain);
        expect(reload).toHaveBeenCalledTimes(1);
        expect(common['showMessage']).not.toHaveBeenCalled();
        expect(service.completeMessageClicked).toBe(false);
        http.expectNone(statusAddress('R-1'));
      } finally {
        // Undone even when an expectation above fails, or later tests would run with the stubbed
        // `fetch`.
        vi.unstubAllGlobals();
        reload.mockRestore();
        sessionStorage.clear();
      }
    });

    it('a confirmation that fails to show clears the flag', async () => {
      // The dialog has loaded but cannot be shown. This passes by the message for a failed fetch,
      // and the flag is cleared where `complete` catches the error.
      alerts.presentAlertModalOptions.mockRejectedValueOnce(new Error('no alert'));
      await expect(service.completeMessage('R-1', 'NEW')).rejects.toThrow('no alert');
      expect(service.completeMessageClicked).toBe(false);
    });

    it('resolves a "C" completion at once, and closes the indicator once its contact is on record', async () => {
      const done = service.completeMessage('R-1', 'NEW', false, false, true, 'C');
      await vi.waitFor(() => http.expectOne(statusAddress('R-1')).flush({ message: 'ok' }));
      await done;
      // The caller already has its answer, but the indicator stays open because `contactCreated$`
      // is still false.
      expect(common['dismissPresentLoading']).not.toHaveBeenCalled();
      // Subscribers of the subject run within `next`, so the expectations can follow without
      // waiting.
      service.contactCreated$.next(true);
      expect(common['dismissPresentLoading']).toHaveBeenCalledTimes(1);
      // The waiting subscriber sets the value back itself; left true, it would end the next "C"
      // completion's wait at once.
      expect(service.contactCreated$.value).toBe(false);
      expect(service.completeMessageClicked).toBe(false);
    });

    it.each([
      ['while its question is open', false],
      ['while its change is on its way', true],
    ])(
      'a second press %s asks nothing and sends nothing; once answered, the next press asks again',
      async (_case, confirmedFirst) => {
        // Will hold the resolver of the open question, so that the test decides when the user
        // answers.
        let answer: (yes: boolean) => void = () => undefined;
        // Only the first question is held open; later ones get the default answer from `confirm`.
        alerts.presentAlertModalOptions.mockImplementationOnce(
          () => new Promise<boolean>((resolve) => (answer = resolve)),
        );
        const first = service.completeMessage('R-1', 'NEW');
        await vi.waitFor(() => expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(1));
        if (confirmedFirst) answer(true);
        // Refused by the `completing` check before any question is asked, so it ends for its
        // caller as a declined completion does.
        await expect(service.completeMessage('R-1', 'NEW')).rejects.toBeInstanceOf(
          CompletionDeclined,
        );
        if (!confirmedFirst) answer(true);
        // `expectOne` also fails on two matching requests, so a second change slipping through
        // would show here.
        await vi.waitFor(() => http.expectOne(statusAddress('R-1')).flush({ message: 'ok' }));
        await first;
        expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(1);

        // By now the first call has settled and its `finally` has released `completing`, so this
        // press counts as a new one.
        const next = service.completeMessage('R-1', 'NEW');
        await vi.waitFor(() => http.expectOne(statusAddress('R-1')).flush({ message: 'ok' }));
        await next;
        expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(2);
      },
    );

    it('a failed status change shows its message and settles, clearing the flag', async () => {
      // A "C" request on purpose: the failed change throws before the wait for the contact begins,
      // so no subscription stays behind to hold the flag.
      const done = service.completeMessage('R-1', 'NEW', false, false, true, 'C');
      await vi.waitFor(() =>
        http
          .expectOne(statusAddress('R-1'))
          .flush({ message: 'Request locked' }, { status: 423, statusText: 'Locked' }),
      );
      await expect(done).rejects.toBeTruthy();
      expect(common['showMessage']).toHaveBeenCalledWith('Request locked');
      expect(service.completeMessageClicked).toBe(false);
    });
  });

  // An empty segment or a dot segment would resolve to some other address. The address is built
  // inside `defer`, so a refusal arrives as an error of the observable, not as an exception at the
  // call.
  it.each(['', '.', '..'])('never reads a thread named "%s"', async (id) => {
    await expect(firstValueFrom(service.getSignalMessage(id))).rejects.toThrow();
  });

  it('encodes a request id into its address', async () => {
    const read = firstValueFrom(service.getSignalMessage('R/1?x'));
    // Left as they are, "/" would split the path and "?" would start a query; they become %2F and
    // %3F. The answer's inner list is then unwrapped to its first request.
    http
      .expectOne(`${EndpointConfig.current.MESSAGES.GET}R%2F1%3Fx`)
      .flush({ message: { message: [{ requestId: 'R/1?x' }] } });
    expect(await read).toEqual({ requestId: 'R/1?x' });
  });

  it('a failed read without a message says "Something went wrong"', async () => {
    const read = firstValueFrom(service.getMessageList());
    // A null body has no `message` to show, so the fallback text is used.
    http
      .expectOne(EndpointConfig.current.MESSAGE_LIST.GET)
      .flush(null, { status: 404, statusText: 'Not Found' });
    await expect(read).rejects.toBeTruthy();
    expect(common['showMessage']).toHaveBeenCalledWith('Something went wrong');
    expect(common['dismissPresentLoading']).toHaveBeenCalled();
  });

  describe('the message slice', () => {
    it('an earlier contact creation or archiving never counts for a new one', async () => {
      // These three lines leave behind the results of an earlier request, which the two posts
      // below must clear.
      store.dispatch(MessageActions.postCreateContactSuccess({ contactCreated: { ref: 1 } }));
      store.dispatch(MessageActions.postArchiveChatSuccess({ archiveChatResp: 'archived' }));
      service.contactCreated$.next(true);

      store.dispatch(
        MessageActions.postCreateContact({ payload: { contactReason: 'ASB', requestId: 'R-2' } }),
      );
      store.dispatch(MessageActions.postArchiveChat({ requestId: { requestId: 'R-2' } }));
      // Read while both new requests are still unanswered, so undefined can only come from the
      // posts themselves, not from their answers.
      expect(await firstValueFrom(store.select(selectContactCreated))).toBeUndefined();
      expect(await firstValueFrom(store.select(selectArchiveChatResp))).toBeUndefined();
      expect(service.contactCreated$.value).toBe(false);

      const archive = http.expectOne(EndpointConfig.current.ARCHIVE_CHAT.POST);
      expect(archive.request.body).toEqual({ requestId: 'R-2' });
      archive.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      http.expectOne(EndpointConfig.current.CREATE_CONTACT.POST).flush({ message: { c: 1 } });
      // A failure is kept too, so that what waits on it settles.
      expect(await firstValueFrom(store.select(selectArchiveChatResp))).toHaveProperty('error');
      // The service takes `message` out of the answer, so the slice keeps `{ c: 1 }` and not the
      // envelope around it.
      expect(await firstValueFrom(store.select(selectContactCreated))).toEqual({ c: 1 });
    });

    it('each archiving answer names the chat it archived, failed or not', () => {
      const seen: unknown[] = [];
      // Emits actions once the reducers have handled them, those from effects included. Subscribed
      // before the dispatches so that none is missed.
      TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
      store.dispatch(MessageActions.postArchiveChat({ requestId: { requestId: 'R-2' } }));
      store.dispatch(MessageActions.postArchiveChat({ requestId: { requestId: 'R-3' } }));
      const [second, third] = http.match(EndpointConfig.current.ARCHIVE_CHAT.POST);
      // Answered in reverse order, with R-3 failing first, so a name taken from the latest or the
      // oldest request would not match.
      third.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      second.flush({ message: 'done' });
      expect(seen.filter((a) => (a as { archived?: string }).archived)).toMatchObject([
        { type: '[Message archive chat] post archive chat fail', archived: 'R-3' },
        { type: '[Message archive chat] post archive chat success', archived: 'R-2' },
      ]);
    });

    it('sends each message once, the same one pressed twice while on its way once', () => {
      // Builds a new `FormData` each time, so two forms with the same text are equal in content
      // but are not the same object.
      const form = (text: string) => {
        const data = new FormData();
        data.append('Parameters', JSON.stringify({ messageText: text }));
        return data;
      };
      // The third entry repeats the text of the first while that one is still unanswered; the
      // second differs and must go out.
      for (const [id, text] of [
        [1, 'a'],
        [2, 'b'],
        [3, 'a'],
      ] as const) {
        // Each action gets its own `requestId`, so the repeat has to be recognised by chat and
        // content: 1 and 3 differ in id, yet only one of them is sent.
        store.dispatch({
          ...MessageActions.postReply({ chatId: 'R-1', form: form(text) }),
          requestId: id,
        });
      }
      // The same text to another chat is not a repeat, so three of the four replies reach the
      // backend.
      store.dispatch({
        ...MessageActions.postReply({ chatId: 'R-2', form: form('a') }),
        requestId: 4,
      });
      const sent = http.match((r) => r.url.startsWith(EndpointConfig.current.MESSAGES_CHAT.POST));
      expect(
        sent.map((r) => [
          r.request.url.split('/').at(-1),
          (r.request.body as FormData).get('Parameters'),
        ]),
      ).toEqual([
        ['R-1', '{"messageText":"a"}'],
        ['R-1', '{"messageText":"b"}'],
        ['R-2', '{"messageText":"a"}'],
      ]);
      sent.forEach((r) => r.flush({ message: {} }));
    });

    it('sign-out forgets a contact created for the last request', () => {
      // A value left true would let the next "C" completion close its indicator before its own
      // contact exists.
      service.contactCreated$.next(true);
      store.dispatch(appLogout());
      expect(service.contactCreated$.value).toBe(false);
    });
  });
});

describe('MessagesService refusals through the HTTP layer', () => {
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        { provide: AlertControllerService, useValue: {} },
      ],
    });
  });

  // The call and the address are functions because this table is built while the tests are being
  // collected, before `beforeEach` has loaded the endpoints or a service can be injected. The two
  // reads report failures by different helpers, `showErrorDismissLoader` and `toastFailure`.
  const calls: [string, (s: MessagesService) => Observable<unknown>, () => string][] = [
    ['the list', (s) => s.getMessageList(), () => EndpointConfig.current.MESSAGE_LIST.GET],
    [
      'the chat reasons',
      (s) => s.getMessageContactReasons(),
      () => EndpointConfig.current.MESSAGE_REASON.CHAT_REASONS.GET,
    ],
  ];

  // Pairs each read with each refusal status, giving one test per pair.
  it.each(
    calls.flatMap(([name, call, url]) =>
      REFUSALS.map(([status]) => [name, status, call, url] as const),
    ),
  )('%s refused with %i tells the user once', async (_name, status, call, url) => {
    // The rejection is expected and swallowed here, so that awaiting `read` only marks the moment
    // the failure has been dealt with.
    const read = firstValueFrom(call(TestBed.inject(MessagesService))).catch(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    await vi.waitFor(() =>
      http.expectOne(url()).flush({ message: 'Not yours to read' }, { status, statusText: 'No' }),
    );
    await read;
    // Both the HTTP layer and the service could report this failure; a second report would add an
    // entry to the list and fail the comparison.
    expect(showMessage.mock.calls).toEqual([['Not yours to read']]);
  });
});
