/*
 * Drives the FAQ page class without its template, against a mock store whose state holds the user
 * information and the question list. `setUp` builds the page and hands back the recorded actions,
 * the router spy and a `search` helper that types and applies a text. The cases follow the page
 * from its first read through searching, cancelling and a changed list to the two message routes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import type { FaqRecord } from '../../../../core/models/account-home.model';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { FaqPageModule } from './faq-page.module';
import { FaqPage } from './faq.page';

/**
 * The area code is the name in upper case; grouping goes by `areaDesc`, so the code is only
 * carried along.
 */
const faq = (areaDesc: string, title: string, text: string, enabled = true) =>
  ({ area: areaDesc.toUpperCase(), areaDesc, title, text, enabled }) as FaqRecord;

/**
 * 'Rent' comes first so that list order and sorted order differ. The disabled third entry also
 * contains "rent", so it would turn up in a search for that word if disabled questions were not
 * dropped.
 */
const LIST = [
  faq('Rent', 'When is rent due?', 'Every Monday.'),
  faq('housing', 'Can I swap?', 'Ask about a mutual exchange.'),
  faq('Rent', 'Old office', 'The rent office closed.', false),
];

describe('FaqPage', () => {
  function setUp(info: object | null = { sub: 's', provider_id: 'prov-1' }) {
    const router = { navigateByUrl: vi.fn(async () => true) };
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [FaqPageModule],
      providers: [
        provideMockStore({
          initialState: { user: { userInformation: info }, registerUser: { faqs: LIST } },
        }),
        provideMockActions(() => actions$),
        { provide: Router, useValue: router },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(true) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    // Has to come before the first `inject`, because TestBed refuses overrides once the test
    // module is instantiated.
    TestBed.overrideComponent(FaqPage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Installed before the page is created, since the page dispatches its read while it is being
    // constructed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as unknown as MockStore['dispatch']);
    const page = TestBed.createComponent(FaqPage).componentInstance;
    const search = (text: string) => {
      page.searchText.set(text);
      page.applySearch();
    };
    return { page, store, dispatched, router, search };
  }

  it('asks for the questions with the provider id and groups the enabled ones', () => {
    const { page, dispatched } = setUp();
    expect(dispatched).toEqual([
      expect.objectContaining({ type: '[FAQ] get faq details', providerId: 'prov-1' }),
    ]);
    // Lower-cased, "housing" sorts before "rent"; a plain comparison would put the capital R
    // first.
    expect(page.groups().map((g) => g.areaDesc)).toEqual(['housing', 'Rent']);
  });

  it('asks for nothing until the user information is known', () => {
    expect(setUp(null).dispatched).toEqual([]);
  });

  it('each search starts from every enabled question; an empty one changes nothing', () => {
    const { page, search } = setUp();
    search('');
    expect(page.searchActive()).toBe(false);
    search('RENT');
    expect(page.results().map((f) => f.title)).toEqual(['When is rent due?']);
    // If this search ran over the previous results, which hold only the rent question, it would
    // find nothing.
    search('exchange');
    expect(page.results().map((f) => f.title)).toEqual(['Can I swap?']);
    page.cancelSearch();
    expect([page.searchActive(), page.searchText(), page.groups().length]).toEqual([false, '', 2]);
    // Right after a cancel the text is empty, so applying changes nothing.
    page.applySearch();
    expect(page.searchActive()).toBe(false);
  });

  it('a new list rebuilds the state and the search in force', () => {
    const { page, store, search } = setUp();
    search('monday');
    // The mock store emits at once, so the results can be read straight after this call.
    store.setState({
      user: { userInformation: { sub: 's' } },
      registerUser: { faqs: [...LIST, faq('Rent', 'Paying on Monday', 'Use the app.')] },
    });
    // The first matches by its answer, "Every Monday.", the added one by its title.
    expect(page.results().map((f) => f.title)).toEqual(['When is rent due?', 'Paying on Monday']);
  });

  it.each([
    ['sendMessage', 'messages/send-message'],
    ['reportProblem', 'messages/report-problem'],
  ] as const)('%s records the route and opens %s', (method, route) => {
    const { page, dispatched, router } = setUp();
    page[method]();
    // The last action is the one to look at, because the read from construction was recorded
    // first.
    expect(dispatched.at(-1)).toEqual(expect.objectContaining({ activeScreen: route }));
    expect(router.navigateByUrl).toHaveBeenCalledWith(`/${route}`);
  });
});
