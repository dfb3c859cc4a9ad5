import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { type Action, type ActionCreator, type Creator, Store } from '@ngrx/store';
import { filter, finalize, take, type Observable } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL as NAV } from '../../../core/constants/navigation-control';
import { screenRequests } from '../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { removeUrlInHistory } from '../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ErrorSummaryControl } from '../../../shared/form-kit/error-summary/error-summary.models';
import * as A from '../store/housing-options.actions';
import { ADVICE_CASE_TITLE, hoUrl } from './advice-case-nav';

/** An error summary's entry for one field: its error keys, each with its message. */
export function summaryEntry(
  name: string,
  elementType: string,
  errors: [string, string][],
  id: string = name,
): ErrorSummaryControl {
  return {
    name,
    errorTypes: errors.map(([key]) => key),
    errorMessage: errors.map(([, message]) => message),
    id,
    elementType,
  };
}

/**
 * A form that files one record of a person of the advice case (the person, contacts, an
 * address, an income, an asset, a liability): what each needs to read the store, wait for its
 * save's answer and go back.
 */
@Directive()
export abstract class CaseFormPage extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly actions$ = inject(Actions);
  protected readonly router = inject(Router);
  protected readonly alerts = inject(AlertControllerService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly requests = screenRequests();

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /** A save is on its way: "Save" is disabled and a second press sends nothing. */
  sending = false;

  /** What the store holds now. */
  protected now<T>(selector: (state: object) => T): T {
    let value!: T;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((held) => (value = held));
    return value;
  }

  /** A save's result, once the store holds one. */
  protected answerOf<T>(selector: (state: object) => T): Observable<NonNullable<T>> {
    return this.store
      .select(selector)
      .pipe(filter((answer): answer is NonNullable<T> => answer !== undefined && answer !== null));
  }

  /** Opened without a person of a case (a reload, a typed address): nothing could be filed. */
  protected backToPeople(): void {
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_ADVICE_CASE), { replaceUrl: true });
  }

  /** Back to the screen the form serves, reading the case again so that it shows the change. */
  protected returnTo(name: string): void {
    this.store.dispatch(A.getHousingOptions());
    void this.router.navigateByUrl(hoUrl(name));
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }

  /**
   * Sends a save and waits for the answer to it alone. A refusal keeps the user on the form with
   * the entries, and "Save" usable again; so does leaving the form before the answer comes. A
   * save filed after that has the case read again at once: the user is on the person's hub or
   * the list the form serves by then, which must show what was filed.
   */
  protected awaitAnswer<
    S extends ActionCreator<string, Creator>,
    F extends ActionCreator<string, Creator>,
  >(
    request: Action,
    outcomes: { success: S; fail: F },
    then: (answer: ReturnType<S>) => void,
    refused?: (answer: ReturnType<F>) => void,
  ): void {
    this.sending = true;
    this.requests
      .send(request, outcomes, {
        // As the way back after a save does: the read files the case's fresh cache record.
        whenLeft: (outcome) => {
          if (outcome.ok) this.store.dispatch(A.getHousingOptions());
        },
      })
      .pipe(
        finalize(() => {
          this.sending = false;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((outcome) => {
        if (outcome.ok) then(outcome.answer);
        else refused?.(outcome.answer);
      });
  }
}
