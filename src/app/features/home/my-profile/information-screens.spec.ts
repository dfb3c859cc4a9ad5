/*
 * Checks the privacy and about pages as classes, with their templates emptied and their services
 * replaced by spies. The privacy cases feed different client detail responses through the mock
 * store and look at which addresses reach the link service and which route is opened. The about
 * case follows the version from an asynchronous service into the page's signal, and the tab title
 * set on entry.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { ExternalLinkService } from '../../../shared/overlays/external-link.service';
import { AboutPageModule } from './about/about-page.module';
import { AboutPage } from './about/about.page';
import { PrivacyAndDataPageModule } from './privacy-and-data/privacy-and-data-page.module';
import { PrivacyAndDataPage } from './privacy-and-data/privacy-and-data.page';

/**
 * Providers the privacy cases share; the about case lists its own because it inspects the title
 * spy.
 */
const frame = [
  { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
  { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
];

describe('PrivacyAndDataPage', () => {
  function setUp(clientDetailResponse: unknown) {
    // Answers true for whatever address it gets, so these cases show what the page hands over, not
    // what the real service would do with it.
    const externalLink = { open: vi.fn(() => true) };
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [PrivacyAndDataPageModule],
      providers: [
        ...frame,
        provideMockStore({ initialState: { registerUser: { clientDetailResponse } } }),
        provideMockActions(() => new Subject<Action>()),
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: Router, useValue: router },
      ],
    });
    // TestBed accepts this only before the first `inject` below.
    TestBed.overrideComponent(PrivacyAndDataPage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Records the actions instead of passing them on, and is in place before construction so that
    // the page's first request is caught.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as unknown as MockStore['dispatch']);
    const page = TestBed.createComponent(PrivacyAndDataPage).componentInstance;
    return { page, dispatched, externalLink, router };
  }

  it("opens the first client entry's addresses through the address check", () => {
    // Two entries with different policy addresses: the expected calls hold only those of the
    // first, and each address arrives unchanged.
    const { page, dispatched, externalLink } = setUp({
      clientDetails: [
        {
          attributes: {
            'privacy.policy.url': 'https://p.example/privacy',
            'terms.url': 'javascript:x',
          },
        },
        { attributes: { 'privacy.policy.url': 'https://other.example' } },
      ],
    });
    // Creating the page asks for the client details exactly once, even though the store holds a
    // response already.
    expect(dispatched.map((a) => a.type)).toEqual(['[Client Detail] get client details']);
    page.openPrivacyPolicy();
    page.openTerms();
    // The check itself refuses the unsafe one with the error toast.
    expect(externalLink.open.mock.calls).toEqual([['https://p.example/privacy'], ['javascript:x']]);
  });

  it.each([
    ['no client details yet', undefined],
    ['an empty list', { clientDetails: [] }],
  ])('with %s the links do nothing', (_case, response) => {
    // Neither a missing response nor an empty list has a first entry to take an address from, so
    // the service must not be called at all, not even with undefined.
    const { page, externalLink } = setUp(response);
    page.openPrivacyPolicy();
    page.openTerms();
    expect(externalLink.open).not.toHaveBeenCalled();
  });

  it('"Manage preferences" records the route and opens the tracking preferences', () => {
    // Opening the preferences does not depend on client details, hence the undefined response.
    const { page, dispatched, router } = setUp(undefined);
    page.managePreferences();
    // Only the last action counts here, since the client details request precedes it.
    expect(dispatched.at(-1)).toEqual(
      expect.objectContaining({ activeScreen: 'my-profile/manage-preference' }),
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/my-profile/manage-preference');
  });
});

describe('AboutPage', () => {
  it('shows the version the app-info service gives and titles the tab "About"', async () => {
    const title = { setTitleForTab: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AboutPageModule],
      providers: [
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: title },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '2.4.0' } },
      ],
    });
    TestBed.overrideComponent(AboutPage, { set: { template: '' } });
    const page = TestBed.createComponent(AboutPage).componentInstance;
    // The version comes from a promise, so the signal is filled some time after construction;
    // `waitFor` repeats the check until it holds.
    await vi.waitFor(() => expect(page.version()).toBe('2.4.0'));
    // Called by hand, as no Ionic outlet is there to fire the lifecycle hook.
    page.ionViewWillEnter();
    expect(title.setTitleForTab).toHaveBeenCalledWith('About');
  });
});
