import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormGroup, type AbstractControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subject, filter, take, takeUntil, timer } from 'rxjs';

import { PlatformInfo } from '../../../core/services/platform-info';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import type { PageBuildRecord } from '../builder/form-engine.directive';
import { PageGate } from '../builder/page-gate';
import { buildStatementIndex } from '../expressions/statement-index';
import { FORM_ENGINE_SCHEDULER } from '../helpers/engine-scheduler';
import { PendingAnswers } from '../helpers/pending-answers';
import { deepClone } from '../helpers/tree-helpers';
import {
  isMultiPage,
  type ActionStatements,
  type FormDescriptor,
} from '../models/form-descriptor.model';
import {
  LoadOnClickConfig,
  OnDemandNext,
  OnDemandPrevious,
  OnNext,
  OnPrevious,
  ResetFormsEngine,
  ResetHidePages,
  SetIsFormSubmitted,
  SetOriginalModifiedConfig,
  StepRequested,
  SummaryStepRequested,
} from '../store/form-engine.actions';
import { SelectJumpToData, selectConfigData, selectState } from '../store/form-engine.selectors';
import { isHiddenPublication } from '../store/navigation';
import {
  isForwardMove,
  type ConfigDataChange,
  type FormEngineState,
} from '../store/form-engine.state';
import { ValidationFactoryService } from '../validation/validation-factory.service';
import {
  atFormStart,
  declarationUnticked,
  firstInvalidPage,
  jumpTarget,
  pageCount,
} from './engine-host-rules';
import {
  DEFAULT_FORMS_ENGINE_PARAMETERS,
  type FormsEngineCancel,
  type FormsEngineParameters,
  type FormsEngineResult,
} from './forms-engine-parameters';
import { askConfirmation } from './ask-confirmation';
import type { ZqConfirmationDialogData } from './zq-confirmation-dialog.component';

const emptyGroup = () => new FormGroup<Record<string, AbstractControl>>({});

/**
 * The forms engine as a screen places it: give it a descriptor and texts, get the filled
 * descriptor back on submit, "Save & exit" and cancel. It seeds the engine's slice, walks the
 * pages the slice publishes (passing over hidden ones), checks pages and reports what the user
 * chose. The slice is reset when it goes, so each placing starts afresh.
 */
@Component({
  selector: 'fe-forms-engine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-engine.component.html',
  styleUrl: './forms-engine.component.scss',
  // Shared by the frame and the page builder: a page not all drawn is not checked.
  providers: [PageGate],
})
export class FormsEngineComponent implements OnInit, OnDestroy {
  /** Read once, at start: a new form needs a new component. */
  @Input() config!: FormDescriptor;
  @Input() isSaving = false;
  @Input() submitBtnLabel: string | null = null;
  @Input() set parameters(given: FormsEngineParameters | null | undefined) {
    this.engineParameters = given ?? DEFAULT_FORMS_ENGINE_PARAMETERS;
  }
  get parameters(): FormsEngineParameters {
    return this.engineParameters;
  }

  @Output() readonly submitted = new EventEmitter<FormsEngineResult>();
  @Output() readonly saveExit = new EventEmitter<FormsEngineResult>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the placing screens bind this name
  @Output() readonly cancel = new EventEmitter<FormsEngineCancel>();
  @Output() readonly errorSummary = new EventEmitter<ErrorSummaryDetails>();

  FormEngineGrp: FormGroup = emptyGroup();
  configuration: PageBuildRecord | null = null;
  actionStatements: ActionStatements = {};
  stateData: FormEngineState | null = null;
  jump_to: string | null = null;
  runtime_configuration: ConfigDataChange | null = null;
  errorSummaryObj: ErrorSummaryDetails | null = null;
  multiPage = false;

