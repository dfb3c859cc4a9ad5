/*
 * Supplies the improvement-specific parts of PurchaseListEditor: the fields, the blank record, the
 * removal question and the check on an entry. The list handling itself is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { PurchaseListEditor, type EntryGroup } from './purchase-list-editor';
import { IMPROVEMENT_FIELDS, blankImprovement, type PurchaseRecord } from './purchase-records';

/** Improvements the parties made to the property, numbered 1 to n. */
@Component({
  selector: 'lib-zq-property-improvements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-property-improvements.component.html',
  styleUrl: './purchase-editors.scss',
})
export class ZqPropertyImprovementsComponent extends PurchaseListEditor {
  protected readonly fields: readonly ControlDescriptor[] = IMPROVEMENT_FIELDS;
  protected override renumbers = true;
  protected override lowersFlagOnSave = true;
  protected override removal = {
    title: 'Remove improvement',
    message: 'Do you wish to remove the selected improvement?',
  };

  get showAddPropertyImp(): boolean {
    return this.showAddAddress;
  }

  protected blankEntry(): PurchaseRecord {
    return blankImprovement();
  }

  /**
   * Both fields are refreshed and marked touched before any verdict, so an entry with name and
   * improvement empty has both checked in one go.
   */
  protected passesChecks(entry: EntryGroup): boolean {
    const named = ['name', 'improvement'].map((key) => {
      const control = entry.controls[key];
      control.updateValueAndValidity();
      control.markAsTouched();
      // The assertion holds while both keys stay control names in IMPROVEMENT_FIELDS; renaming one
      // there would pass undefined on.
      const field = IMPROVEMENT_FIELDS.find((f) => f.controlName === key)!;
      return this.fieldPasses(entry, field, true);
    });
    // The whole group must be valid too, which also covers controls outside these two, such as
    // comments.
    return named.every(Boolean) && entry.valid;
  }
}
