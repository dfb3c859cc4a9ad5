/*
 * Tells the user that a submission failed but the answers are kept, with a way back to the
 * applications. When the panel is created, it asks CommonService to update the applications
 * object, the one behind the list its link leads to.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';

import { environment } from '../../../../core/config/environment';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { APPLICATION_TEXTS } from '../../../../shared/static-texts/ui-texts/applications.texts';

/** The panel for a form the backend could not take; the support address is a deployment setting. */
@Component({
  selector: 'app-submission-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="submission-error" aria-labelledby="submission-error-title">
      <h2 id="submission-error-title">{{ texts.HEADING }}</h2>
      <p>
        {{ texts.SAVED_BEFORE_LINK }}<a [routerLink]="['/', applicationsRoute]">{{ texts.LINK }}</a
        >{{ texts.SAVED_AFTER_LINK }}
      </p>
      <p>{{ texts.CONTACT }}</p>
      @if (supportEmail) {
        <p class="submission-error__contact">
          <a [href]="'mailto:' + supportEmail">{{ supportEmail }}</a>
        </p>
      }
    </section>
  `,
})
export class SubmissionErrorComponent implements OnInit {
  private readonly common = inject(CommonService);

  /**
   * The template leaves no whitespace around the link, so the spaces there must come from the
   * texts before and after it.
   */
  readonly texts = APPLICATION_TEXTS.SUBMISSION_ERROR;
  readonly applicationsRoute = NAVIGATION_CONTROL.HOUSING_APPLICATION_SUMMARY;
  /**
   * Read once per panel instance; an empty setting leaves out the whole contact paragraph.
   */
  readonly supportEmail = environment.formSupportEmail;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.APP);
  }
}
