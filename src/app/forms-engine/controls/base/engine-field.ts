import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  inject,
  type OnInit,
} from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import {
  debounceTime,
  distinctUntilChanged,
  of,
  skip,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import { PendingAnswers } from '../../core/helpers/pending-answers';
import { isPlainName, isSet } from '../../core/helpers/values';
import type {
  ControlActionEvent,
  ControlDescriptor,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import { AlterNextBehaviour, UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import {
  selectActionListener,
  selectIsFormSubmitted,
  selectLabelStyle,
} from '../../core/store/form-engine.selectors';
import { ValidationFactoryService } from '../../core/validation/validation-factory.service';
import { fieldLabel, hasAnswer, labelIdOf } from './field-labels';

/** Where a field sends "the answer may change what comes next" (a no-op until jumps exist). */
export interface FieldReactions {
  alterOnCreate: boolean;
  alterOnEmpty: boolean;
  alterOnAnnounce: boolean;
}

const ALL_REACTIONS: FieldReactions = {
  alterOnCreate: true,
  alterOnEmpty: true,
  alterOnAnnounce: true,
};

const sameAnswer = (a: unknown, b: unknown): boolean =>
  a === b || (a instanceof Date && b instanceof Date && a.getTime() === b.getTime());

/**
 * What every field of a server-defined form does with its element, its form control and the
 * engine's store: validation switched on only while a Continue or Submit is checked, the
 * answer announced to the store 100 ms after the user stops, property updates from runtime
 * statements applied, and a "runtime" request after each announcement.
 *
 * Two rules keep statements that name each other from looping: emptying a field that holds
 * nothing sends nothing, and an answer is announced again only when it changed.
 */
@Directive()
export abstract class EngineField extends BaseComponent implements OnInit {
  @Input() config!: ControlDescriptor;
  @Input() formGroup!: FormGroup;
  @Output() readonly action = new EventEmitter<ControlActionEvent>();
  /** True while an enclosing container is hidden; the builder sets it. */
  containerHidden$: Observable<boolean> = of(false);

  labelStyle: unknown = 'simple';

  protected reactions: FieldReactions = ALL_REACTIONS;
  /** A preset answer asks for its statements at once (media fields do not). */
  protected presetRuntime = true;
  protected followsLabelStyle = true;
  /** The value the form control takes when the field is emptied. */
  protected emptyValue: unknown = '';

  protected readonly store = inject(Store);
  protected readonly validation = inject(ValidationFactoryService);
  protected readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly pendingAnswers = inject(PendingAnswers);

  protected submitted = false;
  private containerHidden = false;
  /** The last answer announced; none yet at creation. */
  private announced: { value: unknown } | null = null;
  /** The latest answer typed and not yet sent to the store. */
  private waiting: { value: unknown } | null = null;

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.config?.hidden === true;
  }

  @HostBinding('style.width.%') get widthPercent(): number | null {
    const width = Number(this.config?.width);
    return this.config?.width && Number.isFinite(width) ? width : null;
  }

  get name(): string {
    return this.config?.controlName ?? '';
  }

  /** The field's own control in its group. */
  get control(): FormControl {
    const group = this.formGroup;
    const name = this.name;
    return (
      group && Object.hasOwn(group.controls, name) ? group.controls[name] : null
    ) as FormControl;
  }

  get labelId(): string {
    return labelIdOf(this.config);
  }

  /** The label with the "(optional)" rule. */
  get label(): string {
    return fieldLabel(this.config);
  }

  get plainLabel(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
  }

  get simpleLabel(): boolean {
    return this.labelStyle === 'simple';
  }

  /**
   * Any style but "simple" floats the label inside the outline, a form that names no style
   * included: a field is never drawn without a visible label.
   */
  get floatingLabel(): boolean {
    return !this.simpleLabel;
  }

  /** True when the field or an enclosing container is hidden: no validators then. */
  get hiddenNow(): boolean {
    return this.config?.hidden === true || this.containerHidden;
  }

  ngOnInit(): void {
    this.beforeContract();
    this.switchValidation(true);
    if (this.presetRuntime && isSet(this.config.value)) {
      this.emitRuntime();
      if (this.reactions.alterOnCreate) this.alter();
    }
    if (this.followsLabelStyle) {
      this.store
        .select(selectLabelStyle)
        .pipe(takeUntil(this.ngUnsubscribe))
        .subscribe((style) => {
          this.labelStyle = style;
          this.changes.markForCheck();
        });
    }
    this.containerHidden$
      .pipe(distinctUntilChanged(), takeUntil(this.ngUnsubscribe))
      .subscribe((hidden) => (this.containerHidden = hidden));
    this.store
      .select(selectIsFormSubmitted)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((flag) => {
        this.submitted = flag === true;
        this.onSubmittedFlag(this.submitted);
      });
    // A container hidden or shown later: its fields drop or take their checks, answers kept.
    this.containerHidden$
      .pipe(distinctUntilChanged(), skip(1), takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.followFlag());
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => this.onPropertyUpdates(list));
    this.control?.valueChanges
      .pipe(
        tap((value) => (this.waiting = { value })),
        debounceTime(100, this.scheduler),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => this.sendWaiting());
    // A check, a save or a copy about to read the working descriptor takes the answer now.
    this.pendingAnswers.flush$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.sendWaiting());
    this.afterContract();
  }

  /** Runs before the shared creation steps (a date field sets its default day here). */
  protected beforeContract(): void {
    // Most fields start with what the builder gave their control.
  }

  /** Runs after the shared creation steps. */
  protected afterContract(): void {
    // Most fields need nothing more.
  }

  protected onSubmittedFlag(_flag: boolean): void {
    if (!this.hiddenNow) this.switchValidation(!this.submitted);
  }

  /** Checks installed while a Continue or Submit is checked and the field is shown; else none. */
  protected followFlag(): void {
    this.switchValidation(this.hiddenNow || !this.submitted);
  }

  protected switchValidation(clear: boolean): void {
    this.validation.resetValidator(this.formGroup, this.config, clear);
  }

  protected onPropertyUpdates(list: unknown): void {
    if (!Array.isArray(list)) return;
    const entry = (list as WidgetPropertyUpdate[]).find(
      (update) => update?.controlName === this.name,
    );
    if (!entry) return;
    this.applyPropertyUpdate(entry);
  }

  /**
   * Records the property, then: a field being hidden drops its checks and its answer; any other
   * change (shown again, made mandatory, made read-only…) keeps the answer and follows the
   * submitted flag, so a field made mandatory after a failed Continue is checked at once.
   */
  protected applyPropertyUpdate(entry: WidgetPropertyUpdate): void {
    this.recordProperty(entry);
    if (entry.property === 'hidden' && isSet(entry.value)) {
      this.switchValidation(true);
      this.empty();
    } else if (!this.hiddenNow) {
      this.followFlag();
    }
    this.changes.markForCheck();
  }

  protected recordProperty(entry: WidgetPropertyUpdate): void {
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
  }

  /** Empties the field, unless it holds nothing already (then nothing is sent at all). */
  protected empty(): void {
    if (!hasAnswer(this.config.value) && !hasAnswer(this.control?.value)) return;
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.announced = null;
    this.clearControl();
    if (this.reactions.alterOnEmpty) this.alter();
    this.emitRuntime();
  }

  /** Sets the control to the field's empty value (which re-validates it). */
  protected clearControl(): void {
    this.control?.setValue(this.emptyValue);
  }

  /** The answer as the store keeps it (the date field turns a day into its text). */
  protected storedValue(value: unknown): unknown {
    return value;
  }

  /** False when this answer was announced last and the element still holds it. */
  protected isNewAnswer(value: unknown): boolean {
    if (
      this.announced &&
      sameAnswer(this.announced.value, value) &&
      sameAnswer(this.config.value, value)
    ) {
      return false;
    }
    this.announced = { value };
    return true;
  }

  private sendWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.announce(waiting.value);
  }

  protected announce(raw: unknown): void {
    const value = this.storedValue(raw);
    if (!this.isNewAnswer(value)) return;
    this.store.dispatch(UpdateWidgetProperty({ controlName: this.name, property: 'value', value }));
    this.config.value = value;
    if (this.reactions.alterOnAnnounce) this.alter();
    this.emitRuntime();
    this.afterAnnounce(value);
    this.changes.markForCheck();
  }

  protected afterAnnounce(_value: unknown): void {
    // Fields that mirror their answer elsewhere do it here.
  }

  protected alter(): void {
    this.store.dispatch(AlterNextBehaviour({ controlName: this.name }));
  }

  protected emitRuntime(): void {
    this.action.emit({ action: { type: 'runtime', section: this.name } });
  }
}
