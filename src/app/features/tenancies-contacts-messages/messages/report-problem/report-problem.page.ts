import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { Subject, combineLatest, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import type { ProviderListMessage } from '../../../../core/models/provider-list.model';
import type { SystemParameter } from '../../../../core/models/object-detail.model';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { MESSAGES_CHAT } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { REPAIRS } from '../../../../shared/static-texts/ui-texts/repairs.texts';
import type { ChatReasonOption } from '../messages.models';
import {
  getMessageHelpContactReason,
  getMessageHelpContactReasonFail,
  getMessageReason,
  getMessageReasonFail,
  getMessageReasonSuccess,
} from '../store/message.actions';
import {
  selectMessageHelpContactReason,
  selectMessageHelpReasons,
} from '../store/message.selectors';
import { MESSAGE_REASONS_NAME, MESSAGES_ROUTE } from '../messages-routes';

/** The reasons a new message may be sent for: current ones, without the help thread's reason. */
export function chatReasonOptions(
  reasons: ProviderListMessage | null | undefined,
  helpReason: SystemParameter<string> | null | undefined,
): ChatReasonOption[] {
  if (!helpReason) return [];
  return (reasons?.providerList?.[0]?.values ?? [])
    .filter((value) => value.isCurrent === 'Y' && value.code !== helpReason.value)
    .map((value) => ({ value: value.code, label: value.description }));
}

/** Picks the reason of a new message; the choice itself opens the new thread. */
@Component({
  selector: 'app-report-problem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main id="main-content" class="report-problem page-column page-column--narrow">
        <app-section-header [sectionName]="texts.title"></app-section-header>
        <form [formGroup]="reportProblemForm" novalidate>
          <app-kiv-label-icon [label]="texts.label" for="reason"></app-kiv-label-icon>
          @if (readFailed) {
            <app-kiv-refresh-information
              [moduleName]="texts.reasonsName"
              (dispatchAction)="readReasons()"
            ></app-kiv-refresh-information>
          } @else {
            <app-kiv-select
              formControlName="reason"
              [items]="reasons"
              [placeholderName]="texts.placeholder"
              [aria]="texts.label"
              dialogType="popover"
              classes="width-auto"
            ></app-kiv-select>
          }
        </form>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
})
export class ReportProblemPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly texts = {
    title: UI_HEADERS.MESSAGES,
    label: MESSAGES_CHAT.CONTACT_REASON_LABEL,
    placeholder: REPAIRS.REPORT_PROBLEM.SELECT_REASON_CONTACT,
    reasonsName: MESSAGE_REASONS_NAME,
  };

  readonly reportProblemForm = new FormGroup({
    reason: new FormControl<string | null>(null, Validators.required),
  });
  reasons: ChatReasonOption[] = [];
  /**
   * A read the reasons come from failed, with none to offer: the notice stands in for an empty
   * choice and offers to read them again.
   */
  readFailed = false;
  private providerId: string | undefined;
  /** Ends the wait of the last reading of the reasons. */
  private readonly reading$ = new Subject<void>();

  ngOnInit(): void {
    this.store
      .select(selectUserInformation)
      .pipe(
        filter((info) => !!info),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((info) => {
        this.providerId = info?.provider_id;
        this.readReasons();
      });
    combineLatest([
      this.store.select(selectMessageHelpReasons),
      this.store.select(selectMessageHelpContactReason),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([reasons, help]) => {
        this.reasons = chatReasonOptions(reasons, help);
        this.cdr.markForCheck();
      });
    this.reportProblemForm.controls.reason.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((value) => this.openNewChat(value));
  }

  /** The reasons, then the help thread's reason (left out of the list); the list waits for both. */
  readReasons(): void {
    const providerId = this.providerId;
    this.reading$.next();
    this.readFailed = false;
    this.cdr.markForCheck();
    this.actions$
      .pipe(
        ofType(getMessageReasonFail, getMessageHelpContactReasonFail),
        take(1),
        takeUntil(this.reading$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        this.readFailed = this.reasons.length === 0;
        this.cdr.markForCheck();
      });
    this.store.dispatch(getMessageReason({ providerId }));
    this.actions$
      .pipe(
        ofType(getMessageReasonSuccess),
        take(1),
        takeUntil(this.reading$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => this.store.dispatch(getMessageHelpContactReason({ providerId })));
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    // Back here after the reasons could not be read, they are asked for again.
    if (this.readFailed) this.readReasons();
    // Back on the picker (it stays in the page stack), no reason is chosen yet: picking the one
    // chosen last time opens a new message too.
    this.reportProblemForm.reset({ reason: null }, { emitEvent: false });
  }

  private openNewChat(value: string | null): void {
    const option = this.reasons.find((reason) => reason.value === value);
    if (!option) return;
    void this.router.navigate([MESSAGES_ROUTE, 'create'], {
      state: { value: option.value, label: option.label },
    });
  }
}
