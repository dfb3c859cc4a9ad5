/* eslint-disable @angular-eslint/no-output-on-prefix -- the host binds these names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  signal,
  type AfterViewChecked,
  type OnChanges,
  type OnDestroy,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { BehaviorSubject, EMPTY, Subject, map, switchMap, takeUntil, timer } from 'rxjs';

import { FORM_ENGINE_SCHEDULER } from '../../helpers/engine-scheduler';
import { PageGate } from '../../builder/page-gate';
import { PendingAnswers } from '../../helpers/pending-answers';
import {
  EditListItem,
  LoadOnClickConfig,
  OnDemandSubmit,
  SetIsFormSubmitted,
} from '../../store/form-engine.actions';
import type { FormEngineState } from '../../store/form-engine.state';
import type { FormsEngineParameters } from '../forms-engine-parameters';
import {
  isLayoutDisabled,
  layoutButtons,
  plainText,
  sectionEntries,
  type LayoutButtons,
  type SectionEntry,
} from '../layout-rules';

/** The frame's two button looks; their labels are the buttons' texts. */
export const BUTTON_CONFIG = Object.freeze({
  label: 'Continue',
  disabled: false,
  fill: 'var(--kiv-primary, #1d4f91)',
  color: '#fff',
  border: '2px solid var(--kiv-primary, #1d4f91)',
});
export const CANCEL_BUTTON_CONFIG = Object.freeze({
  label: 'Cancel',
  disabled: false,
  fill: '#fff',
  color: 'var(--kiv-primary, #1d4f91)',
  border: '2px solid var(--kiv-primary, #1d4f91)',
});

/**
 * The page-by-page frame: the step bar with its Section selector, the page heading, the page's
 * controls and the step buttons. It never moves through the form itself: it checks the page,
 * dispatches jumps and tells the host what the user asked for.
 */
@Component({
  selector: 'zq-multi-step-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-multi-step-layout.component.html',
  styleUrl: './zq-layouts.scss',
})
export class ZqMultiStepLayoutComponent implements OnInit, OnChanges, AfterViewChecked, OnDestroy {
  @Input() formGroup!: FormGroup;
  @Input() isSaving = false;
  @Input() submitBtnLabel: string | null = null;
  @Input() stateData: FormEngineState | null = null;
  @Input() parameters: FormsEngineParameters | null = null;

  @Output() readonly onContinue = new EventEmitter<boolean>();
  @Output() readonly onCancel = new EventEmitter<void>();
  @Output() readonly onSaveExit = new EventEmitter<void>();
  /** Bound by the host for symmetry; going back is the host's own (its screen's back arrow). */
  @Output() readonly onBack = new EventEmitter<void>();

  @ViewChild('stepTitle') private stepTitle?: ElementRef<HTMLElement>;
  @ViewChild('sectionSelect') private sectionSelect?: ElementRef<HTMLSelectElement>;

  readonly buttonConfig = BUTTON_CONFIG;
  readonly cancelButtonConfig = CANCEL_BUTTON_CONFIG;
  /** The Section value last chosen or synchronised. */
  sectionOverview = '0,0,0';

  private readonly store = inject(Store);
  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  private readonly pendingAnswers = inject(PendingAnswers);
  private readonly gate = inject(PageGate, { optional: true });
  /** The page's questions are on their way. */
  readonly loading = this.gate?.loading ?? signal(false);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private floating = false;
  private entriesFor: FormEngineState | null | undefined = undefined;
  private entryCache: SectionEntry[] = [];
  private readonly states = new Subject<FormEngineState>();
  private readonly groups = new BehaviorSubject<FormGroup | null>(null);
  private readonly destroyed = new Subject<void>();

  ngOnInit(): void {
    // The selector follows the form 1000 ms after each change, once the page has settled.
    this.states
      .pipe(
        switchMap((state) => timer(1000, this.scheduler).pipe(map(() => state))),
        takeUntil(this.destroyed),
      )
      .subscribe((state) => {
        this.sectionOverview = this.currentValue(state);
        if (!this.viewOnly) this.reapplySection();
      });
    if (this.stateData) this.states.next(this.stateData);
    // The buttons follow the page's validity as it changes (an editor's panel opening or
    // closing), not only when the slice or an input changes.
    this.groups
      .pipe(
        switchMap((group) => group?.statusChanges ?? EMPTY),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.changes.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['formGroup']) this.groups.next(this.formGroup ?? null);
    if (changes['stateData'] && this.stateData && !changes['stateData'].firstChange) {
      this.states.next(this.stateData);
    }
  }

  /**
   * While Submit floats over the page, the page scrolls a focused field clear of it: the
   * scrolling area sits in the page's shadow tree, so it is told through a class.
   */
  ngAfterViewChecked(): void {
    const buttons = this.buttons;
    const floating = buttons.submit && !buttons.submitInSection;
    if (floating === this.floating) return;
    this.floating = floating;
    this.host.nativeElement
      .closest('ion-content')
      ?.classList.toggle('zq-floating-submit', floating);
  }

