/*
 * Checks how `FormRenders` turns the answer to a press into navigation, a toast or a text that
 * stays on the screen. It is built by hand around a real `ScreenRequests`, whose store, action
 * stream and loading indicator are plain fakes, so a test plays the backend by pushing actions.
 * The first suite runs the same cases over the three rendered kinds: open, answer, then read what
 * was shown. The second covers housing application loads, which are answered through a subject
 * instead of an action.
 */
import type { Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { type Observable, Subject } from 'rxjs';

import { type RequestTag, answering } from '../../core/requests/request-answers';
import { ScreenRequests } from '../../core/requests/screen-requests';
import type { CommonService } from '../../core/services/common.service';
import type { FormLoadRequest } from './applications.models';
import { FormType } from './form-host.constants';
import {
  FORM_HOST_ROUTE,
  FORM_NOT_OPENED,
  FormRenders,
  type RenderRequest,
  type RenderedKind,
} from './form-renders';
import * as A from './store/form-descriptor.actions';

/**
 * The smallest form that counts as one: `open` only asks whether the answer has a `descriptor`, so
 * the empty control list makes no difference.
 */
const descriptor = { formData: { formTitle: 'A form' }, controls: [] };

/** Each kind of render, with the success and the failure that answer it. */
const KINDS: [RenderedKind, RenderRequest, (data: unknown) => Action, (data: unknown) => Action][] =
  [
    [
      FormType.COC,
      A.renderCocForm({ request: { appRefno: 7 } }),
      (data) => A.renderCocFormSuccess({ cocFormData: data as never }),
      (data) => A.renderCocFormFail({ cocFormData: data as never }),
    ],
    [
      FormType.PPA,
      A.renderPpaForm({ request: { ppapRefno: 0 } }),
      (data) => A.renderPpaFormSuccess({ ppaFormData: data as never }),
      (data) => A.renderPpaFormFailed({ ppaFormData: data as never }),
    ],
    [
      FormType.REFERRAL,
      A.renderReferralForm({ props: { serviceCode: '12', serviceDesc: 'Debt' } }),
      (data) => A.renderReferralFormSuccess({ referralFormData: data as never }),
      (data) => A.renderReferralFormFail({ referralFormData: data as never }),
    ],
  ];

/**
 * Builds a fresh set of fakes for one test. Dispatched actions are only collected and never reach
 * `actions$` by themselves, so a request stays unanswered until the test calls `answer`.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  const dispatched: Action[] = [];
  const indicator = { shown: 0, closed: 0 };
  const requests = new ScreenRequests({
    store: { dispatch: (action) => dispatched.push(action) },
    actions$,
    // Holding and releasing are counted apart, so an indicator left open (1, 0) and one released
    // twice (1, 2) both differ from the expected 1 and 1.
    holdLoading: () => {
      indicator.shown += 1;
      return () => (indicator.closed += 1);
    },
  });
  const navigate = vi.fn(async () => true);
  const common = { showMessage: vi.fn(async () => undefined) };
  // A housing application's load, as the service gives it: a value once the form has come,
  // nothing (it has told its failure) when it has not.
  const loads: { asked: FormLoadRequest; answer: Subject<unknown> }[] = [];
  // Each ask gets its own subject, kept in the order asked, so a test can end the first load and
  // leave the second one waiting.
  const loadForm = (asked: FormLoadRequest): Observable<unknown> => {
    const answer = new Subject<unknown>();
    loads.push({ asked, answer });
    return answer;
  };
  const renders = new FormRenders(
    requests,
    { navigateByUrl: navigate } as unknown as Router,
    common as unknown as CommonService,
    loadForm,
  );
  // Puts the request tag of the last dispatched action on the reply, since the screen acts only on
  // answers to its own request. The last action is looked up when `answer` is called, so after two
  // presses the reply belongs to the second.
  const answer = (to: Action) =>
    actions$.next(answering(dispatched.at(-1) as RequestTag & Action, to));
  return { renders, requests, indicator, navigate, common, answer, loads };
}

describe('a form rendered for the forms host', () => {
  describe.each(KINDS)('%s', (formType, render, success, fail) => {
    it('shows the indicator from the press until its form opens the host', () => {
      const env = setUp();
      env.renders.open(render, { formType });
      // The hold is taken as the request is sent, before any answer: one shown, none closed.
      expect(env.indicator).toEqual({ shown: 1, closed: 0 });
      env.answer(success({ descriptor }));
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      expect(env.navigate).toHaveBeenCalledWith(FORM_HOST_ROUTE, { state: { formType } });
    });

    // A refusal is the backend's reason, which asking again would not change; anything else
    // that brings no form is said on the screen until its next press.
    it.each<[string, () => Action, string[], string | null]>([
      [
        'a refusal',
        () => success({ code: 'E1', message: 'Not offered to you' }),
        ['Not offered to you'],
        null,
      ],
      [
        'a failure with a reason',
        () => fail({ error: { message: 'Render failed' } }),
        ['Render failed'],
        FORM_NOT_OPENED,
      ],
      [
        'a failure without one (an error page)',
        () => fail({ status: 500, error: '<html>Internal Server Error</html>' }),
        ['Something went wrong.'],
        FORM_NOT_OPENED,
      ],
      ['an answer without a form', () => success({}), ['Something went wrong.'], FORM_NOT_OPENED],
    ])('closes the indicator on %s, which is told', (_case, answerOf, toasts, said) => {
      // The four answers fall into two branches of `open`. `{ code: 'E1', ... }` is a success
      // without a descriptor but with a code, so its message is toasted and `failure` stays null.
      // The two failures and the empty success `{}` reach the last branch, which toasts and also
      // sets `failure`.
      const env = setUp();
      env.renders.open(render, { formType });
      env.answer(answerOf());
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      // Comparing the whole call list proves that there was exactly one toast, with the text as
      // its only argument.
      expect(env.common.showMessage.mock.calls).toEqual(toasts.map((text) => [text]));
      expect(env.renders.failure()).toBe(said);
      expect(env.navigate).not.toHaveBeenCalled();
    });

    it('what a failed render said goes with the next press, or with the screen', () => {
      const env = setUp();
      env.renders.open(render, { formType });
      env.answer(fail({ status: 500, error: 'Bad gateway' }));
      expect(env.renders.failure()).toBe(FORM_NOT_OPENED);
      env.renders.open(render, { formType });
      // The second press is still unanswered here: `open` clears the text before it sends, not
      // when the answer comes.
      expect(env.renders.failure()).toBeNull();
      env.answer(fail({ status: 500, error: 'Bad gateway' }));
      expect(env.renders.failure()).toBe(FORM_NOT_OPENED);
      // Leaving completes the `NEVER` that `notOpened` follows, and that completion is what clears
      // the text.
      env.requests.leave();
      expect(env.renders.failure()).toBeNull();
      // A screen entered again says it again when its next press fails.
      env.renders.open(render, { formType });
      // The same `requests` object is used after `leave`, so leaving ends the waits of one visit
      // without closing the screen's requests for good.
      env.answer(fail({ status: 500, error: 'Bad gateway' }));
      expect(env.renders.failure()).toBe(FORM_NOT_OPENED);
      env.requests.leave();
      expect(env.renders.failure()).toBeNull();
    });

    it('closes the indicator when the screen is left before the answer', () => {
      const env = setUp();
      env.renders.open(render, { formType });
      env.requests.leave();
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      // The reply carries the right tag, yet nobody waits for it any more: a late form must not
      // pull the user away from the screen they went to.
      env.answer(success({ descriptor }));
      expect(env.navigate).not.toHaveBeenCalled();
    });
  });
});

describe('a housing application loaded for the forms host', () => {
  it.each<[string, string | null, (answer: Subject<unknown>) => void]>([
    ['its form comes', null, (answer) => (answer.next({ descriptor }), answer.complete())],
    ['its load fails (it has told why)', FORM_NOT_OPENED, (answer) => answer.complete()],
  ])('%s: the screen says %s', (_case, said, answered) => {
    // `load` reads the outcome through `isEmpty`: a value first gives false and says nothing,
    // while completing without a value gives true and sets the text. The failing case therefore
    // only completes its subject and never raises an error.
    const env = setUp();
    env.renders.load({ formType: 'HAF' });
    expect(env.loads.map((l) => l.asked)).toEqual([{ formType: 'HAF' }]);
    answered(env.loads[0].answer);
    expect(env.renders.failure()).toBe(said);
    // The opener opens the host itself; a load never does.
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('a load that fails after the screen was left says nothing there', () => {
    const env = setUp();
    env.renders.load({ ssapRefNo: 'SS-1042' });
    env.requests.leave();
    // Completing empty would count as a failed load, but the wait ended with the screen, so the
    // text is not set on a screen already left.
    env.loads[0].answer.complete();
    expect(env.renders.failure()).toBeNull();
  });

  it('the next press asks again and clears what the failed one said; leaving clears it too', () => {
    const env = setUp();
    env.renders.load({ formType: 'HAF' });
    env.loads[0].answer.complete();
    env.renders.load({ formType: 'HAF' });
    expect(env.renders.failure()).toBeNull();
    // Two entries show that `load` calls the loader on each press. Joining a load already on its
    // way is left to the service behind it.
    expect(env.loads).toHaveLength(2);
    env.loads[1].answer.complete();
    expect(env.renders.failure()).toBe(FORM_NOT_OPENED);
    env.requests.leave();
    expect(env.renders.failure()).toBeNull();
  });
});
