import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The foot of every advice case form: "Save" submits the form it stands in, "Cancel" is the
 * form's own way back. The host is the row itself, so the buttons sit where a plain row would.
 */
@Component({
  selector: 'app-case-form-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'case-form__buttons' },
  template: `
    <app-kiv-submit-button type="submit" text="Save" [disabled]="sending"></app-kiv-submit-button>
    <app-kiv-submit-button
      type="button"
      fill="outline"
      text="Cancel"
      (buttonClick)="cancelClick.emit()"
    ></app-kiv-submit-button>
  `,
  styleUrl: './case-form-buttons.component.scss',
})
export class CaseFormButtonsComponent {
  /** The form's save is on its way: "Save" is disabled. */
  @Input() sending = false;
  @Output() readonly cancelClick = new EventEmitter<void>();
}
