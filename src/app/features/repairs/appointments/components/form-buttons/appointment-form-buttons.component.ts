import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The row under an appointment form: the form's own action and the outlined button that leaves
 * it. The action is a `submit` button where Enter in the form is meant to press it.
 */
@Component({
  selector: 'app-appointment-form-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="appointment-form__buttons">
      <app-kiv-submit-button
        [type]="submitType"
        [text]="submitText"
        (buttonClick)="send.emit()"
      ></app-kiv-submit-button>
      <app-kiv-submit-button
        type="button"
        fill="outline"
        [text]="cancelText"
        (buttonClick)="leave.emit()"
      ></app-kiv-submit-button>
    </div>
  `,
  // The row stands in the form's own flow, as if the screen drew it.
  styles: `
    :host {
      display: contents;
    }
    .appointment-form__buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin: 24px 0 8px;
    }
  `,
})
export class AppointmentFormButtonsComponent {
  @Input({ required: true }) submitText!: string;
  @Input({ required: true }) cancelText!: string;
  @Input() submitType: 'button' | 'submit' = 'button';
  /** The form's action was pressed. */
  @Output() readonly send = new EventEmitter<void>();
  /** The outlined button was pressed. */
  @Output() readonly leave = new EventEmitter<void>();
}
