import { ChangeDetectorRef, Directive, HostBinding, Input, inject } from '@angular/core';
import type { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, pairwise, startWith, take, takeUntil } from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import { isPlainName } from '../../core/helpers/values';
import type {
  ControlDescriptor,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import { SetIsFormSubmitted, UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import {
  selectActionListener,
  selectIsFormSubmitted,
} from '../../core/store/form-engine.selectors';
import { ListDialogsService } from './list-dialogs.service';

/** How long after the submitted flag rises the open entries show their messages. */
export const SUBMITTED_REACTION_MS = 200;
/** How long Save waits before its checks, and the Cancel of a new entry before its reset. */
export const SAVE_WAIT_MS = 300;
export const CANCEL_WAIT_MS = 100;

/**
 * What every list editor of the engine (the address histories and the purchase editors) has
 * around its entries: the descriptor and the page's control, the share of the row it takes,
 * and how it follows the engine: the entries redrawn as they change, the open entries told a
 * moment after the submitted flag rises, and the rules' property updates taken and passed on.
 */
@Directive()
export abstract class ListEditorFrame extends BaseComponent {
  @Input() config!: ControlDescriptor;
  @Input() formGroup!: FormGroup;

  protected readonly store = inject(Store);
  protected readonly dialogs = inject(ListDialogsService);
  protected readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  protected readonly changes = inject(ChangeDetectorRef);

  /** The share of the row the list takes, as the descriptor gives it. */
  @HostBinding('style.width.%') get widthPercent(): number | null {
    const width = Number(this.config?.width);
    return this.config?.width && Number.isFinite(width) ? width : null;
  }

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.config?.hidden === true;
  }

  get name(): string {
    return this.config?.controlName ?? '';
  }

  get label(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
  }

  get control(): FormControl | null {
    const group = this.formGroup;
    return group && Object.hasOwn(group.controls, this.name)
      ? (group.controls[this.name] as FormControl)
      : null;
  }

  /** What the open entries do once the submitted flag has risen (their messages show). */
  protected abstract onSubmittedFlag(): void;

  /** Starts following the entries and the engine; called once the entries are built. */
  protected followEngine(entries: AbstractControl): void {
    entries.events.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.changes.markForCheck();
    });
    const flag$ = this.store
      .select(selectIsFormSubmitted)
      .pipe(distinctUntilChanged(), takeUntil(this.ngUnsubscribe));
    // Created while the flag is up: react as to a fresh rise.
    flag$
      .pipe(
        take(1),
        filter((flag) => flag === true),
      )
      .subscribe(() => this.flagRose());
    flag$
      .pipe(
        startWith(null),
        pairwise(),
        filter(([before, now]) => before === false && now === true),
      )
      .subscribe(() => this.flagRose());
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => this.applyPropertyUpdates(list));
  }

  private flagRose(): void {
    this.scheduler.schedule(() => {
      this.onSubmittedFlag();
      this.changes.markForCheck();
    }, SUBMITTED_REACTION_MS);
  }

  /**
   * A rule of the form set one of this editor's properties: the descriptor takes it, and it is
   * passed on to the engine as every field control does.
   */
  private applyPropertyUpdates(list: unknown): void {
    if (!Array.isArray(list)) return;
    const entry = (list as WidgetPropertyUpdate[]).find(
      (update) => update?.controlName === this.name,
    );
    if (!entry) return;
    if (isPlainName(entry.property)) {
      (this.config as Record<string, unknown>)[entry.property] = entry.value;
    }
    this.store.dispatch(
      UpdateWidgetProperty({
        controlName: entry.controlName,
        property: entry.property,
        value: entry.value,
      }),
    );
    this.changes.markForCheck();
  }

  /** The saved list goes to the page's control and to the engine. */
  protected writeList<T extends object>(list: readonly T[]): void {
    const value = list.map((record) => ({ ...record }));
    this.control?.setValue(value);
    this.control?.updateValueAndValidity();
    this.config.value = value;
    this.store.dispatch(UpdateWidgetProperty({ controlName: this.name, property: 'value', value }));
  }

  protected lowerFlag(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
  }

  protected raiseFlag(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: true }));
  }
}
