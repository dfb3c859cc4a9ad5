/*
 * Checks that every press carrying a request id gets an answer naming that id, whichever helper
 * carries the request. Each half has a small harness that feeds actions through a Subject and
 * holds back the backend's replies until the test releases them, which lets a test choose the
 * order of answers. Everything runs synchronously, so a test can assert right after a press or an
 * answer. The first half covers joining, ordering, sign-out and failures in `sendEach`; the second
 * covers replaced requests in `switchAnswered`.
 */
import { Actions, ofType } from '@ngrx/effects';
import { type Action, createAction, props } from '@ngrx/store';
import { EMPTY, type Observable, Subject, type Subscription, map } from 'rxjs';

import { appLogout } from '../auth/token.actions';
import {
  type AnswerTag,
  type RequestTag,
  answering,
  answersRequest,
  nextRequestId,
  requestNotSent,
  requestSuperseded,
  sendEach,
  switchAnswered,
} from './request-answers';

/**
 * The type and `text` are all that `requestFields` compares, so two presses with the same text
 * count as the same request although their ids differ.
 */
const send = createAction('[Test] send', props<{ text: string }>());
const sent = createAction('[Test] send success', props<{ text: string }>());

/** An effect over `sendEach` whose backend answers only when the test releases a request. */
function effect(inOrder = false, unbuildable = '') {
  const dispatched = new Subject<Action>();
  // A queue for each text, because an equal request can be sent again while an earlier reply is
  // still held, as happens after a sign-out.
  const backend = new Map<string, Subject<Action>[]>();
  const calls: string[] = [];
  const answers: (Action & AnswerTag & { text?: string })[] = [];
  const subscription: Subscription = sendEach(
    new Actions(dispatched),
    send,
    ({ text }) => {
      // Throws before any reply exists, so the failure comes from building the request and not
      // from the backend.
      if (text === unbuildable) throw new Error(`cannot build ${text}`);
      calls.push(text);
      const reply = new Subject<Action>();
      backend.set(text, [...(backend.get(text) ?? []), reply]);
      return reply;
    },
    // In order by the request's first letter: XA and XB one after the other, Y at once.
    { inOrderOf: inOrder ? ({ text }) => text.slice(0, 1) : undefined },
  ).subscribe((answer) => answers.push(answer));
  // The backend's answer to the oldest unanswered call with this text.
  const answer = (text: string) => {
    // Taking the reply off the queue makes the next call with this text reach the next oldest one;
    // with none held, nothing happens.
    const reply = backend.get(text)?.shift();
    reply?.next(sent({ text: `${text}:ok` }));
    // Needed for the in-order runs: `concatMap` starts the next queued request only when this one
    // completes.
    reply?.complete();
  };
  const press = (text: string) => {
    const requestId = nextRequestId();
    // The id is spread in afterwards because the action's own props do not declare it.
    dispatched.next({ ...send({ text }), requestId } as Action);
    return requestId;
  };
  return { dispatched, calls, answers, answer, press, subscription };
}

