/*
 * Shows the people of the first advice case as cards and lets the user complete, add or remove
 * people and submit the case. The housing options in the store drive the display: each new answer
 * rebuilds the cards and decides whether Submit is offered. User actions go out as store actions,
 * and the page waits for the outcome of its own request before it refetches or navigates. Removal
 * also edits a second list in the store, the active people, which is why it goes on working after
 * the screen has been left.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { finalize, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { AdviceCase, CasePerson, HousingOptionsAttribute } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveCaseRefrenceNum,
  selectActivePeople,
  selectHousingOptions,
} from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import { confirmRemoval } from '../confirm-removal';
import {
  caseObjectOf,
  canSubmitCase,
  firstCaseOf,
  isPersonComplete,
  personDetailOf,
  personMenuActions,
  sameRef,
  submissionOf,
} from '../advice-case-rules';

/**
 * The labels are also the identifiers of the menu entries: openPersonMenu compares the clicked
 * item with them, so menu and check must use the same constants.
 */
export const PERSON_MENU_LABELS = {
  COMPLETE_DETAILS: 'Complete details',
  REMOVE_PERSON: 'Remove person',
} as const;

/** The person menu; never changed while the screen lives. */
export const adviceCasePersonMenu: readonly ActionMenuItem[] = [
  {
    label: PERSON_MENU_LABELS.COMPLETE_DETAILS,
    link: `${NAV.HOUSING_OPTIONS}/${NAV.COMPLETE_DETAILS}`,
    isVisible: true,
  },
  { label: PERSON_MENU_LABELS.REMOVE_PERSON, link: '', isVisible: true },
];

export const PEOPLE_TEXTS = {
  ALL_PROVIDED: 'All information provided',
  FURTHER_REQUIRED: 'Further information required',
  ADD_PERSON: 'Add person',
  SUBMIT: 'Submit',
  CLOSE: 'Close',
  MAIN_CLIENT: 'You cannot remove the main client',
} as const;

/**
 * Completeness is worked out once per answer and kept beside the person, so the template does not
 * recompute it on each change detection.
 */
interface PersonCard {
  person: CasePerson;
  complete: boolean;
}

/**
 * The people of the advice case, whether each has given everything asked, a menu per person to
 * complete their details or remove them, and the case's submission once nobody still owes
 * required information.
 */
