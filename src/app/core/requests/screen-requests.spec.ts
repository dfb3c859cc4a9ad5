import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, Store, createAction, props } from '@ngrx/store';
import { Subject, map } from 'rxjs';

import { appLogout } from '../auth/token.actions';
import { CommonService } from '../services/common.service';
import {
  type RequestTag,
  answering,
  requestNotSent,
  requestSuperseded,
  sendEach,
  switchAnswered,
} from './request-answers';
import { ScreenRequests, screenRequests } from './screen-requests';

const post = createAction('[Test] post', props<{ text: string }>());
const posted = createAction('[Test] post success', props<{ reference: string }>());
const failed = createAction('[Test] post fail', props<{ error: string }>());
/**
 * The wait compares an incoming action's type with these two creators; the success type becomes
 * ok: true and the fail type ok: false.
 */
const outcomes = { success: posted, fail: failed };

/**
 * Dispatching only records here: nothing is fed back into actions$, so a request stays on its way
 * until the test answers it, which lets a test leave, press again or hold in between.
 */
function screen() {
  const actions$ = new Subject<Action>();
  const sent: (Action & RequestTag & { text?: string })[] = [];
  // The release function counts every call and has no guard of its own, so a wait that released
  // its indicator twice would show as released: 2.
  const holds = { open: 0, released: 0 };
  const told = { notSent: 0 };
  const requests = new ScreenRequests({
    store: { dispatch: (action: Action) => void sent.push(action) },
    actions$,
    notSent: () => (told.notSent += 1),
    holdLoading: () => {
      holds.open += 1;
      return () => (holds.released += 1);
    },
  });
  // The index counts dispatched requests, not presses: a press merged into an earlier one adds no
  // entry. The answer carries the id of that request, so it must have been sent before this is
  // called.
  const answer = (index: number, action: Action) => actions$.next(answering(sent[index], action));
  return { actions$, sent, holds, told, requests, answer };
}

