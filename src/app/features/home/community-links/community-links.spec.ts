/*
 * Checks the link block and the links page separately. The block tests draw the real template,
 * click the real anchor and let the visited list reach session storage; only the toast service is
 * replaced. The page tests do the opposite: they blank the template, feed a mock store and look at
 * the links stream and the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { KeycloakService } from '../../../core/auth/keycloak.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { CommunityLinkBlockComponent } from './community-link-block.component';
import { CommunityLinkBlockModule } from './community-link-block.module';
import { CommunityLinksModule } from './community-links.module';
import { CommunityLinksPage } from './community-links.page';

describe('community link block', () => {
  // Builds a drawn block for one address and returns what the tests look at. The address check and
  // the visited list are the real ones, so the outcome depends on the address passed in.
  function render(url: string) {
    const common = { showMessage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CommunityLinkBlockModule],
      providers: [{ provide: CommonService, useValue: common }],
    });
    const fixture = TestBed.createComponent(CommunityLinkBlockComponent);
    // setInput marks the OnPush component for checking as a parent's binding would, so the
    // detectChanges below draws the values.
    fixture.componentRef.setInput('text', 'Food parcels and advice.');
    fixture.componentRef.setInput('linkTitle', 'Food bank');
    fixture.componentRef.setInput('linkUrl', url);
    fixture.detectChanges();
    const emitted: unknown[] = [];
    fixture.componentInstance.eventEmitLinkData.subscribe((e) => emitted.push(e));
    // A function rather than a stored element: each call queries the view again, so a check made
    // after a redraw sees the anchor that is there now.
    const link = () => fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    return { fixture, link, emitted, common };
  }

  // Session storage outlives the test's injector. An address left there would be read by the next
  // VisitedUrlsService and drawn visited before any click.
  afterEach(() => sessionStorage.clear());

  it('opens the address apart, remembers it, reports it and draws it visited', () => {
    const { fixture, link, emitted, common } = render('https://food.example/help');
    expect(link().getAttribute('href')).toBe('https://food.example/help');
    expect(link().getAttribute('target')).toBe('_blank');
    expect(link().getAttribute('rel')).toBe('noopener noreferrer');
    expect(link().classList.contains('visited-link')).toBe(false);
    // Keeps the test environment from following the link. The default action is cancelled, but the
    // block's own click handler still runs.
    link().addEventListener('click', (e) => e.preventDefault());
    link().click();
    // The click has changed the visited signal, but the class appears on the anchor only after
    // another change detection pass.
    fixture.detectChanges();
    expect(emitted).toEqual([{ url: 'https://food.example/help', title: 'Food bank' }]);
    expect(link().classList.contains('visited-link')).toBe(true);
    expect(JSON.parse(sessionStorage.getItem('visitedUrls')!)).toEqual([
      'https://food.example/help',
    ]);
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  // Each address is refused for a different reason: a script scheme, a scheme other than web, no
  // scheme or host at all, and plain http to a host that is not this machine.
  it.each(['javascript:alert(1)', 'ftp://food.example/', '/relative', 'http://food.example/'])(
    'refuses %s with the error toast, opening and reporting nothing',
    (url) => {
      const { link, emitted, common } = render(url);
      // No href means the template took its other branch, where a click calls refused() and not
      // chosen(); that is why nothing is emitted below.
      expect(link().hasAttribute('href')).toBe(false);
      link().click();
      expect(common.showMessage).toHaveBeenCalledWith('Something went wrong');
      expect(emitted).toEqual([]);
    },
  );
});

describe('CommunityLinksPage', () => {
  it('asks for the links, lists them in order and posts the usage event of a chosen one', async () => {
    TestBed.configureTestingModule({
      imports: [CommunityLinksModule],
      providers: [
        provideMockStore({
          initialState: {
            user: { userInformation: { sub: 's', preferred_username: 'tenant' } },
            communityLinks: {
              communityLinks: {
                providerLink: [
                  { name: 'B', description: 'b', url: 'https://b.example' },
                  { name: 'A', description: 'a', url: 'https://a.example' },
                ],
              },
            },
          },
        }),
        provideMockActions(() => new Subject<Action>()),
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'sess-1' } } },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '1' } },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    // With an empty template no header, section title or link block is created, so the test
    // exercises the class alone. It has to come before createComponent.
    TestBed.overrideComponent(CommunityLinksPage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // The spy must be in place before the page is created, because the constructor already
    // dispatches. It records the actions in order and does not pass them on to the store.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as unknown as MockStore['dispatch']);
    const fixture = TestBed.createComponent(CommunityLinksPage);
    // Creating the page is enough to send the read; no change detection or page entry has happened
    // yet.
    expect(dispatched.map((a) => a.type)).toEqual(['[Community Actions] Get Community Links']);
    const links = await firstValueFrom(fixture.componentInstance.links$);
    // The state lists B before A, so a page that sorted by name would fail here.
    expect(links.map((l) => l.name)).toEqual(['B', 'A']);

    fixture.componentInstance.linkChosen({ url: 'https://a.example', title: 'A' });
    // The plain Action type knows only `type`, so the payload is reached through a cast.
    const { communityLink } = dispatched.at(-1) as unknown as {
      communityLink: { data: Record<string, Record<string, unknown>> } & Record<string, unknown>;
    };
    // The space at the end belongs to the action's type; the comparison is exact and fails without
    // it.
    expect(dispatched.at(-1)?.type).toBe('[Community Actions] Post Community Link ');
    expect(communityLink).toMatchObject({
      isEssential: false,
      type: 'COMMUNITY',
      subType: 'LINK_SELECTED',
      stage: null,
      duration: null,
    });
    const { anonymous, targeted } = communityLink.data;
    // Lists the complete set of keys, so a session id or user name slipping into the anonymous
    // part breaks the test. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(anonymous).sort()).toEqual(['dateTime', 'linkName', 'linkRef']);
    // The targeted part repeats the anonymous part's time and adds who chose the link: the session
    // id from the Keycloak stub and the user name from the store.
    expect(targeted).toEqual({
      dateTime: anonymous['dateTime'],
      keyCloakSessionId: 'sess-1',
      userName: 'tenant',
      linkRef: 'https://a.example',
      linkName: 'A',
    });
    // Date and time to the second with nothing after it; the output of toISOString(), which ends
    // in milliseconds and a Z, would not match.
    expect(anonymous['dateTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  // The message is an object here but has no providerLink, which is the case that the array check
  // in links$ turns into an empty list.
  it('an answer without links shows no link block', async () => {
    TestBed.configureTestingModule({
      imports: [CommunityLinksModule],
      providers: [
        provideMockStore({ initialState: { communityLinks: { communityLinks: {} } } }),
        provideMockActions(() => new Subject<Action>()),
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(CommunityLinksPage, { set: { template: '' } });
    const page = TestBed.createComponent(CommunityLinksPage).componentInstance;
    expect(await firstValueFrom(page.links$)).toEqual([]);
  });
});