  ngOnDestroy(): void {
    if (this.floating) {
      this.host.nativeElement.closest('ion-content')?.classList.remove('zq-floating-submit');
    }
    this.destroyed.next();
    this.destroyed.complete();
  }

  get viewOnly(): boolean {
    return this.stateData?.modified_config?.formData?.summaryViewOnly === true;
  }

  get buttons(): LayoutButtons {
    return layoutButtons(this.stateData, this.parameters?.hideSaveExit);
  }

  get isDisabled(): boolean {
    return isLayoutDisabled(this.stateData, this.formGroup?.valid !== false, this.isSaving);
  }

  get stepLabel(): string {
    return this.stateData?.step.label ?? '';
  }

  get stepNumber(): number {
    return (this.stateData?.step.current_no ?? 0) + 1;
  }

  get stepTotal(): number {
    return this.stateData?.step.total ?? 0;
  }

  /** Said for the selector: "Section", the step number and its title, run together. */
  get sectionLabel(): string {
    return `Section${this.stepNumber}${plainText(this.stepLabel)}`;
  }

  get showHeading(): boolean {
    return this.stateData?.step.isSummary !== true;
  }

  get heading(): string {
    const state = this.stateData;
    if (!state) return '';
    return (state.on_demand.is_active ? state.on_demand.label : state.page.label) ?? '';
  }

  /** Worked out once per state: the list reads every label of the form. */
  get entries(): SectionEntry[] {
    if (this.entriesFor !== this.stateData) {
      this.entriesFor = this.stateData;
      this.entryCache = sectionEntries(this.stateData);
    }
    return this.entryCache;
  }

  get submitText(): string {
    return this.buttons.submitInSection ? this.buttonConfig.label : (this.submitBtnLabel ?? '');
  }

  /** Continue: check the page, then tell the host whether it passed. */
  OnContinue(): void {
    if (this.gate?.holdsBack()) return;
    this.stepTitle?.nativeElement.focus();
    this.checkPage((valid) => {
      if (valid) {
        this.store.dispatch(SetIsFormSubmitted({ payload: false }));
        this.onContinue.emit(true);
      } else {
        this.onContinue.emit(false);
      }
    });
  }

  /** The last page of a list entry: a passing check saves the entry into its list. */
  OnSubmit(): void {
    if (!this.buttons.submitInSection || this.gate?.holdsBack()) return;
    this.checkPage((valid) => {
      if (valid) this.store.dispatch(OnDemandSubmit());
      else this.onContinue.emit(false);
    });
  }

  cancelClicked(): void {
    if (!this.isDisabled) this.onCancel.emit();
  }

  saveExitClicked(event: Event): void {
    event.preventDefault();
    if (!this.isDisabled) this.onSaveExit.emit();
  }

  /** A choice in the Section selector: a page, a step, or a list entry to open for editing. */
  onStepClicked(event: Event): void {
    const value = (event.target as HTMLSelectElement | null)?.value;
    if (value) this.selectedValue(value);
  }

  selectedValue(value: string): void {
    this.sectionOverview = value;
    const [s, pg, p, entry] = value.split(',');
    const step = Number(s) || 0;
    const group = Number(pg) || 0;
    const page = Number(p) || 0;
    this.pendingAnswers.flush();
    if (entry !== undefined) {
      this.store.dispatch(
        EditListItem({
          activate_step: step,
          mode: 'edit',
          listIndex: group,
          navigation: `${step},${group},${page}`,
          fromAction: 'onLoadClick',
        }),
      );
    } else {
      this.store.dispatch(
        LoadOnClickConfig({ current_step: step, current_page_group: group, current_page: page }),
      );
    }
    this.reapplySection();
  }

  /**
   * Sets the submitted flag off and on so that every shown field installs its checks, then
   * reads the page 200 ms later. A failing page shows every message and keeps the flag set.
   */
  private checkPage(then: (valid: boolean) => void): void {
    this.pendingAnswers.flush();
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.store.dispatch(SetIsFormSubmitted({ payload: true }));
    timer(200, this.scheduler)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        const valid = this.formGroup?.valid === true;
        if (!valid) {
          this.formGroup?.markAllAsTouched();
          this.formGroup?.markAsDirty();
        }
        then(valid);
        this.changes.markForCheck();
      });
  }

  /** The current entry's value; on a page the selector cannot name, the position as it stands. */
  private currentValue(state: FormEngineState): string {
    const current = sectionEntries(state).find((entry) => entry.current);
    return (
      current?.value ??
      `${state.step.current_no},${state.page_group.current_no},${state.page.current_no}`
    );
  }

  private reapplySection(): void {
    timer(100, this.scheduler)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        const select = this.sectionSelect?.nativeElement;
        if (select && select.value) select.value = this.sectionOverview;
        this.changes.markForCheck();
      });
  }
}
