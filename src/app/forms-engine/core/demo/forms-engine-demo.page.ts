import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { map, takeUntil, type Observable } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { ErrorHandling } from '../../../core/http/error-handling';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import type { FormsEngineCancel, FormsEngineResult } from '../host/forms-engine-parameters';
import type { FormDescriptor } from '../models/form-descriptor.model';

const TITLE = 'Forms engine demo';

/** The part of the surveys object this page reads: the first survey's form. */
interface SurveyObject {
  objectDetail?: { objectAttribute?: { surveys?: SurveyRecord[] } }[];
}

interface SurveyRecord {
  surveyName?: string;
  descriptor?: FormDescriptor;
}

/** The survey the page is walking. */
interface DemoForm {
  descriptor: FormDescriptor;
  name: string | null;
}

/**
 * A development page that places the whole forms engine over the tenant's first survey on one
 * page, and sends what the engine hands back as the survey screen will, until that screen exists.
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
  private readonly titles = inject(TabTitleService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly title = TITLE;
  loading = true;
  failure: string | null = null;
  form: DemoForm | null = null;
  summary: ErrorSummaryDetails | null = null;
  saving = false;
  /** What became of the last thing sent or chosen. */
  outcome: string | null = null;

  ngOnInit(): void {
    this.titles.setTitleForTab(TITLE);
    this.readSurvey()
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

  private readSurvey(): Observable<DemoForm | null> {
    return this.http.get<{ message?: SurveyObject }>(EndpointConfig.current.SURVEYS.GET).pipe(
      map(({ message }) => {
        const first = message?.objectDetail?.[0]?.objectAttribute?.surveys?.[0];
        return first?.descriptor
          ? { descriptor: first.descriptor, name: first.surveyName ?? null }
          : null;
      }),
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

  onSubmitted({ config }: FormsEngineResult): void {
    this.send(config);
  }

  /** The first caption keeps the answers and leaves; the second, or no answer, stays. */
  onCancel({ toSave }: FormsEngineCancel): void {
    if (toSave !== true) return;
    this.form = null;
    this.outcome = 'You left the form.';
    this.changes.markForCheck();
  }

  /** Sends the survey as the survey screen will. A failure keeps the answers and says why. */
  private send(descriptor: FormDescriptor): void {
    const form = this.form;
    if (!form || this.saving) return;
    this.saving = true;
    this.failure = null;
    this.outcome = null;
    this.changes.markForCheck();
    const request = this.http.post(EndpointConfig.current.SURVEYS.POST, {
      descriptor: { formData: descriptor.formData, controls: descriptor.controls },
    });
    request.pipe(takeUntil(this.ngUnsubscribe)).subscribe({
      next: () => {
        this.saving = false;
        this.form = null;
        this.summary = null;
        this.outcome = 'Your answers were sent.';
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
