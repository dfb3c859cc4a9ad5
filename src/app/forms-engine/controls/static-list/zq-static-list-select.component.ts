import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';

import type { ZqStaticListComponent } from './zq-static-list.component';

/**
 * The static list's select with its options, in the list's own outline. It comes with the first
 * press or key on the list (the list draws a look-alike until then): the select's panel, with the
 * overlay, the option list and its scrolling, is most of a form page's code, and many who open a
 * form never open its list.
 */
@Component({
  selector: 'zq-static-list-select',
  imports: [ReactiveFormsModule, MatFormField, MatLabel, MatSelect, MatOption],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<mat-form-field
    appearance="outline"
    floatLabel="always"
    subscriptSizing="dynamic"
    class="zq-field__outline"
  >
    @if (list.floatingLabel) {
      <mat-label class="zq-field__floating">{{ list.label }}</mat-label>
    }
    <mat-select
      #select
      [id]="list.name"
      [formControl]="list.selectedValue"
      [multiple]="list.multiple"
      [attr.aria-required]="list.config.mandatory === true"
      [aria-label]="list.inputFieldLabel"
      panelClass="zq-engine-panel zq-static-list__panel"
      (blur)="list.onBlur()"
    >
      @for (item of list.filteredOptions; track $index) {
        <mat-option
          [value]="list.optionValue(item)"
          [attr.aria-label]="list.getMatOptionLabel(item)"
          (onSelectionChange)="list.onOptionSelected($event, item)"
          >{{ list.labelGenerator(item) }}</mat-option
        >
      }
    </mat-select>
  </mat-form-field>`,
  styleUrl: './static-list-outline.css',
})
export class ZqStaticListSelectComponent {
  /** The list this select draws: its answer, its options and what a pick does stay there. */
  @Input({ required: true }) list!: ZqStaticListComponent;
  @ViewChild('select', { static: true }) select!: MatSelect;
}