describe('sendEach', () => {
  it.each([
    {
      case: 'X, Y, then X again while the first X is on its way',
      presses: ['X', 'Y', 'X'],
      answered: ['Y', 'X'],
      calls: ['X', 'Y'],
      // Both presses of X get X's one answer; Y gets its own.
      answers: [
        ['Y:ok', [1]],
        ['X:ok', [0, 2]],
      ],
    },
    {
      case: 'a double press',
      presses: ['X', 'X'],
      answered: ['X'],
      calls: ['X'],
      answers: [['X:ok', [0, 1]]],
    },
    {
      case: 'two different requests, answered out of order',
      presses: ['A', 'B'],
      answered: ['B', 'A'],
      calls: ['A', 'B'],
      answers: [
        ['B:ok', [1]],
        ['A:ok', [0]],
      ],
    },
    {
      case: 'the same request again after the first was answered',
      presses: ['X'],
      answered: ['X'],
      calls: ['X'],
      answers: [['X:ok', [0]]],
    },
  ])('$case: sends each request once and answers every press', (row) => {
    const run = effect();
    // Ids come from a counter shared by the whole run, so the table gives positions in `presses`
    // instead: with ids 4, 5 and 6, places [0, 2] stand for [4, 6].
    const ids = row.presses.map((text) => run.press(text));
    for (const text of row.answered) run.answer(text);
    expect(run.calls).toEqual(row.calls);
    expect(run.answers.map((a) => [a.text, a.requestIds])).toEqual(
      row.answers.map(([text, places]) => [text, (places as number[]).map((p) => ids[p])]),
    );
    // Answered: the same request is sent again on the next press.
    run.press(row.presses[0]);
    expect(run.calls).toEqual([...row.calls, row.presses[0]]);
    run.subscription.unsubscribe();
  });

  it('forgets the requests on their way at sign-out: the next user’s equal request is sent and answered alone', () => {
    const run = effect();
    const first = run.press('X');
    // Clears the waiting ids and ends the first X, so the next X finds no equal request to join
    // and is sent afresh.
    run.dispatched.next(appLogout());
    const next = run.press('X');
    // Releases the older reply, which nobody listens to any more; the second call below reaches
    // the new request.
    run.answer('X');
    run.answer('X');
    expect(run.calls).toEqual(['X', 'X']);
    expect(run.answers.map((a) => a.requestIds)).toEqual([[next]]);
    expect(run.answers.flatMap((a) => a.requestIds)).not.toContain(first);
    run.subscription.unsubscribe();
  });

  it("in order: the same record's requests one at a time, joining an equal queued one; another record's at once; nothing queued is sent after a sign-out", () => {
    const run = effect(true);
    // XA and XB share the group "X", so XB waits behind XA and the second XB joins it in the
    // queue, while Y has a group of its own.
    const [xa, xb, xb2, y] = [run.press('XA'), run.press('XB'), run.press('XB'), run.press('Y')];
    expect(run.calls).toEqual(['XA', 'Y']);
    run.answer('Y');
    run.answer('XA');
    expect(run.calls).toEqual(['XA', 'Y', 'XB']);
    run.answer('XB');
    expect(run.answers.map((a) => a.requestIds)).toEqual([[y], [xa], [xb, xb2]]);

    run.press('ZA');
    run.press('ZB');
    // The ids are cleared before ZA is ended, so when `concatMap` moves on to ZB it finds no ids
    // for it and sends nothing.
    run.dispatched.next(appLogout());
    run.answer('ZA');
    expect(run.calls).toEqual(['XA', 'Y', 'XB', 'ZA']);
    expect(run.answers).toHaveLength(3);
    run.subscription.unsubscribe();
  });

  it('a request that throws while it is built answers its presses as not sent, and the effect goes on', () => {
    // `sendEach` logs a request it could not send; the mock keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = effect(false, 'bad');
    const on = run.press('X');
    // The first failure is answered at once and its entry removed before the second press, so the
    // two do not join and each gets its own answer.
    const [bad, bad2] = [run.press('bad'), run.press('bad')];
    const after = run.press('Y');
    run.answer('X');
    run.answer('Y');
    expect(run.answers).toEqual([
      requestNotSent({ requestIds: [bad] }),
      requestNotSent({ requestIds: [bad2] }),
      expect.objectContaining({ text: 'X:ok', requestIds: [on] }),
      expect.objectContaining({ text: 'Y:ok', requestIds: [after] }),
    ]);
    // The error stayed inside the one request; had it reached the outer stream, the effect would
    // have ended and Y would never have been sent.
    expect(run.subscription.closed).toBe(false);
    run.subscription.unsubscribe();
    error.mockRestore();
  });

  it.each<[string, (actions$: Actions) => Observable<Action>]>([
    ['sendEach', (actions$) => sendEach(actions$, send, () => EMPTY)],
    [
      'switchAnswered',
      (actions$) =>
        actions$.pipe(
          ofType(send),
          switchAnswered(() => EMPTY),
        ),
    ],
  ])('%s: a request that ends with no answer at all answers its press as not sent', (_c, make) => {
    const dispatched = new Subject<Action>();
    const answers: Action[] = [];
    const subscription = make(new Actions(dispatched)).subscribe((a) => answers.push(a));
    const requestId = nextRequestId();
    dispatched.next({ ...send({ text: 'X' }), requestId } as Action);
    expect(answers).toEqual([requestNotSent({ requestIds: [requestId] })]);
    subscription.unsubscribe();
  });

  it('marks an answer with the request it answers, and tells which answer is whose', () => {
    const answer = answering({ requestId: 7 }, sent({ text: 'done' }));
    expect(answersRequest(answer, 7)).toBe(true);
    expect(answersRequest(answer, 8)).toBe(false);
    // Without an id the answer comes back unmarked.
    expect(answering({}, sent({ text: 'done' }))).toEqual(sent({ text: 'done' }));
    expect(answersRequest(sent({ text: 'done' }), 7)).toBe(false);
  });
});

