/*
 * Chooses how one control is shown on the review. Everything is read from the descriptor under
 * `config.widget`: its type and its readOnly and hidden flags pick the layout, and getters hand
 * its value to the answer-text functions to get an answer, addresses, entry lines or party pairs.
 * No result is kept, so each read works from the widget's current value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';

import type { EngineComponent } from '../builder/engine-component';
import { ZqModalComponent, type ZqModalData } from '../containers/zq-modal.component';
import type { ControlDescriptor } from '../models/form-descriptor.model';
import {
  addressBlocks,
  entryBlocks,
  partyBlocks,
  valueRepresentation,
  type AddressBlock,
  type EntryLine,
} from './answer-text';

const HISTORY_TYPES: readonly string[] = ['AddressHistory', 'AdditiveAddressHistory'];
const ENTRY_TYPES: readonly string[] = ['PPImprovement', 'PPDiscount', 'PPTenancyHistory'];
const PARTIES = 'PPApplicationParties';

/** One review row: a question and its answer, or the blocks of a list editor's entries. */
@Component({
  selector: 'zq-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-list-item.component.html',
  styleUrl: './zq-review.scss',
})
export class ZqListItemComponent implements EngineComponent {
  config!: ControlDescriptor;
  formGroup!: FormGroup;

  private readonly dialog = inject(MatDialog);

  get widget(): ControlDescriptor {
    const widget = this.config?.['widget'];
    // A blank descriptor stands in when there is no widget, so the getters below can read its type
    // and value unguarded.
    return (
      widget && typeof widget === 'object' ? widget : { type: '', controlName: '' }
    ) as ControlDescriptor;
  }

  get label(): string {
    return typeof this.widget.label === 'string' ? this.widget.label : '';
  }

  get readOnly(): boolean {
    return this.widget.readOnly === true;
  }

  /** A hidden read-only answer (a reference) is one bold line. */
  get reference(): boolean {
    return this.readOnly && this.widget.hidden === true;
  }

  get history(): boolean {
    return HISTORY_TYPES.includes(this.widget.type);
  }

  get entries(): boolean {
    return ENTRY_TYPES.includes(this.widget.type);
  }

  get parties(): boolean {
    return this.widget.type === PARTIES;
  }

  get showQuestion(): boolean {
    return !this.readOnly && !this.entries && !this.parties;
  }

  /**
   * Unless read-only, a Text row shows question and answer, an AddressHistory row the question
   * alone, and a PPDiscount row neither.
   */
  get showAnswer(): boolean {
    return this.showQuestion && !this.history;
  }

  get answer(): string {
    return valueRepresentation(this.widget.value, this.widget.type);
  }

  get addresses(): AddressBlock[] {
    // No date is passed, so a stay without an end is counted up to today.
    return addressBlocks(this.widget.value);
  }

  get entryLines(): EntryLine[][] {
    // The type goes along because it decides whether, and from which fields, an address line is
    // made.
    return entryBlocks(this.widget.value, this.widget.type);
  }

  get partyPairs(): [string, string][][] {
    return partyBlocks(this.widget.value);
  }

  viewComments(comments: string, event: Event): void {
    event.preventDefault();
    // A comment is what a person typed: text, as the list editors show it.
    const data: ZqModalData = { data: comments, asText: true };
    this.dialog.open(ZqModalComponent, { width: '400px', data });
  }
}
