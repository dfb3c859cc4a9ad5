/*
 * Checks one rule over five account screens: a read that failed shows a refresh notice, and the
 * no-data text is kept for a read that succeeded with nothing in it. A table gives each screen's
 * read, its failing answers and an empty but good one. The open helper builds the screen on stubs,
 * records the action types it dispatches and hands back a way to feed answers in. The single
 * parameterised test then goes through failure, a double press and recovery for each table row.
 */
import { signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { CommonService } from '../../core/services/common.service';
import { NotificationService } from '../../core/services/notification.service';
import { TabTitleService } from '../../core/services/tab-title.service';
import {
  getClientDetailsFail,
  getClientDetailsSuccess,
  getFaqDetailsFail,
  getFaqDetailsSuccess,
  getNotificationFail,
  getNotificationSuccess,
} from '../../core/store/register-user/register-user.actions';
import {
  getUserPrivacyPreferenceFail,
  getUserPrivacyPreferenceSuccess,
} from '../../core/store/user/user.actions';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../shared/frame/testing/frame-test-providers';
import { ExternalLinkService } from '../../shared/overlays/external-link.service';
import { WarningModalService } from '../../shared/overlays/warning-modal/warning-modal.service';
import { CommunityLinksModule } from './community-links/community-links.module';
import { CommunityLinksPage } from './community-links/community-links.page';
import { FaqPageModule } from './my-profile/faq/faq-page.module';
import { FaqPage } from './my-profile/faq/faq.page';
import { ManagePreferencePageModule } from './my-profile/manage-preference/manage-preference-page.module';
import { ManagePreferencePage } from './my-profile/manage-preference/manage-preference.page';
import { PrivacyAndDataPageModule } from './my-profile/privacy-and-data/privacy-and-data-page.module';
import { PrivacyAndDataPage } from './my-profile/privacy-and-data/privacy-and-data.page';
import { NotificationsPageModule } from './notifications/notifications-page.module';
import { NotificationsPage } from './notifications/notifications.page';
import { getCommunityLinksFail, getCommunityLinksSuccess } from './store/community.actions';

/**
 * One row of the table: what to build, the action type to count, and the answers to feed in by
 * hand.
 */
interface ReadScreen {
  module: Type<unknown>;
  screen: Type<unknown>;
  /** The read the screen sends when it is opened. */
  read: string;
  /** The answers that leave nothing to show: each is told as a failed read. */
  failed: Action[];
  /**
   * A success with no records in it, so the same answer proves both that the notice goes and that
   * the no-data text, where there is one, may now show.
   */
  answered: Action;
  /** The records the notice names. */
  records: string;
  /** The screen's no-data text, where it has one: never shown for a failed read. */
  noData?: string;
}

/**
 * The body is deliberately cut-off JSON, so no message can be parsed out of it; the notice has to
 * appear without one.
 */
const FAILURE = { status: 500, error: '{"message": [' };

/**
 * A success can also be a failed read: client details that arrive as undefined belong under
 * failed, while an empty clientDetails list is a proper answer. For the tracking preferences a
 * null preference counts as answered.
 */
const SCREENS: [string, ReadScreen][] = [
  [
    'notifications',
    {
      module: NotificationsPageModule,
      screen: NotificationsPage,
      read: '[Notification] get notification',
      failed: [getNotificationFail({ err: FAILURE })],
      answered: getNotificationSuccess({ notifications: [] }),
      records: 'notifications',
      noData: 'You have no notifications to display.',
    },
  ],
  [
    'community links',
    {
      module: CommunityLinksModule,
      screen: CommunityLinksPage,
      read: '[Community Actions] Get Community Links',
      failed: [getCommunityLinksFail({ payload: FAILURE })],
      answered: getCommunityLinksSuccess({ payload: { providerLink: [] } }),
      records: 'community links',
    },
  ],
  [
    'frequently asked questions',
    {
      module: FaqPageModule,
      screen: FaqPage,
      read: '[FAQ] get faq details',
      failed: [getFaqDetailsFail({ err: FAILURE })],
      answered: getFaqDetailsSuccess({ faq: [] }),
      records: 'frequently asked questions',
    },
  ],
  [
    'privacy and data',
    {
      module: PrivacyAndDataPageModule,
      screen: PrivacyAndDataPage,
      read: '[Client Detail] get client details',
      failed: [
        getClientDetailsFail({ err: FAILURE }),
        getClientDetailsSuccess({ clientDetailResponse: undefined }),
      ],
      answered: getClientDetailsSuccess({ clientDetailResponse: { clientDetails: [] } }),
      records: 'privacy policy and terms of use',
    },
  ],
  [
    'tracking preferences',
    {
      module: ManagePreferencePageModule,
      screen: ManagePreferencePage,
      read: '[ZQ] Get User Privacy Preference',
      failed: [getUserPrivacyPreferenceFail(FAILURE)],
      answered: getUserPrivacyPreferenceSuccess({ getPrivacyPreference: null }),
      records: 'tracking preferences',
    },
  ],
];

describe('the account home screens that show a read', () => {
  // Each call sets up a fresh test bed, store and action stream, so counts from one screen never
  // reach another. It calls no Ionic lifecycle hook: the screen has only its creation and first
  // change detection in which to send its read.
  function open({ module, screen }: ReadScreen) {
    const actions$ = new Subject<Action>();
    // Starts as loading and turns false with the first answer; nothing here sets it back to true
    // for a later read.
    const notificationsLoading = signal(true);
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideMockStore({
          initialState: {
            user: { userInformation: { sub: 's', provider_id: 'prov-1' } },
            registerUser: {},
            communityLinks: {},
          },
        }),
        provideMockActions(() => actions$),
        ...frameTestProviders(new BehaviorSubject(false)),
        {
          provide: CommonService,
          useValue: {
            ...frameCommonStub(),
            // Gives back a release function because ScreenRead keeps what holdLoading returns and
            // calls it once answered or left.
            holdLoading: () => () => undefined,
            dismissPresentLoading: async () => undefined,
          },
        },
        { provide: NotificationService, useValue: { isLoading: notificationsLoading } },
        {
          provide: WarningModalService,
          useValue: { isModalClosed$: new BehaviorSubject(''), presentWarningModal: vi.fn() },
        },
        { provide: ExternalLinkService, useValue: { open: vi.fn() } },
        { provide: KeycloakService, useValue: { keycloak: {}, isLoggedIn: () => true } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const reads: string[] = [];
    // Replaces dispatch altogether, so actions are only noted and go no further; answers come
    // solely through actions$. The frame's own action types are left out of the list. The spy must
    // be in place before the component is created, or the opening read would be missed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      if (!FRAME_ACTION_TYPES.includes(action.type)) reads.push(action.type);
    }) as unknown as MockStore['dispatch']);
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    // Emits the answer first, then ends the loading, then renders, so that the assertions after it
    // see the settled page.
    const answer = (action: Action) => {
      actions$.next(action);
      // The list read's own end, as the notifications service reports it.
      notificationsLoading.set(false);
      fixture.detectChanges();
    };
    const element = fixture.nativeElement as HTMLElement;
    // Looks the button up afresh on each call, since the notice comes and goes; null means that no
    // notice is drawn.
    const refresh = () =>
      element.querySelector<HTMLButtonElement>('app-kiv-refresh-information button');
    return { answer, element, reads, refresh, fixture };
  }

  it.each(SCREENS)(
    '%s: a failed read shows the refresh notice, never the no-data text; one read again per press, and its answer takes the notice away',
    (_name, read) => {
      const { answer, element, reads, refresh, fixture } = open(read);
      // Counts only this screen's read type, as a screen may dispatch other actions besides.
      const sent = () => reads.filter((type) => type === read.read).length;
      expect(sent()).toBe(1);

      // Privacy and data goes round twice. Opening sends read 1, the first failure's double press
      // makes it 2, and the second failure's makes it 3. That second failure arrives with no read
      // on its way, so the screen must also take an answer it was not waiting for.
      for (const failure of read.failed) {
        answer(failure);
        expect(element.textContent).toContain(
          `We do not have the latest information about your ${read.records}`,
        );
        expect(refresh()?.textContent?.trim()).toBe('Refresh information');
        if (read.noData) expect(element.textContent).not.toContain(read.noData);

        // A double press is one read.
        const before = sent();
        // Both presses come before the next change detection, so the button is still on the page
        // for the second one. The screen's own state has to hold back the second read, not the
        // button's disappearance.
        refresh()!.click();
        refresh()!.click();
        fixture.detectChanges();
        expect(sent()).toBe(before + 1);

        // Answering also ends the wait begun by the press; without it the next round's press would
        // be taken as a repeat and send nothing.
        answer(read.answered);
        expect(refresh()).toBeNull();
        if (read.noData) expect(element.textContent).toContain(read.noData);
      }
    },
  );
});
