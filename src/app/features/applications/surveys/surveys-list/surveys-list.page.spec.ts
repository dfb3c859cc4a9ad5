import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import type { CacheReportEntry } from '../../../../core/models/cache-update.model';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import { getSurveysListFail } from '../store/surveys.actions';
import type { SurveysObject } from '../surveys.models';
import { SurveysService } from '../surveys.service';
import { SurveysListPage } from './surveys-list.page';
// The page is drawn with its module's components.
import '../surveys.module';

/**
 * A fresh object with one survey; a test overrides just the fields it is about. The survey has no
 * date, which is why its date line ends after the label.
 */
const surObject = (fields: Partial<SurveysObject> = {}): SurveysObject => ({
  objectType: 'SUR',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: {
    surveys: [{ surveyName: 'S1', surveyObject: 'TCY', surveyObjectReference: 'T-1' }],
  },
  ...fields,
});

/**
 * An undefined list means nothing has been read yet, while an empty array means a read was
 * answered with no objects. The cache entries go into the `registerUser` slice, where the page
 * looks up whether its kept copy needs a new read.
 */
function setUp(surveys: SurveysObject[] | undefined, cacheEntries: CacheReportEntry[] = []) {
  // A plain Subject replays nothing, so a test must emit after the page has entered and
  // subscribed.
  const actions$ = new Subject<Action>();
  const chosen = { setDescriptorData: vi.fn() };
  const popover = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: { itemClicked: 'Complete survey' } })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          surveys: { surveys, completedSurveys: undefined },
          registerUser: { cacheUpdateResponse: { objectDetail: cacheEntries } },
        },
      }),
      provideMockActions(() => actions$),
      {
        provide: CommonService,
        useValue: {
          presentLoading: vi.fn(async () => undefined),
          holdLoading: vi.fn(() => () => undefined),
          dismissPresentLoading: vi.fn(async () => undefined),
        },
      },
      { provide: SurveysService, useValue: chosen },
      { provide: KivPopoverController, useValue: { create: vi.fn(async () => popover) } },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
    ],
  });
  // With a blank template the tests depend on the page's signals and methods, not on its markup.
  TestBed.overrideComponent(SurveysListPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and not passed on, so the mock state stays as given and a read gets no
  // answer.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const page = TestBed.createComponent(SurveysListPage).componentInstance;
  // The Ionic hooks are not called by TestBed, so they are run here in lifecycle order; the last
  // one starts the cache check and any read.
  page.ngOnInit();
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  return { page, dispatched, actions$, chosen };
}

const READ = '[Surveys Actions] Get Surveys List';
/**
 * A zero timeout lets promise callbacks that are already queued run before the reads are counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SurveysListPage', () => {
  // The one expected read comes from entering without an object to show. Loading is already over,
  // because the empty array counts as a list.
  it('an empty object list is an answer: no surveys, nothing more read', async () => {
    const { page, dispatched } = setUp([]);
    await flush();
    expect(page.surveyList()).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect(dispatched.filter((a) => a.type === READ)).toHaveLength(1);
  });

  it.each`
    case                    | entries                                                                               | reads
    ${'fresh'}              | ${[{ objectType: 'SUR', cacheStatus: 'cached', cacheInUse: 'Y', cacheExpiry: 'x' }]}  | ${0}
    ${'marked for refresh'} | ${[{ objectType: 'SUR', cacheStatus: 'refresh', cacheInUse: 'Y', cacheExpiry: 'x' }]} | ${1}
  `('a kept object with a $case record is read $reads time(s)', async ({ entries, reads }) => {
    // The store holds the same usable object in both cases, so the cache report alone decides:
    // 'cached' gives 0 reads, 'refresh' gives 1.
    const { dispatched } = setUp([surObject()], entries);
    await flush();
    expect(dispatched.filter((a) => a.type === READ)).toHaveLength(reads);
  });

  it('a stale object shows only the refresh notice; a failed first read does too', () => {
    expect(setUp([surObject({ cacheStaleInd: 'Y' })]).page.refreshInfo()).toBe(true);
    // TestBed refuses new configuration once something has been injected, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const { page, actions$ } = setUp(undefined);
    // No list is held at this point; with one in the store, the same failure would leave the
    // notice off.
    actions$.next(getSurveysListFail({ payload: 'down' }));
    expect(page.refreshInfo()).toBe(true);
  });

  it('hands the chosen survey to the survey screen', async () => {
    const { page, chosen } = setUp([surObject()]);
    const [card] = page.surveyList() ?? [];
    await page.presentPopover(new Event('click'), card);
    // The page hands the survey over before the menu opens and can do so again after the choice,
    // so the last call is the one compared.
    expect(chosen.setDescriptorData).toHaveBeenLastCalledWith(card.survey);
    expect(card.lines).toEqual(['S1', 'Tenancy Ref T-1', 'Issue date ']);
  });
});
