import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Action, type ActionCreator, type Creator, Store } from '@ngrx/store';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../core/constants/navigation-control';
import { type RequestOutcome, screenRequests } from '../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { addUrlInHistory } from '../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ActivePerson } from '../housing-options.models';
import { ADVICE_CASE_TITLE, hoUrl } from './advice-case-nav';
import { sameRef } from './advice-case-rules';
import { confirmRemoval } from './confirm-removal';

const present = (value: unknown) => value !== undefined && value !== null;

/** The success and failure actions of one kind of removal. */
export interface RemovalAnswers {
  success: ActionCreator<string, Creator>;
  fail: ActionCreator<string, Creator>;
}

/**
 * A list of one kind of record of a person of the advice case (addresses, incomes, assets,
 * liabilities). Each entry reads the case's cached object again; a record goes only once the
 * user confirms and the backend answers; "Close" returns to the person's hub and leaves the list
 * in the history.
 */
@Directive()
export abstract class CaseListPage extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  private readonly requests = screenRequests();
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /** The list's own screen, as the history keeps it. */
  protected abstract readonly listRoute: string;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  close(): void {
    this.store.dispatch(addUrlInHistory({ url: hoUrl(this.listRoute) }));
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
  }

  /** Opens a housing options screen and tells the frame it is the current one. */
  protected openAsCurrent(name: string): void {
    const route = `${NAV.HOUSING_OPTIONS}/${name}`;
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    void this.router.navigateByUrl(`/${route}`);
  }

  /**
   * Asks first; once confirmed sends the removal and waits for the answer to that very request
   * (`answers`: its success and failure). A success hands its payload to `removed` when
   * `answered` takes it (by default: any payload at all); a refusal ends the wait. A removal
   * answered after the list was left still takes the record out of the case the app keeps, so
   * the list does not show it on the way back.
   */
  protected async removeConfirmed(
    texts: { HEADER: string; MESSAGE: string },
    request: () => Action,
    answers: RemovalAnswers,
    removed: (answer: unknown) => void,
    answered: (answer: unknown) => boolean = present,
  ): Promise<void> {
    if (!(await confirmRemoval(this.alerts, texts))) return;
    const apply = (outcome: RequestOutcome<RemovalAnswers['success'], RemovalAnswers['fail']>) => {
      const { payload } = outcome.answer as { payload?: unknown };
      if (outcome.ok && answered(payload)) removed(payload);
    };
    this.requests.send(request(), answers, { whenLeft: apply }).subscribe(apply);
  }
}

/** A list without the entries whose `key` is the removed reference (compared as text). */
export function withoutRef<T>(
  list: readonly T[] | null | undefined,
  key: keyof T,
  ref: unknown,
): T[] {
  return (list ?? []).filter((entry) => !sameRef(entry[key], ref));
}

/** Every person with one of their record lists passed through `kept`. */
export function peopleKeeping<K extends 'addresses' | 'assets' | 'incomeLiabilities'>(
  people: readonly ActivePerson[] | null | undefined,
  field: K,
  kept: (list: ActivePerson[K]) => ActivePerson[K],
): ActivePerson[] {
  return (people ?? []).map((person) => ({ ...person, [field]: kept(person[field]) }));
}
