import { inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionCreator, Creator } from '@ngrx/store';

import { showFailureOnce } from '../../core/http/error-handling';
import {
  type RequestOutcomes,
  type ScreenRequests,
  screenRequests,
} from '../../core/requests/screen-requests';
import { CommonService } from '../../core/services/common.service';
import type { FormHostState, FormRenderResult } from './applications.models';
import { FormType } from './form-host.constants';
import {
  type renderCocForm,
  renderCocFormFail,
  renderCocFormSuccess,
  type renderPpaForm,
  renderPpaFormFailed,
  renderPpaFormSuccess,
  type renderReferralForm,
  renderReferralFormFail,
  renderReferralFormSuccess,
} from './store/form-descriptor.actions';

export const FORM_HOST_ROUTE = '/housing-application/form';

/** A render request of the `haf` slice: a change of circumstance, a purchase or a referral. */
export type RenderRequest =
  | ReturnType<typeof renderCocForm>
  | ReturnType<typeof renderPpaForm>
  | ReturnType<typeof renderReferralForm>;

type AnyCreator = ActionCreator<string, Creator>;

/** What a render answers with, and where in the answer (success or failure) its content is. */
interface RenderAnswers {
  outcomes: RequestOutcomes<AnyCreator, AnyCreator>;
  of(answer: object): unknown;
}

export type RenderedKind = typeof FormType.COC | typeof FormType.PPA | typeof FormType.REFERRAL;

const ANSWERS: Record<RenderedKind, RenderAnswers> = {
  [FormType.COC]: {
    outcomes: { success: renderCocFormSuccess, fail: renderCocFormFail },
    of: (answer) => (answer as { cocFormData?: unknown }).cocFormData,
  },
  [FormType.PPA]: {
    outcomes: { success: renderPpaFormSuccess, fail: renderPpaFormFailed },
    of: (answer) => (answer as { ppaFormData?: unknown }).ppaFormData,
  },
  [FormType.REFERRAL]: {
    outcomes: { success: renderReferralFormSuccess, fail: renderReferralFormFail },
    of: (answer) => (answer as { referralFormData?: unknown }).referralFormData,
  },
};

/**
 * How a screen opens the forms host on a form the backend renders for it: the render goes out
 * with the screen's own request id and the screen acts on that request's answer alone. A form
 * opens the host, a refusal (a `code` and its `message`) is shown, and anything else is told as a
 * failure, once. An answer to another screen's render, or to one sent on an earlier visit, is
 * not this screen's; leaving the screen ends the wait and its indicator. Every render shows the
 * loading indicator while it is asked for: a render can take seconds, and the press that asked
 * must be seen to be handled.
 */
export class FormRenders {
  constructor(
    private readonly requests: ScreenRequests,
    private readonly router: Router,
    private readonly common: CommonService,
  ) {}

  open(render: RenderRequest, state: FormHostState & { formType: RenderedKind }) {
    const answers = ANSWERS[state.formType];
    this.requests.send(render, answers.outcomes, { indicator: true }).subscribe((outcome) => {
      if (!outcome.ok) {
        showFailureOnce(this.common, answers.of(outcome.answer));
        return;
      }
      const result = answers.of(outcome.answer) as FormRenderResult | null | undefined;
      if (result?.descriptor) {
        void this.router.navigateByUrl(FORM_HOST_ROUTE, { state });
      } else if (result?.code !== undefined) {
        void this.common.showMessage(result.message);
      } else {
        // No form and no reason: the press is still answered.
        showFailureOnce(this.common, result ?? {});
      }
    });
  }
}

/** The form renders of the screen (or component on one) being made; call in a field initialiser. */
export function formRenders(): FormRenders {
  return new FormRenders(screenRequests(), inject(Router), inject(CommonService));
}
