/*
 * Shows one person of the advice case as a list of rows and keeps that person in step with the
 * case. Two flows meet in the store: `ngOnInit` turns the held person into the name and rows on
 * screen, while `refreshPerson` watches the case and writes an updated person back, which the
 * first flow then displays. Alongside the person, the refresh fills the active contacts,
 * addresses, income codes and incomes that the detail screens read. Each entry ends the watch of
 * the entry before it, so one watch at most is running.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { ActivePerson } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import { selectGetPersonDetail, selectHousingOptions } from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import {
  caseObjectOf,
  firstCaseOf,
  hubRows,
  personRef,
  refreshedPersonDetail,
  sameRef,
  type HubRow,
} from '../advice-case-rules';

/**
 * One person of the advice case: a row per part of their information with its mark, each leading
 * to the screen that edits it. The person is brought up to date from the case on every entry
 * and at every reload while the hub lives, so the detail screens opened from here work on the
 * latest case.
 */
@Component({
  selector: 'app-complete-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="person-hub" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        @if (person(); as current) {
          <h2 class="person-hub__name">{{ current.name }}</h2>
          <ul class="person-hub__rows">
            @for (row of rows(); track row.route) {
              <li class="person-hub__row">
                <a class="person-hub__link" href="" (click)="$event.preventDefault(); open(row)">{{
                  row.label
                }}</a>
                <span class="person-hub__mark" [class]="'person-hub__mark--' + row.tone">{{
                  row.mark
                }}</span>
              </li>
            }
          </ul>
        }
        <app-kiv-submit-button
          type="button"
          text="Confirm"
          (buttonClick)="confirm()"
        ></app-kiv-submit-button>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .person-hub__rows {
      list-style: none;
      margin: 0 0 16px;
      padding: 0;
    }
    .person-hub__row {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      padding: 12px 0;
      border-bottom: 1px solid var(--kiv-band-grey, #f3f2f1);
    }
    .person-hub__link {
      display: inline-block;
      min-height: 24px;
      padding: 2px 0;
      text-decoration: underline;
      font-weight: 600;
    }
    .person-hub__mark--success {
      color: var(--kiv-success, #00703c);
    }
    .person-hub__mark--danger {
      color: var(--kiv-error, #b10e1e);
    }
  `,
})
export class CompleteDetailsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Null hides the name and the rows; the Confirm button stays, as it stands outside that block.
   */
  readonly person = signal<Partial<ActivePerson> | null>(null);
  readonly rows = signal<HubRow[]>([]);
  /**
   * Fires at each entry to end the case watch started by the previous one.
   */
  private readonly entry$ = new Subject<void>();

  ngOnInit(): void {
    // This subscription lasts as long as the component, so the rows are worked out again after
    // each `setPersonDetail`, including those dispatched by `refreshPerson`.
    this.store
      .select(selectGetPersonDetail)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((detail) => {
        const person = (detail ?? null) as Partial<ActivePerson> | null;
        this.person.set(person);
        this.rows.set(hubRows(person));
      });
  }

  /**
   * Ionic can keep a page alive and show it again without a new `ngOnInit`, so the title is set on
   * entry.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }

  ionViewDidEnter(): void {
    this.refreshPerson();
  }

  /** Each entry takes the current person anew and follows the case from then on. */
  refreshPerson(): void {
    // Must come before the new subscription below: fired afterwards, it would end the watch that
    // has just been started.
    this.entry$.next();
    let current: Partial<ActivePerson> | null | undefined;
    // The person is read once and not followed, because the refresh dispatches `setPersonDetail`
    // itself and following that value here would feed its own output back in. The store answers
    // synchronously, so `current` is filled before the next statement.
    this.store
      .select(selectGetPersonDetail)
      .pipe(take(1))
      .subscribe((detail) => (current = detail as Partial<ActivePerson> | null | undefined));
    if (!current) return;
    // Taken once per entry, so the watch stays with this person even if another one is put in the
    // store before the next entry.
    const reference = personRef(current);
    // The watch ends at the next entry or when the component goes, whichever comes first.
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.entry$), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        // With no answer yet, or without this person in the first case, nothing is dispatched and
        // the slice keeps what it held; the watch goes on and a later answer can still match.
        if (!answer) return;
        const adviceCase = firstCaseOf(answer);
        // Compared through `sameRef` because one side may hold text and the other a number, such
        // as '8803' and 8803.
        const matched = adviceCase?.people?.find((p) => sameRef(p.sspRefno, reference));
        if (!matched) return;
        const object = caseObjectOf(answer);
        this.store.dispatch(
          A.setPersonDetail({ personDetail: refreshedPersonDetail(current!, matched, object) }),
        );
        // From here on the reference is the one written in the case, not the form in which the
        // held person had it.
        this.store.dispatch(A.getSelectedPerson({ payload: matched.sspRefno }));
        this.store.dispatch(A.setActiveContacts({ payload: matched.contacts }));
        this.store.dispatch(A.setActiveAddresses({ payload: matched.addresses }));
        // The codes belong to the whole answer, so each copy is tagged with the case and the
        // person it is offered for: WAGE in case 5501 for person 8803 gains `caseReference` 5501
        // and `sspRefno` 8803. Without any codes the payload is an empty list, which replaces the
        // codes of a person opened earlier.
        this.store.dispatch(
          A.setActiveIncomeCodes({
            payload: (object?.incomeCodes ?? []).map((code) => ({
              ...code,
              caseReference: adviceCase?.caseReference,
              sspRefno: matched.sspRefno,
            })),
          }),
        );
        this.store.dispatch(A.setActiveIncomeDetails({ payload: matched.income ?? [] }));
      });
  }

  open(row: HubRow): void {
    void this.router.navigateByUrl(hoUrl(row.route));
  }

  confirm(): void {
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_ADVICE_CASE));
  }
}
