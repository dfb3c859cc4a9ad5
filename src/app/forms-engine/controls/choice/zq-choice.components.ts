/*
 * Draws three choice fields on top of EngineField, whose config, name and control feed their
 * templates and getters. Labels and options are worked out from config each time they are read, so
 * no copy of them can fall out of step. The store comes in at two points: the checkbox follows the
 * published page to feed its error line, and the toggle dispatches a clearing update before it
 * hands a hide on to the base class. Each component is OnPush, so state set from a subscription
 * has to be marked for checking by hand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntil } from 'rxjs';

import { isSet } from '../../core/helpers/values';
import type { ListChoice, WidgetPropertyUpdate } from '../../core/models/form-descriptor.model';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { selectConfigData } from '../../core/store/form-engine.selectors';
import type { ConfigDataChange } from '../../core/store/form-engine.state';
import { EngineField } from '../base/engine-field';
import { choiceLabel, hasAnswer } from '../base/field-labels';

/**
 * Shared by the radio group and the checkbox, so changing a flag here alters both; the toggle sets
 * its own object with all three off.
 */
const CHOICE_REACTIONS = { alterOnCreate: true, alterOnEmpty: false, alterOnAnnounce: true };

/** A RadioGroup element: one option's code out of a short list, in a column or a row. */
@Component({
  selector: 'zq-radio-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="zq-field__label" [id]="labelId">{{ label }}</span>
    <mat-radio-group
      class="zq-radio-group"
      aria-label="Select an option"
      [attr.aria-describedby]="labelId"
      [attr.aria-required]="config.mandatory === true"
      [id]="name"
      [formControl]="control"
      [class.zq-radio-group--vertical]="vertical"
    >
      @for (option of options; track $index) {
        <mat-radio-button [value]="option.code">{{ option.description }}</mat-radio-button>
      }
    </mat-radio-group>
    <!-- The forms library's group directive binds here too: it only watches the same group. -->
    <error-cmp [config]="config" [formGroup]="formGroup" />
  `,
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-radio-group {
        display: flex;
        flex-direction: row;
        flex-wrap: wrap;
        gap: 4px 16px;
      }
      .zq-radio-group--vertical {
        flex-direction: column;
      }
    `,
  ],
})
export class ZqRadioGroupComponent extends EngineField {
  protected override reactions = CHOICE_REACTIONS;

  /**
   * choiceLabel looks at mandatory alone, so a read-only group that is not mandatory still shows
   * "(optional)", unlike a label built by fieldLabel.
   */
  override get label(): string {
    return choiceLabel(this.config);
  }

  /**
   * Just the exact text 'vertical' gives a column; a missing or differently written orientation
   * leaves the row layout of the styles.
   */
  get vertical(): boolean {
    return this.config?.['orientation'] === 'vertical';
  }

  /**
   * Anything but an array becomes an empty list, so the template's loop draws no buttons.
   */
  get options(): ListChoice[] {
    return Array.isArray(this.config?.options) ? this.config.options : [];
  }
}

/** A Checkbox element: a declaration or consent that must be ticked when mandatory. */
@Component({
  selector: 'zq-checkbox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-checkbox
      class="zq-checkbox"
      [formControl]="control"
      [attr.aria-required]="config.mandatory === true"
    >
      <span class="zq-checkbox__label" [id]="name">{{ label }}</span>
    </mat-checkbox>
    <!-- The forms library's group directive binds here too: it only watches the same group. -->
    <error-cmp [config]="config" [formGroup]="formGroup" [originalConfig]="originalConfig" />
  `,
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-checkbox__label {
        white-space: normal;
      }
    `,
  ],
})
export class ZqCheckboxComponent extends EngineField {
  protected override reactions = CHOICE_REACTIONS;
  /** The page published last: on the review step the declaration is worded for submitting. */
  originalConfig: ConfigDataChange | null = null;

  override get label(): string {
    return choiceLabel(this.config);
  }

  protected override afterContract(): void {
    this.store
      .select(selectConfigData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((page) => {
        this.originalConfig = page;
        // Assigning a plain field from a subscription does not mark an OnPush component; without
        // this the error line could keep showing the earlier page.
        this.changes.markForCheck();
      });
  }
}

/** A Toggle element: an on/off switch, which must be on when mandatory; it has no message line. */
@Component({
  selector: 'zq-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-switch class="zq-toggle" labelPosition="before" [id]="name" [formControl]="control">{{
      toggleLabel
    }}</app-kiv-switch>
  `,
  styleUrl: '../base/field-host.css',
})
export class ZqToggleComponent extends EngineField {
  protected override reactions = {
    alterOnCreate: false,
    alterOnEmpty: false,
    alterOnAnnounce: false,
  };

  /**
   * Carries no "(optional)" mark, and a dash stands in when no label is set.
   */
  get toggleLabel(): string {
    return isSet(this.config?.label) ? String(this.config.label) : '-';
  }

  /** A switch being hidden first has its answer cleared in the store, then the update recorded. */
  protected override applyPropertyUpdate(entry: WidgetPropertyUpdate): void {
    // With an answer of true, hiding dispatches null first; with false, null, '' or an empty list
    // hasAnswer returns false and the update goes straight to the base class.
    if (entry.property === 'hidden' && isSet(entry.value) && hasAnswer(this.config.value)) {
      this.store.dispatch(
        UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
      );
    }
    super.applyPropertyUpdate(entry);
  }
}
