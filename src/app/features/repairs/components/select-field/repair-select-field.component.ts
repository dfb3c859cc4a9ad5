import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ControlContainer } from '@angular/forms';

import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';

/**
 * A required choice of the repair and appointment forms: its label, the select of the screen's
 * form control named `controlName`, and the error line when the screen says it shows. The select
 * joins the form of the screen that places it, and carries the control's name as its
 * `formcontrolname` attribute, where the screens look for the first invalid field to scroll to.
 *
 * Where the choices come from a read that failed (`readFailed`), the field says so under the
 * select and offers to read again (`readAgain`): an empty list of choices is never all the
 * tenant gets.
 */
@Component({
  selector: 'app-repair-select-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <app-kiv-label-icon [label]="label" [required]="true"></app-kiv-label-icon>
    <app-kiv-select
      [formControlName]="controlName"
      [attr.formcontrolname]="controlName"
      dialogType="popover"
      [classes]="classes"
      [items]="items"
      [placeholderName]="placeholder"
      [aria]="label || aria"
      (valueChange)="valueChange.emit($event)"
    ></app-kiv-select>
    @if (errorShown) {
      <app-error-message [errormessage]="errorText"></app-error-message>
    }
    @if (readFailed) {
      <app-kiv-refresh-information
        [moduleName]="failedName"
        (dispatchAction)="readAgain.emit()"
      ></app-kiv-refresh-information>
    }
  `,
  // The label, select and error line stand in the form's own flow, as if the screen drew them.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RepairSelectFieldComponent {
  @Input({ required: true }) controlName!: string;
  @Input() label = '';
  @Input() items: SelectItem[] = [];
  @Input() placeholder = '';
  /**
   * The select's name where it has no label. A visible label names it, so that what a user sees
   * is what a voice command or a screen reader uses; the placeholder follows in the name.
   */
  @Input() aria = '';
  @Input() classes = '';
  @Input() errorText = '';
  /** Whether the screen shows the field's error line now. */
  @Input() errorShown = false;
  /** The read that brings the choices failed. */
  @Input() readFailed = false;
  @Output() readonly valueChange = new EventEmitter<unknown>();
  @Output() readonly readAgain = new EventEmitter<void>();

  /** The notice's word for what could not be read: "… about your appointments". */
  readonly failedName = UI_HEADERS.APPOINTMENTS.toLowerCase();
}
