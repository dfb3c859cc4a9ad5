import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, mergeMap, takeUntil } from 'rxjs';

import type { UserInformation } from '../../../core/auth/user-information.model';
import { environment } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { UserDetails } from '../../../core/models/user-details.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import * as UserActions from '../../../core/store/user/user.actions';
import * as UserSelectors from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { presentPopup } from '../../../shared/components/popup/present-popup';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { OPTION_LIST_LABELS } from '../../../shared/static-texts/ui-label/option-lists.labels';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { LINKS } from '../../../shared/static-texts/ui-texts/registration.texts';
import type { ProfileFormData } from '../profile-form-data';
import {
  LINK_CHECK,
  NON_PARTY,
  checkedLink,
  initial,
  linkedFlag,
  nonPartyProfileData,
  registeredDetailsResponse,
  showProfileFailure,
} from '../registration-bodies';

const LINK_ACCOUNTS_PATH = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.LINK_ACCOUNT}`;

/**
 * Whether a registering user already has a connection with the provider: "Yes" goes on to link
 * it; "No" completes the registration at once with a link that carries no reference.
 */
@Component({
  selector: 'app-links',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './links.scss',
  template: `
    <app-header [noBackButton]="true" [showHomeBtn]="false" [showProfileBtn]="false"></app-header>
    <ion-content>
      <main id="main-content" class="links">
        <app-section-header [sectionName]="texts.header"></app-section-header>
        <form [formGroup]="linksForm" novalidate>
          <app-kiv-label-icon [label]="texts.question" [required]="true"></app-kiv-label-icon>
          <app-kiv-radio-form
            formControlName="hasLinks"
            optionMode="horizontal"
            [items]="yesNo"
            [ariaLabel]="texts.question"
            (showConnectionAreaItem)="onChoice($event)"
          ></app-kiv-radio-form>
        </form>
        @if (haveNoLinks) {
          <app-kiv-label-icon [label]="texts.later" [required]="true"></app-kiv-label-icon>
          <div class="links__actions">
            <app-kiv-submit-button
              type="button"
              [text]="texts.complete"
              (buttonClick)="completeRegistration()"
            ></app-kiv-submit-button>
          </div>
        }
      </main>
    </ion-content>
  `,
})
export class LinksPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonService);
  private readonly modals = inject(KivModalController);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    header: LINKS.HEADER,
    question: LINKS.HAVE_ANY_CONNECTIONS,
    later: LINKS.YOU_CAN_STILL_CREATE,
    complete: UI_BUTTON_TEXT.COMPLETE_REGISTRATION,
  };
  readonly yesNo = OPTION_LIST_LABELS.RADIO_OPTIONS;
  readonly linksForm = new FormGroup({ hasLinks: new FormControl('', { nonNullable: true }) });

  haveNoLinks = false;
  isLinked: boolean | undefined;
  partyRef: string | null = null;
  submitting = false;
  private profile: ProfileFormData | null | undefined;
  private identity: UserInformation | undefined;
  private details: UserDetails | null | undefined;
  private readonly requests = screenRequests();

  constructor() {
    super();
    this.store
      .select(UserSelectors.selectProfileData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((profile) => (this.profile = profile as ProfileFormData | null | undefined));
    this.store
      .select(UserSelectors.selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((identity) => (this.identity = identity));
    this.store
      .select(UserSelectors.selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.details = details;
        this.isLinked = linkedFlag(details);
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.header);
  }

  onChoice(answer: unknown): void {
    if (answer === 'Y') {
      this.haveNoLinks = false;
      this.store.dispatch(setUserCurrentRoute({ activeScreen: LINK_ACCOUNTS_PATH }));
      void this.router.navigateByUrl(`/${LINK_ACCOUNTS_PATH}`);
    } else if (answer === 'N') {
      this.haveNoLinks = true;
    }
    this.cdr.markForCheck();
  }

  /**
   * Checks a link without a reference, then saves the profile with the party it found. Each step
   * waits for the answer to its own request, so a check or a save left on its way on an earlier
   * visit never completes this one; leaving ends the wait.
   */
  completeRegistration(): void {
    if (this.submitting) return;
    this.submitting = true;
    const { profile, identity, details } = this;
    this.requests
      .send(
        UserActions.getProviderReference({
          payload: {
            referenceType: NON_PARTY,
            reference: null,
            surname: initial(profile?.lname),
            forename: initial(profile?.fname),
            dob: null,
            niNumber: null,
            linked: this.isLinked === true ? true : null,
          },
        }),
        LINK_CHECK,
      )
      .pipe(
        mergeMap((outcome) => {
          const answer = checkedLink(outcome);
          if (answer.error !== undefined || answer.partyRef === undefined) {
            void this.openIssuePopup();
            return EMPTY;
          }
          this.partyRef = answer.partyRef;
          return this.requests.send(
            CreateProfileActions.postCreateProfileData({
              createProfileData: nonPartyProfileData(
                profile,
                identity,
                answer.partyRef,
                environment.useNationalNumber,
              ),
            }),
            CreateProfileActions.PROFILE_SAVE,
          );
        }),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        next: (outcome) => {
          if (outcome.ok) this.onCreated(details, profile);
          else showProfileFailure(this.common, outcome.answer.message);
        },
        complete: () => {
          this.submitting = false;
          this.cdr.markForCheck();
        },
      });
  }

  private onCreated(
    details: UserDetails | null | undefined,
    profile: ProfileFormData | null | undefined,
  ): void {
    this.store.dispatch(UserActions.setCreatedAccount({ createdAccount: true }));
    this.store.dispatch(
      setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.PROPERTY_DASHBOARD }),
    );
    void this.router.navigateByUrl('/', { state: { shouldCheckProfile: true } });
    this.store.dispatch(
      UserActions.setUserProfileData({
        detailsResponse: registeredDetailsResponse(details, profile),
      }),
    );
  }

  private async openIssuePopup(): Promise<void> {
    await presentPopup(this.modals, { data: POPUP_LABELS.LINK_ACCOUNT_COMMON_POPUP }, this.common);
  }
}