@Component({
  selector: 'app-complete-advice-case',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [blockBackButtonAction]="true" (getActionDetail)="close()"></app-header>
    <ion-content>
      <main class="advice-case" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <ul class="advice-case__people">
          @for (card of cards(); track card.person.sspRefno) {
            <li>
              <app-kiv-action-card
                [textToDisplay]="[card.person.name ?? '']"
                [isAction]="true"
                [isBoxShadow]="true"
                [isLeftBorder]="true"
                [ariaLabel]="card.person.name ?? ''"
                (openActionMenu)="openPersonMenu($event, card.person)"
              >
                <app-kiv-display-text
                  [text]="card.complete ? texts.ALL_PROVIDED : texts.FURTHER_REQUIRED"
                  [greenTick]="card.complete"
                  [redMinus]="!card.complete"
                ></app-kiv-display-text>
              </app-kiv-action-card>
            </li>
          }
        </ul>
        <p>
          <a class="advice-case__link" href="" (click)="$event.preventDefault(); addPerson()">{{
            texts.ADD_PERSON
          }}</a>
        </p>
        <div class="advice-case__buttons">
          @if (canSubmit()) {
            <app-kiv-submit-button
              type="button"
              [text]="texts.SUBMIT"
              [disabled]="submitting()"
              (buttonClick)="submit()"
            ></app-kiv-submit-button>
          }
          <app-kiv-submit-button
            type="button"
            fill="outline"
            [text]="texts.CLOSE"
            (buttonClick)="close()"
          ></app-kiv-submit-button>
        </div>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .advice-case__people {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .advice-case__link {
      text-decoration: underline;
    }
    .advice-case__buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class CompleteAdviceCasePage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  /**
   * Pairs a sent action with its success or failure. A whenLeft callback lets a request still be
   * acted on once the screen has gone; without one, a late answer is dropped.
   */
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly popovers = inject(KivPopoverController);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly texts = PEOPLE_TEXTS;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Signals, because with OnPush a plain field changed in a store subscription would not by itself
   * refresh the view.
   */
  readonly cards = signal<PersonCard[]>([]);
  readonly canSubmit = signal(false);
  /**
   * True from sending a submission until its wait ends, whether by success, refusal or leaving. It
   * disables the button and stops a second call to submit.
   */
  readonly submitting = signal(false);

  /**
   * Taken from the latest housing options answer and read only by the handlers, so they need not
   * be signals. Both may be undefined, for example before the options have loaded.
   */
  private adviceCase: AdviceCase | undefined;
  private object: HousingOptionsAttribute | undefined;

  ngOnInit(): void {
    // The subscription stays open instead of reading once: the refetch after a removal comes back
    // through here and redraws the cards.
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        this.object = caseObjectOf(answer);
        this.adviceCase = firstCaseOf(answer);
        // Without a case the list is empty, so cards from an earlier answer are cleared rather
        // than left standing.
        const people = this.adviceCase?.people ?? [];
        this.cards.set(people.map((person) => ({ person, complete: isPersonComplete(person) })));
        this.canSubmit.set(canSubmitCase(people));
      });
  }

  /**
   * Ionic can keep a page alive and show it again without a new ngOnInit, so work needed on every
   * visit belongs in these view hooks.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.ACAS);
  }

  async openPersonMenu(event: Event, person: CasePerson): Promise<void> {
    const detail = personDetailOf(person, this.object, this.adviceCase?.caseReference);
    // Dispatched before the menu opens, so the store already holds this person's detail when the
    // link to complete it is followed.
    for (const action of personMenuActions(detail)) this.store.dispatch(action);
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: adviceCasePersonMenu.filter((item) => item.isVisible) },
      event,
      side: 'left',
      htmlAttributes: { role: 'dialog', 'aria-label': person.name ?? '' },
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<ActionMenuResult>();
    // Only removal is handled here; the other entry carries its own link. Data is undefined when
    // the menu closes without a choice, and then nothing happens.
    if (data?.itemClicked === PERSON_MENU_LABELS.REMOVE_PERSON) await this.removePerson(person);
  }

  /**
   * Runs in three stages: refuse the main client, ask for confirmation, then send the deletion.
   * Leaving at either of the first two dispatches nothing.
   */
  async removePerson(person: CasePerson): Promise<void> {
    if (person.clientInd === 'Y') {
      void this.common.showMessage(PEOPLE_TEXTS.MAIN_CLIENT);
      return;
    }
    const texts = HOUSING_OPTIONS_CONFIRMATIONS.DELETE_PERSON_MODAL;
    if (!(await confirmRemoval(this.alerts, texts))) return;
    let caseReference: unknown;
    // A store selection emits its current value at once on subscribing, so caseReference is filled
    // before the request below is built. If the store has none, the reference of the case on
    // display is used.
    this.store
      .select(selectActiveCaseRefrenceNum)
      .pipe(take(1))
      .subscribe((value) => (caseReference = value));
    const request = A.deletePerson({
      sspRefno: person.sspRefno,
      caseReference: (caseReference ?? this.adviceCase?.caseReference) as never,
    });
    // A removal answered after the screen was left still takes the person out of the case the
    // app keeps, so the list does not show them on the way back.
    const removed = (outcome: { ok: boolean }) => {
      // After a refusal both the cards and the active people stay as they were.
      if (!outcome.ok) return;
      this.common.updateCache(ObjectType.ACAS);
      this.store.dispatch(A.getHousingOptions());
      // The list is read when the answer arrives, not when the request was sent, so overlapping
      // removals add up: from 8801, 8802 and 8803, removing 8802 and then 8803 leaves 8801.
      // Without take(1) the dispatch inside would trigger this subscription again, endlessly,
      // since filter returns a new array each time.
      this.store
        .select(selectActivePeople)
        .pipe(take(1))
        .subscribe((people) =>
          this.store.dispatch(
            A.setActivePeople({
              payload: (people ?? []).filter((p) => !sameRef(p.sspRefno, person.sspRefno)),
            }),
          ),
        );
    };
    // The same callback serves both situations: the subscription while the screen is open,
    // whenLeft once it has been left.
    this.requests
      .send(
        request,
        { success: A.deletePersonSuccess, fail: A.deletePersonFail },
        { whenLeft: removed },
      )
      .subscribe(removed);
  }

  addPerson(): void {
    // Cleared before navigating, so the person screen does not open on the detail of someone
    // chosen earlier.
    this.store.dispatch(A.unsetPersonDetail());
    void this.router.navigateByUrl(hoUrl(NAV.PERSON_DETAILS));
  }

  /**
   * Sends the case and moves to the summary only on success. No whenLeft callback is given, so an
   * answer arriving after the user has gone elsewhere does not pull them to the summary.
   */
  submit(): void {
    if (!this.adviceCase || this.submitting()) return;
    // Set before sending, so a second click is stopped even if the button has not yet been redrawn
    // as disabled. Finalize resets it however the wait ends; resetting it only on an outcome would
    // leave Submit blocked after the screen was left midway.
    this.submitting.set(true);
    // A refused submission leaves "Submit" on offer for another try.
    this.requests
      .send(
        A.postSubmitAdviceCase({
          submitAdvice: submissionOf(this.adviceCase),
          partyRef: this.object?.parRefno,
          caseRef: this.adviceCase.caseReference,
        }),
        { success: A.postSubmitAdviceCaseSuccess, fail: A.postSubmitAdviceCaseFailed },
      )
      .pipe(finalize(() => this.submitting.set(false)))
      .subscribe((outcome) => {
        // A refusal keeps the user on this page.
        if (!outcome.ok) return;
        this.store.dispatch(A.getHousingOptions());
        void this.router.navigateByUrl(hoUrl(NAV.HOUSING_OPTIONS_SUMMARY));
      });
  }

  /**
   * Serves both the Close button and the header's back action, and goes to the same summary as a
   * successful submission, but sends nothing.
   */
  close(): void {
    void this.router.navigateByUrl(hoUrl(NAV.HOUSING_OPTIONS_SUMMARY));
  }
}
