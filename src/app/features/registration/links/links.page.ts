import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, combineLatest, filter, take, takeUntil } from 'rxjs';

import type { UserInformation } from '../../../core/auth/user-information.model';
import { environment } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { ProviderReference } from '../../../core/models/housing-provider.model';
import type { UserDetails } from '../../../core/models/user-details.model';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import { CreateProfileSelectors } from '../../../core/store/create-profile/create-profile.selectors';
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
  NON_PARTY,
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
  private readonly leave$ = new Subject<void>();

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
    this.store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: null }));
    this.store.dispatch(CreateProfileActions.postCreateProfileDataFail({ message: null }));
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.header);
    combineLatest([
      this.store.select(CreateProfileSelectors.createdProfile),
      this.store.select(CreateProfileSelectors.createProfileError),
    ])
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(([created, failed]) => {
        if (created) this.onCreated();
        else if (failed) this.onCreateFailed(failed);
      });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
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

  completeRegistration(): void {
    if (this.submitting) return;
    this.submitting = true;
    this.store.dispatch(
      UserActions.getProviderReference({
        payload: {
          referenceType: NON_PARTY,
          reference: null,
          surname: initial(this.profile?.lname),
          forename: initial(this.profile?.fname),
          dob: null,
          niNumber: null,
          linked: this.isLinked === true ? true : null,
        },
      }),
    );
    this.store
      .select(UserSelectors.selectProvidersRefDropdownList)
      .pipe(
        filter((answer): answer is ProviderReference => !!answer),
        take(1),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => {
        if (answer.error !== undefined || answer.partyRef === undefined) {
          this.submitting = false;
          void this.openIssuePopup();
          return;
        }
        this.partyRef = answer.partyRef;
        this.store.dispatch(
          CreateProfileActions.postCreateProfileData({
            createProfileData: nonPartyProfileData(
              this.profile,
              this.identity,
              this.partyRef,
              environment.useNationalNumber,
            ),
          }),
        );
      });
  }

  private onCreated(): void {
    this.leave$.next();
    this.store.dispatch(UserActions.setCreatedAccount({ createdAccount: true }));
    this.store.dispatch(
      setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.PROPERTY_DASHBOARD }),
    );
    void this.router.navigateByUrl('/', { state: { shouldCheckProfile: true } });
    this.store.dispatch(
      UserActions.setUserProfileData({
        detailsResponse: registeredDetailsResponse(this.details, this.profile),
      }),
    );
  }

  private onCreateFailed(failure: unknown): void {
    showProfileFailure(this.common, failure);
    this.submitting = false;
    this.cdr.markForCheck();
  }

  private async openIssuePopup(): Promise<void> {
    await presentPopup(this.modals, { data: POPUP_LABELS.LINK_ACCOUNT_COMMON_POPUP }, this.common);
  }
}