describe('ScreenRequests', () => {
  it('sends the request with an id of its own and takes only the answer naming it', () => {
    const { sent, requests, answer, actions$ } = screen();
    const seen: unknown[] = [];
    requests.send(post({ text: 'Parking' }), outcomes).subscribe((o) => seen.push(o));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: post.type, text: 'Parking' });
    expect(sent[0].requestId).toEqual(expect.any(Number));
    expect(requests.isWaiting()).toBe(true);

    // Another screen's answer of the same kind, and an answer naming no request, are passed by.
    actions$.next(
      answering({ requestId: sent[0].requestId! + 1000 }, posted({ reference: 'other' })),
    );
    actions$.next(posted({ reference: 'nobody' }));
    expect(seen).toEqual([]);
    answer(0, failed({ error: 'Bad request' }));
    expect(seen).toEqual([
      { ok: false, answer: expect.objectContaining({ error: 'Bad request' }) },
    ]);
    expect(requests.isWaiting()).toBe(false);
  });

  // Each row ends the wait by another path: an answer goes through the subscription's next
  // handler, leave() releases directly, and sign-out completes the stream through takeUntil, where
  // the complete handler releases.
  it.each([
    ['answered', (s: ReturnType<typeof screen>) => s.answer(0, posted({ reference: 'R1' }))],
    ['left', (s: ReturnType<typeof screen>) => s.requests.leave()],
    ['signed out', (s: ReturnType<typeof screen>) => s.actions$.next(appLogout())],
  ])('lets its indicator go once when %s', (_case, end) => {
    const s = screen();
    let completed = false;
    s.requests.send(post({ text: 'x' }), outcomes, { indicator: true }).subscribe({
      complete: () => (completed = true),
    });
    expect(s.holds).toEqual({ open: 1, released: 0 });
    end(s);
    // Two further endings follow whichever came first. They must find nothing to do, because the
    // wait has already been removed and its subscription to the actions has ended.
    s.requests.leave();
    s.answer(0, posted({ reference: 'late' }));
    expect(s.holds).toEqual({ open: 1, released: 1 });
    expect(completed).toBe(true);
  });

  describe('a second press of the same request while the first is on its way', () => {
    // A FormData field makes sameRequestKey return undefined, so unlike post, two of these are
    // compared only when the caller passes sameAs.
    const upload = createAction('[Test] upload', props<{ file: FormData }>());

    it.each([
      ['is the same press: one request, one outcome', [{ text: 'A' }, { text: 'A' }], 1],
      ['with other fields is a request of its own', [{ text: 'A' }, { text: 'B' }], 2],
    ])('%s', (_case, presses, requests) => {
      const s = screen();
      const outcomes$: unknown[][] = presses.map(() => []);
      // Each press collects into its own array, which shows who got an outcome. With A and A, one
      // request is sent, the first array gets R0 and the second stays empty; with A and B, two are
      // sent and each array gets one.
      presses.forEach((fields, press) =>
        s.requests
          .send(post(fields), outcomes, { indicator: true })
          .subscribe((o) => outcomes$[press].push(o)),
      );
      expect(s.sent).toHaveLength(requests);
      expect(s.holds.open).toBe(requests);
      s.sent.forEach((_sent, index) => s.answer(index, posted({ reference: `R${index}` })));
      // Counting over all presses catches an outcome given twice: for A and A the total must be 1,
      // although two presses were subscribed.
      expect(outcomes$.flat()).toHaveLength(requests);
      expect(outcomes$[0]).toEqual([
        { ok: true, answer: expect.objectContaining({ reference: 'R0' }) },
      ]);
      expect(s.holds.released).toBe(requests);
    });

    it('completes the second press at once, with no value', () => {
      const s = screen();
      // The subscription matters, not only the send: an equal press gets an empty observable only
      // while the first result is observed. Without a subscriber here, the second press would take
      // over the answer and stay open.
      s.requests.send(post({ text: 'A' }), outcomes).subscribe();
      let ended = false;
      const seen: unknown[] = [];
      s.requests
        .send(post({ text: 'A' }), outcomes)
        .subscribe({ next: (o) => seen.push(o), complete: () => (ended = true) });
      expect([seen, ended]).toEqual([[], true]);
    });

    // Both endings take the first wait out of the set that send searches for an equal key, so the
    // same fields count as a new request. A wait left behind there would swallow the second press.
    it.each([
      ['answered', (s: ReturnType<typeof screen>) => s.answer(0, posted({ reference: 'R0' }))],
      ['left', (s: ReturnType<typeof screen>) => s.requests.leave()],
    ])('is sent again once the first was %s', (_case, end) => {
      const s = screen();
      s.requests.send(post({ text: 'A' }), outcomes).subscribe();
      end(s);
      const seen: unknown[] = [];
      s.requests.send(post({ text: 'A' }), outcomes).subscribe((o) => seen.push(o));
      expect(s.sent).toHaveLength(2);
      s.answer(1, posted({ reference: 'R1' }));
      expect(seen).toHaveLength(1);
    });

    // With no key, send skips the search for an equal wait altogether, so even two uploads with
    // matching text are dispatched separately.
    it('never takes two files for one another, though both print as "{}"', () => {
      const s = screen();
      const first = new FormData();
      first.append('file', new Blob(['a']), 'a.pdf');
      const second = new FormData();
      second.append('file', new Blob(['b']), 'b.pdf');
      s.requests.send(upload({ file: first }), outcomes).subscribe();
      s.requests.send(upload({ file: second }), outcomes).subscribe();
      expect(s.sent).toHaveLength(2);
    });

    it.each([
      ['the same form', 'a.pdf', 1],
      ['another form', 'b.pdf', 2],
    ])('takes a request the screen names the same for one: %s', (_case, name, requests) => {
      const s = screen();
      // The first pass sends a.pdf and the second the row's name. Each pass builds a new FormData,
      // so only the sameAs text can make them equal: a.pdf twice gives one request, a.pdf then
      // b.pdf gives two.
      for (const file of ['a.pdf', name]) {
        const form = new FormData();
        form.append('file', new Blob([file]), file);
        s.requests.send(upload({ file: form }), outcomes, { sameAs: file }).subscribe();
      }
      expect(s.sent).toHaveLength(requests);
    });
  });

  it.each([
    ['on the screen: its wait ends and it is told', false, 1],
    ['after the screen was left: nothing is told', true, 0],
  ])('a request that could not be sent, %s', (_case, left, told) => {
    const s = screen();
    let ended = false;
    const seen: unknown[] = [];
    // Passing whenLeft keeps the wait subscribed after leave(), so in the second row the notice
    // still arrives. It writes to the same array as the screen, which must stay empty: a request
    // that was not sent has no outcome for either.
    s.requests
      .send(post({ text: 'A' }), outcomes, { indicator: true, whenLeft: (o) => seen.push(o) })
      .subscribe({ next: (o) => seen.push(o), complete: () => (ended = true) });
    if (left) s.requests.leave();
    s.actions$.next(requestNotSent({ requestIds: [s.sent[0].requestId!] }));
    // In the left row release is called twice, by leave() and again when the notice arrives. The
    // wrapper that lets it run once keeps the count at 1.
    expect([seen, ended, s.holds, s.told.notSent]).toEqual([
      [],
      true,
      { open: 1, released: 1 },
      told,
    ]);
    expect(s.requests.isWaiting()).toBe(false);
  });

  // Both answers have the same type, so only the request id can tell them apart. The first send
  // has no whenLeft, so leaving unsubscribes it and its answer finds no listener.
  it('leaving drops the wait: the answer that comes later reaches neither this visit nor the next', () => {
    const s = screen();
    const first: unknown[] = [];
    const second: unknown[] = [];
    s.requests.send(post({ text: 'Parking' }), outcomes).subscribe((o) => first.push(o));
    s.requests.leave();
    s.requests.send(post({ text: 'Noise' }), outcomes).subscribe((o) => second.push(o));
    s.answer(0, posted({ reference: 'R-parking' }));
    expect(first).toEqual([]);
    expect(second).toEqual([]);
    s.answer(1, posted({ reference: 'R-noise' }));
    expect(second).toEqual([
      { ok: true, answer: expect.objectContaining({ reference: 'R-noise' }) },
    ]);
  });

  it('gives a left request’s answer to whenLeft, once, and never to the screen', () => {
    const s = screen();
    const onScreen: unknown[] = [];
    const told: unknown[] = [];
    s.requests
      .send(post({ text: 'first.pdf' }), outcomes, { whenLeft: (o) => told.push(o) })
      .subscribe((o) => onScreen.push(o));
    s.requests.leave();
    // The wait is still kept, because whenLeft needs the answer, but one marked as left no longer
    // counts as waiting.
    expect(s.requests.isWaiting()).toBe(false);
    s.answer(0, failed({ error: 'Too large' }));
    // The repeated answer is ignored because the subscription takes a single action and then ends.
    s.answer(0, failed({ error: 'Too large' }));
    expect(onScreen).toEqual([]);
    expect(told).toEqual([{ ok: false, answer: expect.objectContaining({ error: 'Too large' }) }]);
  });
});

