import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Where a screen says that the form its press asked for could not be opened (`FormRenders`'
 * `failure`). It is announced as it appears: the focus stays on the control that was pressed.
 */
@Component({
  selector: 'app-form-open-failure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text) {
      <p class="form-open-failure" role="alert">{{ text }}</p>
    }
  `,
  styles: `
    .form-open-failure {
      margin: 12px 0;
      color: var(--kiv-error, #b10e1e);
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class FormOpenFailureComponent {
  @Input() text: string | null = null;
}
