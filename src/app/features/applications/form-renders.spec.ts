import type { Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { type RequestTag, answering } from '../../core/requests/request-answers';
import { ScreenRequests } from '../../core/requests/screen-requests';
import type { CommonService } from '../../core/services/common.service';
import { FormType } from './form-host.constants';
import {
  FORM_HOST_ROUTE,
  FormRenders,
  type RenderRequest,
  type RenderedKind,
} from './form-renders';
import * as A from './store/form-descriptor.actions';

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

function setUp() {
  const actions$ = new Subject<Action>();
  const dispatched: Action[] = [];
  const indicator = { shown: 0, closed: 0 };
  const requests = new ScreenRequests({
    store: { dispatch: (action) => dispatched.push(action) },
    actions$,
    holdLoading: () => {
      indicator.shown += 1;
      return () => (indicator.closed += 1);
    },
  });
  const navigate = vi.fn(async () => true);
  const common = { showMessage: vi.fn(async () => undefined) };
  const renders = new FormRenders(
    requests,
    { navigateByUrl: navigate } as unknown as Router,
    common as unknown as CommonService,
  );
  const answer = (to: Action) =>
    actions$.next(answering(dispatched.at(-1) as RequestTag & Action, to));
  return { renders, requests, indicator, navigate, common, answer };
}

describe('a form rendered for the forms host', () => {
  describe.each(KINDS)('%s', (formType, render, success, fail) => {
    it('shows the indicator from the press until its form opens the host', () => {
      const env = setUp();
      env.renders.open(render, { formType });
      expect(env.indicator).toEqual({ shown: 1, closed: 0 });
      env.answer(success({ descriptor }));
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      expect(env.navigate).toHaveBeenCalledWith(FORM_HOST_ROUTE, { state: { formType } });
    });

    it.each([
      [
        'a refusal',
        () => success({ code: 'E1', message: 'Not offered to you' }),
        'Not offered to you',
      ],
      ['a failure', () => fail({ error: { message: 'Render failed' } }), 'Render failed'],
    ])('closes the indicator on %s, which is told', (_case, answerOf, told) => {
      const env = setUp();
      env.renders.open(render, { formType });
      env.answer(answerOf());
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      expect(env.common.showMessage).toHaveBeenCalledWith(told);
      expect(env.navigate).not.toHaveBeenCalled();
    });

    it('closes the indicator when the screen is left before the answer', () => {
      const env = setUp();
      env.renders.open(render, { formType });
      env.requests.leave();
      expect(env.indicator).toEqual({ shown: 1, closed: 1 });
      env.answer(success({ descriptor }));
      expect(env.navigate).not.toHaveBeenCalled();
    });
  });
});