  private engineParameters: FormsEngineParameters = DEFAULT_FORMS_ENGINE_PARAMETERS;
  /** Hidden pages passed over in a row; a full round of them means every page is hidden. */
  private skipped = 0;
  /** Set when a submit found an earlier page unfinished: it opens with its messages. */
  private showErrorsOnArrival = false;
  /** Set while the cancel question is on its way or open: a second press asks nothing more. */
  private askingToLeave = false;

  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformInfo);
  private readonly validation = inject(ValidationFactoryService);
  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  private readonly pendingAnswers = inject(PendingAnswers);
  private readonly gate = inject(PageGate);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyed = new Subject<void>();

  /** An existing application shown for reading: nothing in it can be changed. */
  get viewOnly(): boolean {
    return this.config?.formData?.summaryViewOnly === true;
  }

  get submitCaption(): string {
    return this.submitBtnLabel || this.parameters.submitButtonCaption;
  }

  ngOnInit(): void {
    const given = this.config ?? {};
    this.multiPage = isMultiPage(given);
    this.store
      .select(selectState)
      .pipe(takeUntil(this.destroyed))
      .subscribe((state) => {
        this.stateData = state;
        this.changes.markForCheck();
      });
    this.store
      .select(SelectJumpToData)
      .pipe(takeUntil(this.destroyed))
      .subscribe((target) => (this.jump_to = target));
    this.store
      .select(selectConfigData)
      .pipe(
        filter((record): record is ConfigDataChange => !!record),
        takeUntil(this.destroyed),
      )
      .subscribe((record) => this.onPage(record));

    this.store.dispatch(
      SetOriginalModifiedConfig({ config: deepClone(given), isMultiStep: this.multiPage }),
    );
    if (this.viewOnly) {
      this.store.dispatch(SummaryStepRequested());
    } else if (this.multiPage) {
      this.actionStatements = buildStatementIndex(given);
      this.store.dispatch(StepRequested());
    }
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    this.store.dispatch(ResetFormsEngine());
  }

  /** Each page the slice publishes: passed over when hidden, else handed to the builder. */
  private onPage(record: ConfigDataChange): void {
    this.runtime_configuration = record;
    if (this.multiPage && isHiddenPublication(record)) {
      this.skip(record);
      return;
    }
    this.skipped = 0;
    this.FormEngineGrp = emptyGroup();
    // The builder's components write into their elements: they get a copy, never the store's.
    this.configuration = {
      config: deepClone(record.config),
      pageConfig: this.stateData?.page_index_config ?? null,
      state: record.state ?? null,
    };
    this.changes.markForCheck();
    timer(100, this.scheduler)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.scrollToTop());
  }

  /**
   * A hidden page is passed over in the direction of the move. Going back from the first page
   * cannot go further, so it turns forward; and once a full round of pages has been passed over
   * the skipping stops, so a form whose pages are all hidden cannot spin.
   */
  private skip(record: ConfigDataChange): void {
    this.skipped++;
    if (this.skipped > pageCount(this.stateData?.modified_config) + 1) {
      console.warn('Every page of the form is hidden; nothing more is shown.');
      return;
    }
    const forward = isForwardMove(record.fromAction) || atFormStart(record.state);
    if (forward) this.moveOn();
    else this.onBack();
  }

  private moveOn(): void {
    const state = this.stateData;
    if (state?.on_demand.is_active) {
      this.store.dispatch(OnDemandNext());
    } else if (this.jump_to) {
      this.store.dispatch(ResetHidePages());
      this.store.dispatch(LoadOnClickConfig(jumpTarget(this.jump_to)));
    } else {
      this.store.dispatch(OnNext());
    }
  }

  /** The multi-step frame's Continue, after its own check. */
  onContinue(valid: boolean): void {
    if (!valid) {
      this.reportErrors();
      return;
    }
    this.moveOn();
  }

  /**
   * One page back (in a list entry, out of the entry from its first page). The read-only view
   * has no page before its review to go to: going back leaves it, as its Close does.
   */
  onBack(): void {
    if (this.viewOnly) {
      this.close();
      return;
    }
    this.pendingAnswers.flush();
    const section = this.stateData?.on_demand;
    if (section?.is_active) {
      this.store.dispatch(OnDemandPrevious({ exit: section.current_no <= 0 }));
    } else {
      this.store.dispatch(OnPrevious());
    }
  }

  /**
   * The form's submit: the page on screen, then every other shown page, must pass. The read-only
   * view has nothing to check: its one button closes it with the application as it came.
   */
  onSubmit(event?: Event): void {
    event?.preventDefault();
    if (this.isSaving) return;
    if (this.viewOnly) {
      this.close();
      return;
    }
    if (!this.submitShown() || this.gate.holdsBack()) return;
    this.pendingAnswers.flush();
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.store.dispatch(SetIsFormSubmitted({ payload: true }));
    timer(200, this.scheduler)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.finishSubmit());
  }

  /** The read-only view closes with the application as it came. */
  private close(): void {
    this.readDescriptor((config) => this.submitted.emit({ config }));
  }

  /**
   * Enter in a lone text field submits a form without a submit button: only the last step's
   * Submit (or the one-page frame's) may send the form.
   */
  private submitShown(): boolean {
    if (!this.multiPage) return true;
    const state = this.stateData;
    return !!state && !state.on_demand.is_active && state.step.current_no === state.step.total - 1;
  }

  private finishSubmit(): void {
    const state = this.stateData;
    if (!this.FormEngineGrp.valid) {
      this.FormEngineGrp.markAllAsTouched();
      this.FormEngineGrp.markAsDirty();
      if (declarationUnticked(state?.modified_config)) this.reportErrors();
      this.changes.markForCheck();
      return;
    }
    const unfinished = this.multiPage && state ? firstInvalidPage(state, this.validation) : null;
    if (unfinished) {
      // The flag stays set, so the page opens with its checks in place.
      this.showErrorsOnArrival = true;
      this.store.dispatch(LoadOnClickConfig(unfinished));
      return;
    }
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.readDescriptor((config) => this.submitted.emit({ config }));
  }

  /**
   * Cancel: ask whether to keep the answers; the first caption keeps them. When the question's
   * code does not arrive (a phone gone offline) the press says so, the form stays as it is with
   * the focus on Cancel, and the next press asks again.
   */
  onCancel(): void {
    this.pendingAnswers.flush();
    if (this.askingToLeave) return;
    this.askingToLeave = true;
    const { cancelTitle, cancelMessage, cancelButtonsCaptions } = this.parameters;
    const data: ZqConfirmationDialogData = {
      title: cancelTitle,
      message: cancelMessage,
      buttonText: { ok: cancelButtonsCaptions.No, cancel: cancelButtonsCaptions.Yes },
    };
    const onPhone =
      this.platform.is('android') || this.platform.is('ios') || this.platform.is('mobileweb');
    askConfirmation(this.injector, data, {
      maxWidth: '900px',
      ...(onPhone ? { panelClass: 'confirmDialog' } : {}),
    })
      .then((result) => {
        if (result === null) return;
        this.readDescriptor((config) =>
          this.cancel.emit(typeof result === 'boolean' ? { config, toSave: !result } : { config }),
        );
      })
      .finally(() => (this.askingToLeave = false));
  }

  /** "Save & exit": the working descriptor once every typed answer is in it. */
  onSaveExit(): void {
    if (this.isSaving) return;
    this.pendingAnswers.flush();
    this.readDescriptor((config) => this.saveExit.emit({ config }));
  }

  /** The page's error summary as the builder made it. */
  onErrorSummary(summary: ErrorSummaryDetails): void {
    this.errorSummaryObj = summary;
    this.errorSummary.emit(summary);
    if (this.showErrorsOnArrival) {
      this.showErrorsOnArrival = false;
      this.revealErrors();
    }
  }

  private reportErrors(): void {
    if (!this.errorSummaryObj) return;
    this.errorSummaryObj = { ...this.errorSummaryObj, submitted: true };
    this.errorSummary.emit(this.errorSummaryObj);
  }

  /** A page opened by a failed submit: its fields take their checks, then every message shows. */
  private revealErrors(): void {
    timer(200, this.scheduler)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        this.FormEngineGrp.markAllAsTouched();
        this.FormEngineGrp.markAsDirty();
        this.reportErrors();
        this.changes.markForCheck();
      });
  }

  private readDescriptor(use: (config: FormDescriptor) => void): void {
    this.store
      .select(selectState)
      .pipe(take(1))
      .subscribe((state) => use(state.modified_config ?? deepClone(this.config)));
  }

  private scrollToTop(): void {
    const content = this.host.nativeElement.closest('ion-content') as
      (HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> }) | null;
    void content?.scrollToTop?.(0);
  }
}
