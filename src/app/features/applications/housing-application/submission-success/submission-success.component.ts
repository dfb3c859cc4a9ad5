import { ChangeDetectionStrategy, Component, Input, type OnInit, inject } from '@angular/core';

import { ObjectType } from '../../../../core/constants/code-enums';
import { CommonService } from '../../../../core/services/common.service';

/**
 * What the forms host shows once a form has been sent: the title, the reference, and the
 * provider's confirmation text. That text is markup written by the provider; it is bound through
 * Angular's sanitizer, which keeps paragraphs, lists and links and drops scripts and handlers.
 */
@Component({
  selector: 'app-submission-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="submission-success" aria-labelledby="submission-success-title">
      <div class="submission-success__box">
        <h2 id="submission-success-title" class="submission-success__title">{{ title }}</h2>
        <p class="submission-success__reference-text">{{ referenceText }}</p>
        <h3 class="submission-success__reference">{{ formReference }}</h3>
      </div>
      @if (confirmationMessage) {
        <div
          class="submission-success__confirmation"
          [innerHTML]="confirmationMessage | backendMarkup"
        ></div>
      }
    </section>
  `,
  styles: [
    `
      .submission-success__box {
        background: var(--ion-color-success, #2dd36f);
        color: var(--ion-color-success-contrast, #000);
        padding: 24px 16px;
        text-align: center;
        border-radius: 4px;
      }
      .submission-success__title,
      .submission-success__reference {
        margin: 0;
      }
      .submission-success__reference-text {
        margin: 12px 0 4px;
      }
      .submission-success__confirmation {
        margin-top: 24px;
      }
    `,
  ],
})
export class SubmissionSuccessComponent implements OnInit {
  private readonly common = inject(CommonService);

  @Input() title = '';
  @Input() referenceText = '';
  @Input() formReference: string | null | undefined = '';
  @Input() confirmationMessage: string | null | undefined;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.APP);
  }
}