describe('ScreenRequests: every press ends', () => {
  it.each([
    ['shows the indicator by default', {}, 1],
    ['shows none for a request no press made', { indicator: false }, 0],
  ])('%s', (_case, options, open) => {
    const s = screen();
    s.requests.send(post({ text: 'x' }), outcomes, options).subscribe();
    expect(s.holds.open).toBe(open);
  });

  it('a press whose wait the screen dropped is taken over by the next equal press: one request, one outcome', () => {
    const s = screen();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const dropped = s.requests.send(post({ text: 'A' }), outcomes).subscribe((o) => first.push(o));
    // This drops only the screen's subscription to the result. The wait goes on listening for the
    // answer, so the next equal press can be handed the same result instead of sending again.
    dropped.unsubscribe();
    s.requests.send(post({ text: 'A' }), outcomes).subscribe((o) => second.push(o));
    expect(s.sent).toHaveLength(1);
    s.answer(0, posted({ reference: 'R0' }));
    expect(first).toEqual([]);
    expect(second).toEqual([{ ok: true, answer: expect.objectContaining({ reference: 'R0' }) }]);
    // Taking over an answer opens no second indicator: the one held for the first press covers
    // both and closes with the answer.
    expect(s.holds).toEqual({ open: 1, released: 1 });
    // Answered: the same press sends again.
    s.requests.send(post({ text: 'A' }), outcomes).subscribe();
    expect(s.sent).toHaveLength(2);
  });

  it('a request given up for a newer one ends its wait untold, and pressing it again sends it again', () => {
    const s = screen();
    let ended = false;
    const seen: unknown[] = [];
    s.requests
      .send(post({ text: 'A' }), outcomes)
      .subscribe({ next: (o) => seen.push(o), complete: () => (ended = true) });
    s.actions$.next(requestSuperseded({ requestIds: [s.sent[0].requestId!] }));
    // A superseded request ends like one that was not sent, without a value and with its indicator
    // closed, but notSent is not called.
    expect([seen, ended, s.told.notSent, s.holds]).toEqual([[], true, 0, { open: 1, released: 1 }]);
    s.requests.send(post({ text: 'A' }), outcomes).subscribe((o) => seen.push(o));
    expect(s.sent).toHaveLength(2);
    s.answer(1, posted({ reference: 'R1' }));
    expect(seen).toHaveLength(1);
  });

  /** A screen and the effect it sends to, joined by one stream of actions. */
  function screenAndEffect(flattening: 'latest' | 'each') {
    // Dispatch feeds this same stream, so the effect receives a request while send is still
    // running. That works because the wait subscribes to the actions before it dispatches.
    const actions$ = new Subject<Action>();
    const replies = new Map<string, Subject<Action>>();
    const sent: string[] = [];
    const requests = new ScreenRequests({
      store: { dispatch: (action) => actions$.next(action) },
      actions$,
      holdLoading: () => () => undefined,
    });
    const call = (asked: ReturnType<typeof post> & RequestTag) => {
      sent.push(asked.text);
      const reply = new Subject<Action>();
      // A request with the same text replaces the earlier reply, so answering A reaches the latest
      // call made for A.
      replies.set(asked.text, reply);
      return reply.pipe(map((done) => answering(asked, done)));
    };
    const effect =
      flattening === 'latest'
        ? new Actions(actions$).pipe(ofType(post), switchAnswered(call))
        : sendEach(new Actions(actions$), post, call);
    // The effect must be subscribed before the first press, since a Subject replays nothing. Its
    // answers go back into the stream the waits listen on.
    const subscription = effect.subscribe((answer) => actions$.next(answer));
    const opened: string[] = [];
    const press = (text: string) =>
      requests.send(post({ text }), outcomes).subscribe((o) => {
        if (o.ok) opened.push(o.answer.reference);
      });
    const answer = (text: string) => replies.get(text)?.next(posted({ reference: text }));
    return { press, answer, sent, opened, requests, subscription };
  }

  it.each(['latest', 'each'] as const)(
    'whatever the effect’s flattening (%s), A then B then A again opens A',
    (flattening) => {
      const run = screenAndEffect(flattening);
      run.press('A');
      run.press('B');
      run.answer('B');
      // The two modes reach the same result by different ways. If A was given up for B, its wait
      // has ended and this press sends A again, to be answered itself. If A is still running, this
      // press merges into the first one, which then opens A.
      run.press('A');
      run.answer('A');
      expect(run.opened).toEqual(['B', 'A']);
      expect(run.requests.isWaiting()).toBe(false);
      run.subscription.unsubscribe();
    },
  );

  describe('on the way to another screen', () => {
    it.each([
      ['the way on is refused: the answer acts here', 'resume', [['screen', 'R0']]],
      ['the user is elsewhere: it goes as a left screen’s', 'leave', [['left', 'R0']]],
    ] as const)('an answer that comes meanwhile waits; %s', (_case, end, expected) => {
      const s = screen();
      const seen: [string, string][] = [];
      s.requests
        .send(post({ text: 'A' }), outcomes, {
          // Both routes are recorded with a label, so an answer delivered by the wrong one, or by
          // both, shows in the list.
          whenLeft: (o) => o.ok && seen.push(['left', o.answer.reference]),
        })
        .subscribe((o) => o.ok && seen.push(['screen', o.answer.reference]));
      s.requests.hold();
      // The answer ends the wait and closes the indicator at once; only its delivery is queued
      // until resume() or leave() decides where it goes.
      s.answer(0, posted({ reference: 'R0' }));
      expect(seen).toEqual([]);
      s.requests[end]();
      // A leave after the decision must deliver nothing more: the queue was emptied before its
      // deliveries ran, so the list still has one entry.
      s.requests.leave();
      expect(seen).toEqual(expected);
    });
  });
});

