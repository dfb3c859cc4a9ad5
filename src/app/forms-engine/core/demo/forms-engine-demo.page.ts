import { HttpClient, HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, takeUntil, timer } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { ErrorHandling } from '../../../core/http/error-handling';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import {
  FORM_ENGINE_SCHEDULER,
  OnNext,
  OnPrevious,
  ResetFormsEngine,
  SetIsFormSubmitted,
  SetOriginalModifiedConfig,
  StepRequested,
  buildStatementIndex,
  deepClone,
  isForwardMove,
  isHiddenPublication,
  isMultiPage,
  selectConfigData,
  selectPageConfig,
  type ActionStatements,
  type ConfigDataChange,
  type FormDescriptor,
  type PageBuildRecord,
  type PageIndexConfig,
} from '../index';

const TITLE = 'Forms engine demo';

/** The live revision answer: the form's code and its descriptor. */
interface LiveRevision {
  formCode?: string;
  descriptor?: FormDescriptor;
}

/**
 * A development page that draws the tenant's live form with the page builder, until the forms
 * host places the whole engine here: Continue and Back walk the pages, "Check answers" runs the
 * check a Continue runs. The form type comes from the address ("?formTypeCode=…", HAF by
 * default).
 */
@Component({
  selector: 'app-forms-engine-demo-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-engine-demo.page.html',
  styleUrl: './forms-engine-demo.page.scss',
})
export class FormsEngineDemoPage extends BaseComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly titles = inject(TabTitleService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);

  readonly title = TITLE;
  loading = true;
  failure: string | null = null;
  multiPage = false;
  formGroup = new FormGroup({});
  configuration: PageBuildRecord | null = null;
  actionStatements: ActionStatements = {};
  summary: ErrorSummaryDetails | null = null;
  /** What the last check found: null before any. */
  checked: 'valid' | 'invalid' | null = null;
  private pageConfig: PageIndexConfig | null = null;

  ngOnInit(): void {
    this.titles.setTitleForTab(TITLE);
    this.store
      .select(selectPageConfig)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((config) => (this.pageConfig = config));
    this.store
      .select(selectConfigData)
      .pipe(
        filter((record): record is ConfigDataChange => !!record),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((record) => this.showPage(record));
    const formType = this.route.snapshot.queryParamMap.get('formTypeCode') || 'HAF';
    this.http
      .get<{ message?: LiveRevision }>(EndpointConfig.current.HAF.GET_LIVE_REVISION_FORM, {
        params: new HttpParams().set('formTypeCode', formType),
      })
      .pipe(
        map((answer) => answer?.message?.descriptor),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        next: (descriptor) => {
          if (descriptor && Array.isArray(descriptor.controls)) this.start(descriptor);
          else this.fail('The form could not be read.');
        },
        error: (error) => this.fail(new ErrorHandling().handleError(error)),
      });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.store.dispatch(ResetFormsEngine());
  }

  private start(descriptor: FormDescriptor): void {
    this.loading = false;
    this.multiPage = isMultiPage(descriptor);
    this.actionStatements = buildStatementIndex(descriptor);
    this.store.dispatch(
      SetOriginalModifiedConfig({ config: deepClone(descriptor), isMultiStep: this.multiPage }),
    );
    if (this.multiPage) this.store.dispatch(StepRequested());
    this.changes.markForCheck();
  }

  private fail(message: string): void {
    this.loading = false;
    this.failure = message;
    this.changes.markForCheck();
  }

  /** A hidden page is passed over in the direction of the move, as the engine's host does. */
  private showPage(record: ConfigDataChange): void {
    if (this.multiPage && isHiddenPublication(record)) {
      this.store.dispatch(isForwardMove(record.fromAction) ? OnNext() : OnPrevious());
      return;
    }
    this.formGroup = new FormGroup({});
    this.summary = null;
    this.checked = null;
    this.configuration = {
      config: deepClone(record.config),
      pageConfig: this.pageConfig,
      state: record.state ?? null,
    };
    this.changes.markForCheck();
  }

  onErrorSummary(summary: ErrorSummaryDetails): void {
    this.summary = summary;
  }

  onContinue(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.store.dispatch(OnNext());
  }

  onBack(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.store.dispatch(OnPrevious());
  }

  /** The fields take their checks 100 ms after the flag; the page is read 200 ms after. */
  checkAnswers(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
    this.store.dispatch(SetIsFormSubmitted({ payload: true }));
    timer(200, this.scheduler)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        const valid = this.formGroup.valid;
        this.checked = valid ? 'valid' : 'invalid';
        if (!valid) {
          // A failed check shows every field's lines, as a failed Continue does.
          this.formGroup.markAllAsTouched();
          if (this.summary) this.summary = { ...this.summary, submitted: true };
        }
        this.changes.markForCheck();
      });
  }
}
