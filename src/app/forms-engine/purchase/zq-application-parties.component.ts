import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { PurchaseListEditor, type EntryGroup } from './purchase-list-editor';
import { PARTY_FIELDS, blankParty, yesNo, type PurchaseRecord } from './purchase-records';

/**
 * The parties to a purchase application, as the system supplies them: the user says for each
 * whether the home is theirs, whether they are buying, and how they are related to the main
 * tenant. Parties are never added or removed here.
 */
@Component({
  selector: 'lib-zq-application-parties',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-application-parties.component.html',
  styleUrl: './purchase-editors.scss',
})
export class ZqApplicationPartiesComponent extends PurchaseListEditor {
  protected readonly fields: readonly ControlDescriptor[] = PARTY_FIELDS;
  protected override lowersFlagOnSave = true;

  protected blankEntry(): PurchaseRecord {
    return blankParty();
  }

  protected passesChecks(entry: EntryGroup): boolean {
    const relationship = entry.controls['relationship'];
    relationship.updateValueAndValidity();
    relationship.markAsTouched();
    const chosen = this.fieldPasses(entry, PARTY_FIELDS[3], true);
    return chosen && entry.valid;
  }

  answer(entry: EntryGroup, key: string): string {
    return yesNo(entry.controls[key]?.value);
  }

  relationshipOf(entry: EntryGroup): string {
    const value = entry.controls['relationship']?.value;
    return value && typeof value === 'object' ? String(value.description ?? '') : '';
  }
}