describe('ScreenRequests.follow', () => {
  // The signal that ends followed waits emits on each leave but does not complete, so a source
  // followed after a leave is passed on until the next one.
  it('follows a wait of the screen’s until the screen is left, and a new one after', () => {
    const { requests } = screen();
    const source = new Subject<string>();
    const seen: string[] = [];
    let ended = false;
    requests
      .follow(source)
      .subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    source.next('read');
    requests.leave();
    source.next('late');
    expect(seen).toEqual(['read']);
    expect(ended).toBe(true);
    requests.follow(source).subscribe((v) => seen.push(v));
    source.next('next visit');
    expect(seen).toEqual(['read', 'next visit']);
  });
});

describe('screenRequests()', () => {
  // screenRequests() uses inject, so it has to run in an injection context, which a field
  // initialiser of a component provides.
  @Component({ selector: 'app-test-screen', template: '', standalone: true })
  class TestScreen {
    readonly requests = screenRequests();
  }

  it('ends its waits when the screen it is on is left or it is destroyed', () => {
    const actions$ = new Subject<Action>();
    // Each call returns a fresh mock as the release function, so the releases of the two requests
    // below can be told apart by their result index.
    const holdLoading = vi.fn(() => vi.fn());
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: CommonService, useValue: { holdLoading } },
      ],
    });
    const page = document.createElement('div');
    page.className = 'ion-page';
    document.body.appendChild(page);
    const fixture = TestBed.createComponent(TestScreen);
    // The move into the page must come before the first send. That is when the nearest .ion-page
    // is looked up, and the element found is kept for the component's life.
    page.appendChild(fixture.nativeElement as HTMLElement);
    const { requests } = fixture.componentInstance;

    requests.send(post({ text: 'a' }), outcomes, { indicator: true }).subscribe();
    expect(requests.isWaiting()).toBe(true);
    // The event is fired on the page and not on the component's element, so it is heard only if
    // the listener was put on the enclosing page.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(requests.isWaiting()).toBe(false);
    expect(holdLoading.mock.results[0].value).toHaveBeenCalledTimes(1);

    // The same instance can send again after a leave. This second wait has to be ended by the
    // destruction alone, as no leave event follows.
    requests.send(post({ text: 'b' }), outcomes).subscribe();
    fixture.destroy();
    expect(requests.isWaiting()).toBe(false);
    page.remove();
  });

  // The listener for the leave is attached by beforeSend, which follow() also calls. Otherwise a
  // screen that only follows a read would not hear that it was left.
  it('ends a followed wait when the screen is left, on a screen that has sent nothing', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: Actions, useValue: new Actions(new Subject<Action>()) },
        { provide: CommonService, useValue: { holdLoading: vi.fn() } },
      ],
    });
    const page = document.createElement('div');
    page.className = 'ion-page';
    document.body.appendChild(page);
    const fixture = TestBed.createComponent(TestScreen);
    page.appendChild(fixture.nativeElement as HTMLElement);
    const read = new Subject<string>();
    const seen: string[] = [];
    let ended = false;
    fixture.componentInstance.requests
      .follow(read)
      .subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    read.next('late');
    expect([seen, ended]).toEqual([[], true]);
    fixture.destroy();
    page.remove();
  });
});

