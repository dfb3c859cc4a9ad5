import { HttpClient, HttpParams } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
  type OnInit,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, takeUntil, type Observable } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { ErrorHandling } from '../../../core/http/error-handling';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { fillUrlTemplate } from '../../../core/utils/url-template';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import { FormsEngineComponent } from '../host/forms-engine.component';
import type { FormsEngineCancel, FormsEngineResult } from '../host/forms-engine-parameters';
import type { FormDescriptor } from '../models/form-descriptor.model';
import { selectState } from '../store/form-engine.selectors';
import type { FormEngineState } from '../store/form-engine.state';

const TITLE = 'Forms engine demo';

/** The live revision answer: the form's code and its descriptor. */
interface LiveRevision {
  formCode?: string;
  descriptor?: FormDescriptor;
}

/** What the page is walking: the tenant's live form. */
interface DemoForm {
  descriptor: FormDescriptor;
  formCode: string | null;
}

/** True while Back has somewhere to go: past the first page, or inside a list entry. */
export function canStepBack(state: FormEngineState | null | undefined): boolean {
  if (!state?.modified_config) return false;
  return (
    state.on_demand.is_active ||
    state.step.current_no > 0 ||
    state.page_group.current_no > 0 ||
    state.page.current_no > 0
  );
}

/**
 * A development page that places the whole forms engine over the tenant's live form
 * ("?formTypeCode=…", HAF by default), and sends what the engine hands back as the forms host
 * will. Surveys have their own screen.
 */
@Component({
  selector: 'app-forms-engine-demo-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-engine-demo.page.html',
  styleUrl: './forms-engine-demo.page.scss',
})
export class FormsEngineDemoPage extends BaseComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly titles = inject(TabTitleService);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(FormsEngineComponent) engine?: FormsEngineComponent;

  readonly title = TITLE;
  loading = true;
  failure: string | null = null;
  form: DemoForm | null = null;
  summary: ErrorSummaryDetails | null = null;
  saving = false;
  /** What became of the last thing sent or chosen. */
  outcome: string | null = null;
  canGoBack = false;

  ngOnInit(): void {
    this.titles.setTitleForTab(TITLE);
    this.store
      .select(selectState)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((state) => {
        const back = !!this.form && canStepBack(state);
        if (back !== this.canGoBack) {
          this.canGoBack = back;
          this.changes.markForCheck();
        }
      });
    this.readLiveForm()
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (form) => {
          this.loading = false;
          if (form && Array.isArray(form.descriptor.controls)) this.form = form;
          else this.failure = 'The form could not be read.';
          this.changes.markForCheck();
        },
        error: (error) => this.fail(new ErrorHandling().handleError(error)),
      });
  }

  private readLiveForm(): Observable<DemoForm | null> {
    const formType = this.route.snapshot.queryParamMap.get('formTypeCode') || 'HAF';
    return this.http
      .get<{ message?: LiveRevision }>(EndpointConfig.current.HAF.GET_LIVE_REVISION_FORM, {
        params: new HttpParams().set('formTypeCode', formType),
      })
      .pipe(
        map(({ message }) =>
          message?.descriptor
            ? {
                descriptor: message.descriptor,
                formCode: message.formCode ?? null,
              }
            : null,
        ),
      );
  }

  private fail(message: string): void {
    this.loading = false;
    this.saving = false;
    this.failure = message;
    this.changes.markForCheck();
  }

  onErrorSummary(summary: ErrorSummaryDetails): void {
    this.summary = summary;
    this.changes.markForCheck();
  }

  onBack(): void {
    this.engine?.onBack();
  }

  onSubmitted({ config }: FormsEngineResult): void {
    this.send(config, 'SUBMIT');
  }

  onSaveExit({ config }: FormsEngineResult): void {
    this.send(config, 'SAVE');
  }

  /** The first caption keeps the answers and leaves; the second, or no answer, stays. */
  onCancel({ toSave }: FormsEngineCancel): void {
    if (toSave !== true) return;
    this.form = null;
    this.outcome = 'You left the form.';
    this.changes.markForCheck();
  }

  /**
   * Sends the form as the forms host does. A failure keeps the form as filled in and says why.
   */
  private send(descriptor: FormDescriptor, mode: 'SUBMIT' | 'SAVE'): void {
    const form = this.form;
    if (!form || this.saving) return;
    this.saving = true;
    this.failure = null;
    this.outcome = null;
    this.changes.markForCheck();
    const request = this.http.post(
      fillUrlTemplate(EndpointConfig.current.HAF.SUBMIT_FORM, { formCode: form.formCode }),
      { descriptor, mode, reference: null },
    );
    request.pipe(takeUntil(this.ngUnsubscribe)).subscribe({
      next: () => {
        this.saving = false;
        if (mode === 'SUBMIT') {
          this.form = null;
          this.summary = null;
          this.outcome = 'Your answers were sent.';
        } else {
          this.outcome = 'Your answers were saved.';
        }
        this.changes.markForCheck();
      },
      error: (error) => {
        this.saving = false;
        this.failure = new ErrorHandling().handleError(error);
        this.changes.markForCheck();
      },
    });
  }
}
