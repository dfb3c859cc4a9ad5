/* eslint-disable @angular-eslint/no-output-on-prefix -- the host binds these names */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';

import { PageGate } from '../../builder/page-gate';
import { BUTTON_CONFIG, CANCEL_BUTTON_CONFIG } from './zq-multi-step-layout.component';

/** The one-page frame: the form's controls, then Submit and Cancel. */
@Component({
  selector: 'zq-single-step-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zq-layout">
      <!-- While the page's questions are on their way the region they come into is busy. -->
      <zq-page-loading></zq-page-loading>
      <div class="zq-layout__content" [attr.aria-busy]="loading() || null">
        <ng-content></ng-content>
      </div>
      <div class="zq-buttons">
        <button type="submit" class="zq-button" [disabled]="isSaving">{{ submitBtnLabel }}</button>
        <button
          type="button"
          class="zq-button zq-button--secondary"
          [disabled]="isSaving"
          (click)="onCancel.emit()"
        >
          {{ cancelButtonConfig.label }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './zq-layouts.scss',
})
export class ZqSingleStepLayoutComponent {
  @Input() isSaving = false;
  @Input() submitBtnLabel: string | null = null;
  /** Taken for symmetry with the multi-step frame; the host's form submits it. */
  @Input() formGroup: FormGroup | null = null;
  @Output() readonly onCancel = new EventEmitter<void>();
  /** Never raised here: going back is the host's. */
  @Output() readonly onBack = new EventEmitter<void>();

  readonly buttonConfig = BUTTON_CONFIG;
  readonly cancelButtonConfig = CANCEL_BUTTON_CONFIG;
  /** The page's questions are on their way. */
  readonly loading = inject(PageGate, { optional: true })?.loading ?? signal(false);
}