describe('switchAnswered', () => {
  const read = createAction('[Test] read', props<{ place: string }>());
  const readDone = createAction('[Test] read success', props<{ place: string }>());

  /** An effect over `switchAnswered` whose backend answers only when the test says so. */
  function latest() {
    const dispatched = new Subject<Action>();
    // One reply for each place: a second press of A overwrites the first, so "answer A" releases
    // the newest.
    const replies = new Map<string, Subject<Action>>();
    const answers: Action[] = [];
    const subscription = new Actions(dispatched)
      .pipe(
        ofType(read),
        switchAnswered((asked: ReturnType<typeof read> & RequestTag) => {
          const reply = new Subject<Action>();
          replies.set(asked.place, reply);
          // `switchAnswered` leaves the backend's answer as it is, so the project function must
          // mark it with the id itself.
          return reply.pipe(map((done) => answering(asked, done)));
        }),
      )
      .subscribe((answer) => answers.push(answer));
    const press = (place: string) => {
      const requestId = nextRequestId();
      dispatched.next({ ...read({ place }), requestId } as Action);
      return requestId;
    };
    const answer = (place: string) => {
      replies.get(place)?.next(readDone({ place }));
      replies.get(place)?.complete();
    };
    return { press, answer, answers, subscription };
  }

  it.each([
    {
      case: 'a newer request while the first is on its way: the first is answered as superseded',
      steps: ['A', 'B', 'answer B'],
      answers: [
        ['superseded', 'A'],
        ['done', 'B'],
      ],
    },
    {
      case: 'a newer request after the first was answered: nothing is superseded',
      steps: ['A', 'answer A', 'B', 'answer B'],
      answers: [
        ['done', 'A'],
        ['done', 'B'],
      ],
    },
    {
      case: 'A, then B, then A again: each replaced one is told, the last is answered',
      steps: ['A', 'B', 'A', 'answer A'],
      answers: [
        ['superseded', 'A'],
        ['superseded', 'B'],
        ['done', 'A#2'],
      ],
    },
  ])('$case', ({ steps, answers }) => {
    const run = latest();
    const ids: Record<string, number> = {};
    const seen = new Map<string, number>();
    for (const step of steps) {
      if (step.startsWith('answer ')) {
        // Drops the seven characters of "answer ", so "answer B" releases the reply for B.
        run.answer(step.slice(7));
        continue;
      }
      const count = (seen.get(step) ?? 0) + 1;
      seen.set(step, count);
      // A repeated press is kept under a numbered name: A, B, A gives the keys "A", "B" and "A#2".
      ids[count > 1 ? `${step}#${count}` : step] = run.press(step);
    }
    // Compares the whole list in order, so a superseded answer must come before the newer
    // request's own.
    expect(run.answers).toEqual(
      answers.map(([kind, press]) =>
        kind === 'superseded'
          ? requestSuperseded({ requestIds: [ids[press]] })
          : expect.objectContaining({ type: readDone.type, requestIds: [ids[press]] }),
      ),
    );
    run.subscription.unsubscribe();
  });
});
