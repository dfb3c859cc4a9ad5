import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';

/** The words of an appointment choice, from the screen's own text table. */
export interface AppointmentChoiceTexts {
  reportedDate: string;
  appointment: string;
  appointmentRequired: string;
  reason: string;
  selectReason: string;
  reasonRequired: string;
}

/**
 * The head of a form that acts on one booked appointment of a repair (cancelling or moving it):
 * the repair's reported date and description, the choice of appointment and, where the provider
 * keeps reasons for the chosen appointment's type, the choice of reason. Both selects join the
 * screen's form: `appointment` and the screen's own reason control.
 */
@Component({
  selector: 'app-appointment-choice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-reported-repair
      [repair]="repair"
      [label]="texts.reportedDate"
      [descriptionLength]="descriptionLength"
    ></app-reported-repair>

    <app-repair-select-field
      controlName="appointment"
      [label]="texts.appointment"
      [items]="appointmentOptions"
      [placeholder]="texts.appointment"
      [aria]="texts.appointment"
      [errorText]="texts.appointmentRequired"
      [errorShown]="appointmentError"
      (valueChange)="appointmentChange.emit($event)"
    ></app-repair-select-field>

    @if (reasonShown) {
      <app-repair-select-field
        [controlName]="reasonControl"
        [label]="texts.reason"
        [items]="reasonOptions"
        [placeholder]="texts.selectReason"
        [aria]="texts.selectReason"
        [errorText]="texts.reasonRequired"
        [errorShown]="reasonError"
        (valueChange)="reasonChange.emit()"
      ></app-repair-select-field>
    }
  `,
  // The fields stand in the form's own flow, as if the screen drew them.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AppointmentChoiceComponent {
  @Input({ required: true }) repair!: {
    reportedDate?: string | null;
    description?: string | null;
  };
  @Input({ required: true }) texts!: AppointmentChoiceTexts;
  @Input() descriptionLength = 100;
  @Input() appointmentOptions: SelectItem[] = [];
  @Input() reasonOptions: SelectItem[] = [];
  @Input() reasonShown = false;
  /** The name of the screen's reason control. */
  @Input({ required: true }) reasonControl!: string;
  @Input() appointmentError = false;
  @Input() reasonError = false;
  /** The chosen appointment's reference. */
  @Output() readonly appointmentChange = new EventEmitter<unknown>();
  @Output() readonly reasonChange = new EventEmitter<void>();
}
