import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  type OnChanges,
  type OnInit,
  inject,
} from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subject, merge, takeUntil } from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import { MEDIA_TYPES, type ControlDescriptor } from '../models/form-descriptor.model';
import { selectIsFormSubmitted } from '../store/form-engine.selectors';
import type { ConfigDataChange } from '../store/form-engine.state';
import { fillTemplate, messageRowsFor, validationMessages } from './validation-messages';

/**
 * The message lines under one field. Lines show only once a Continue or Submit has been
 * checked, and only for a field that has been looked at. A media field counts as looked at
 * when it holds a file; its "required" line shows after a check even without one, so nobody is
 * left with a page that will not continue and no reason under the field.
 */
@Component({
  // The engine's own selector, which the address and purchase editors place too.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'error-cmp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite' },
  template: `@for (line of lines; track $index) {
    <mat-error class="kiv-error">{{ line }}</mat-error>
  }`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ErrorCmpComponent extends BaseComponent implements OnInit, OnChanges {
  @Input() config: ControlDescriptor | null = null;
  @Input() formGroup: FormGroup | null = null;
  /** Given by the Checkbox only: the page published last, whose `isSummary` picks its text. */
  @Input() originalConfig: ConfigDataChange | null = null;

  lines: string[] = [];

  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly rewire = new Subject<void>();
  private submitted = false;

  ngOnInit(): void {
    this.store
      .select(selectIsFormSubmitted)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((submitted) => {
        this.submitted = submitted === true;
        this.refresh();
      });
    this.watchControl();
  }

  ngOnChanges(): void {
    this.watchControl();
    this.refresh();
  }

  private get control(): AbstractControl | null {
    const name = this.config?.controlName;
    const group = this.formGroup;
    return group && typeof name === 'string' && Object.hasOwn(group.controls, name)
      ? group.controls[name]
      : null;
  }

  private watchControl(): void {
    this.rewire.next();
    const control = this.control;
    if (!control) return;
    control.events
      .pipe(takeUntil(merge(this.rewire, this.ngUnsubscribe)))
      .subscribe(() => this.refresh());
  }

  private refresh(): void {
    const lines = this.computeLines();
    const same = lines.length === this.lines.length && lines.every((l, i) => l === this.lines[i]);
    if (!same) {
      this.lines = lines;
      this.changes.markForCheck();
    }
  }

  private computeLines(): string[] {
    const config = this.config;
    const control = this.control;
    if (!config || !control || !this.submitted) return [];
    const media = MEDIA_TYPES.includes(config.type as (typeof MEDIA_TYPES)[number]);
    const hasFiles = Array.isArray(config.value) && config.value.length > 0;
    return messageRowsFor(config.type)
      .filter((row) => {
        const lookedAt = media
          ? hasFiles || row.type === 'required'
          : control.dirty || control.touched;
        return lookedAt && control.hasError(row.type);
      })
      .map((row) => {
        if (config.type === 'Checkbox' && config.mandatory) {
          const summary = (this.originalConfig?.config as { isSummary?: boolean } | undefined)
            ?.isSummary;
          return summary === true
            ? validationMessages.checkboxSubmitMessage
            : validationMessages.checkboxContinueMessage;
        }
        return fillTemplate(row.message, config, row.altmessage);
      });
  }
}
