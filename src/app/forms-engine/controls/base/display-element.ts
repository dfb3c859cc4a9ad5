import { ChangeDetectorRef, Directive, HostBinding, inject, type OnInit } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import { isPlainName } from '../../core/helpers/values';
import type {
  ControlDescriptor,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { selectActionListener } from '../../core/store/form-engine.selectors';

/**
 * Elements that show content and take no answer (rich text, labels, linked texts, buttons):
 * hidden and sized like a field. Those that follow property updates record each one and set it
 * on their element, and do nothing else: no checks, no emptying.
 */
@Directive()
export abstract class DisplayElement extends BaseComponent implements OnInit {
  config!: ControlDescriptor;
  formGroup!: FormGroup;

  /** The button shows its element as built and takes no updates. */
  protected followsUpdates = true;

  protected readonly store = inject(Store);
  protected readonly changes = inject(ChangeDetectorRef);

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.config?.hidden === true;
  }

  @HostBinding('style.width.%') get widthPercent(): number | null {
    const width = Number(this.config?.width);
    return this.config?.width && Number.isFinite(width) ? width : null;
  }

  ngOnInit(): void {
    if (!this.followsUpdates) return;
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        const entry = Array.isArray(list)
          ? (list as WidgetPropertyUpdate[]).find(
              (update) => update?.controlName === this.config?.controlName,
            )
          : undefined;
        if (!entry) return;
        this.store.dispatch(
          UpdateWidgetProperty({
            controlName: entry.controlName,
            property: entry.property,
            value: entry.value,
          }),
        );
        if (isPlainName(entry.property)) {
          (this.config as Record<string, unknown>)[entry.property] = entry.value;
        }
        this.changes.markForCheck();
      });
  }
}

/** Text styles of labels and linked texts, each bound as a single property (never a style text). */
export function textStyleOf(config: ControlDescriptor | null | undefined): {
  align: string | null;
  size: string | null;
  color: string | null;
  weight: string | null;
} {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const size = Number(config?.['fontSize']);
  return {
    align: text(config?.['justification']),
    size:
      config?.['fontSize'] !== undefined && Number.isFinite(size) && size > 0 ? `${size}px` : null,
    color: text(config?.['fontColor']),
    weight:
      text(config?.['fontWeight']) ??
      (typeof config?.['fontWeight'] === 'number' ? String(config['fontWeight']) : null),
  };
}
