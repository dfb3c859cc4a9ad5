import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionCreator, Creator } from '@ngrx/store';
import { NEVER, type Observable, isEmpty } from 'rxjs';

import { showFailureOnce } from '../../core/http/error-handling';
import {
  type RequestOutcomes,
  type ScreenRequests,
  screenRequests,
} from '../../core/requests/screen-requests';
import { CommonService } from '../../core/services/common.service';
import type { FormHostState, FormLoadRequest, FormRenderResult } from './applications.models';
import { FormType } from './form-host.constants';
import { HousingApplicationService } from './housing-application.service';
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

/**
 * Said on the screen whose press asked for a form that did not come. A toast is gone in seconds
 * and may name no form; this stays by the press until it is pressed again or the screen is left.
 */
export const FORM_NOT_OPENED = 'This form could not be opened just now. Please try again.';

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
 * How a screen opens the forms host on a form: one the backend renders for it, or a housing
 * application loaded for the host. A render goes out with the screen's own request id and the
 * screen acts on that request's answer alone. A form opens the host, a refusal (a `code` and its
 * `message`) is shown, and anything else is told as a failure, once, and said by the screen
 * (`failure`) until its next press: a press always ends in the form or in words the user can
 * read. An answer to another screen's render, or to one sent on an earlier visit, is not this
 * screen's; leaving the screen ends the wait and its indicator. Every render shows the loading
 * indicator while it is asked for: a render can take seconds, and the press that asked must be
 * seen to be handled.
 */
export class FormRenders {
  /**
   * What the screen says while the last form it asked for could not be opened; else null. Screens
   * show it by the control pressed, as `<p class="form-open-failure" role="alert">`.
   */
  readonly failure = signal<string | null>(null);

  constructor(
    private readonly requests: ScreenRequests,
    private readonly router: Router,
    private readonly common: CommonService,
    /** Loads a housing application into the host's slice: a value once it has come. */
    private readonly loadForm: (asked: FormLoadRequest) => Observable<unknown>,
  ) {}

  open(render: RenderRequest, state: FormHostState & { formType: RenderedKind }) {
    this.failure.set(null);
    const answers = ANSWERS[state.formType];
    this.requests.send(render, answers.outcomes, { indicator: true }).subscribe((outcome) => {
      const result = answers.of(outcome.answer) as FormRenderResult | null | undefined;
      if (outcome.ok && result?.descriptor) {
        void this.router.navigateByUrl(FORM_HOST_ROUTE, { state });
      } else if (outcome.ok && result?.code !== undefined) {
        // The backend's reason: asking again would get the same answer.
        void this.common.showMessage(result.message);
      } else {
        // A failure, or no form and no reason: the press is still answered.
        showFailureOnce(this.common, result ?? {});
        this.notOpened();
      }
    });
  }

  /**
   * Asks for a housing application for the host; the opener (or the menu entry chosen) opens the
   * host at once, and the host's route waits for the form. A load that fails leaves the user here
   * (the load has told its reason), and the screen says so.
   */
  load(asked: FormLoadRequest): void {
    this.failure.set(null);
    // Ended without a form: the load failed. Left first, the screen says nothing.
    this.requests.follow(this.loadForm(asked).pipe(isEmpty())).subscribe((failed) => {
      if (failed) this.notOpened();
    });
  }

  private notOpened(): void {
    this.failure.set(FORM_NOT_OPENED);
    // The words go with the screen: once it is left, they have said what they had to.
    this.requests.follow(NEVER).subscribe({ complete: () => this.failure.set(null) });
  }
}

/** The form renders of the screen (or component on one) being made; call in a field initialiser. */
export function formRenders(): FormRenders {
  const forms = inject(HousingApplicationService);
  return new FormRenders(screenRequests(), inject(Router), inject(CommonService), (asked) =>
    forms.housingOptionFormDataHandler(asked),
  );
}