describe('screenRequests() on the way to another address', () => {
  @Component({ selector: 'app-test-screen', template: '', standalone: true })
  class TestScreen {
    readonly requests = screenRequests();
  }

  // The url must be set before the component is created, because its path is stored then as the
  // screen's own address. The router is a plain object whose url and events the test changes by
  // hand.
  function screenAt(url: string) {
    const actions$ = new Subject<Action>();
    const events = new Subject<unknown>();
    const router = { url, events };
    const sent: (Action & RequestTag)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (a: Action) => void sent.push(a) } },
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: CommonService, useValue: { holdLoading: () => () => undefined } },
        { provide: Router, useValue: router },
      ],
    });
    const fixture = TestBed.createComponent(TestScreen);
    const seen: string[] = [];
    // The answer is labelled by route: "here" when it acts for the screen, "left" when it goes to
    // whenLeft.
    fixture.componentInstance.requests
      .send(post({ text: 'A' }), outcomes, {
        whenLeft: (o) => o.ok && seen.push(`left ${o.answer.reference}`),
      })
      .subscribe((o) => o.ok && seen.push(`here ${o.answer.reference}`));
    const answer = () => actions$.next(answering(sent[0], posted({ reference: 'R0' })));
    return { router, events, seen, answer, fixture };
  }

  // Only the event that ends the navigation differs. The last row ends at /rents/direct-debit?x=1,
  // whose path without the query equals the screen's own, so the held answer is delivered as if
  // nothing had been left.
  it.each([
    [
      'ends elsewhere: a left screen’s answer',
      (id: number) => new NavigationEnd(id, '/messages', '/messages'),
      ['left R0'],
    ],
    [
      'is refused: the screen’s own',
      (id: number) => new NavigationCancel(id, '/messages', 'guard'),
      ['here R0'],
    ],
    [
      'only changes the query: the screen’s own',
      (id: number) => new NavigationEnd(id, '/rents/direct-debit?x=1', '/rents/direct-debit?x=1'),
      ['here R0'],
    ],
  ])('an answer that comes after the navigation started and before it %s', (_c, end, seen) => {
    const s = screenAt('/rents/direct-debit');
    // The url is still the screen's own at this point, so the navigation counts as leading away
    // from it and answers are held from here on.
    s.events.next(new NavigationStart(4, '/messages'));
    s.answer();
    expect(s.seen).toEqual([]);
    s.router.url = '/messages';
    // The id must match the one that started, 4, or the event is ignored and the answer stays
    // held. Where the user ended up is read from the event, not from router.url.
    s.events.next(end(4));
    expect(s.seen).toEqual(seen);
    s.fixture.destroy();
  });

  it('a screen not in front is not held by a navigation between two others', () => {
    const s = screenAt('/rents/direct-debit');
    // The url already differs from the screen's own address when the navigation starts, so the
    // start is ignored, nothing is held and the answer acts at once.
    s.router.url = '/messages';
    s.events.next(new NavigationStart(5, '/documents'));
    s.answer();
    expect(s.seen).toEqual(['here R0']);
    s.fixture.destroy();
  });
});
