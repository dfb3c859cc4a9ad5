import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';

export const PAGE_PART_FAILED = 'Some questions on this page could not be loaded.';
export const PAGE_PART_LOADING = 'Loading the rest of this page…';
export const PAGE_LOADING = 'Loading this page…';
export const PAGE_HELD_BACK = 'You cannot continue until every question on this page has loaded.';

/**
 * Stands at the top of a page some of whose fields could not be fetched (a phone that went
 * offline between two pages): it says so and offers to fetch them again. The button stays while
 * a fetch is under way, so the focus is not lost; a press then does nothing.
 */
@Component({
  selector: 'zq-page-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="on-demand__failed" role="alert">{{ message }}</p>
    <button
      #retryButton
      type="button"
      class="on-demand__retry"
      [attr.aria-disabled]="busy ? 'true' : null"
      (click)="press()"
    >
      Try again
    </button>
  `,
  styleUrl: '../../../shared/form-kit/on-demand/on-demand-piece.scss',
  styles: ':host { display: block; margin-bottom: 16px; }',
})
export class ZqPageNoticeComponent {
  /** A fetch of the missing fields is under way. */
  @Input() busy = false;
  /** The user asked to move on while fields were missing. */
  @Input() held = false;
  @Output() readonly retry = new EventEmitter<void>();

  @ViewChild('retryButton', { static: true }) private retryButton!: ElementRef<HTMLButtonElement>;

  get message(): string {
    if (this.held) return PAGE_HELD_BACK;
    return this.busy ? PAGE_PART_LOADING : PAGE_PART_FAILED;
  }

  press(): void {
    if (!this.busy) this.retry.emit();
  }

  focus(): void {
    this.retryButton.nativeElement.focus();
  }
}
