/*
 * Tests the summary page and its two tabs against a mock store and a hand-driven action stream.
 * Nothing connects the two: dispatch is replaced by a recorder, so no reducer runs, and a test
 * plays the rest of the program by sending answers on actions$ and setting state through change.
 * setUp builds these parts, enter wraps them for the page and tab for the tabs. The tests about
 * late and foreign answers rest on tags that tie an answer to its request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { CacheReportEntry } from '../../../core/models/cache-update.model';
import { type RequestTag, answering } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ApplicationsObject, HousingApplication } from '../applications.models';
import { HousingApplicationService } from '../housing-application.service';
import {
  getApplicationDataFail,
  getApplicationDataSuccess,
} from '../store/application-details.actions';
import { renderCocFormFail, renderCocFormSuccess } from '../store/form-descriptor.actions';
import { initialApplicationSummaryState } from '../store/application-summary.reducer';
import { initialHafState } from '../store/form-descriptor.state';
import { AcceptedComponent } from './accepted.component';
import { ApplicationSummaryPageModule } from './application-summary-page.module';
import { ApplicationSummaryPage } from './application-summary.page';
import { InProgressComponent } from './in-progress.component';

const application = (fields: Partial<HousingApplication>): HousingApplication => ({
  objectRef: 'REF-1',
  reference: 'R-1',
  receivedDate: '2025-01-01',
  ...fields,
});

/**
 * fields replaces whole top-level entries: passing objectAttribute would drop the flags, form and
 * document types set here, not merge with them.
 */
const appObject = (
  applications: HousingApplication[],
  fields: Partial<ApplicationsObject> = {},
): ApplicationsObject => ({
  objectType: 'APP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: {
    applications,
    viewDocuments: 'Y',
    uploadDocuments: 'Y',
    changeCircumstance: 'Y',
    housingApplicationForm: 'HAF',
    documentTypes: [{ code: 'POA' }],
  },
  ...fields,
});

/**
 * The parts of the store state a test may set; stateOf fills in the rest.
 */
interface Slices {
  applicationData?: ApplicationsObject;
  loader?: boolean;
  /**
   * null gives no cache report at all, while leaving it out gives a report with no entries.
   */
  cacheEntries?: CacheReportEntry[] | null;
  cocFormData?: unknown;
}

/**
 * chosen is the label the popover reports as clicked; without it the menu closes with no choice.
 * blankPage empties the page's template, leaving its class and lifecycle methods to test.
 */
function setUp(slices: Slices = {}, chosen?: string, blankPage = false) {
  const actions$ = new Subject<Action>();
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
    updateCache: vi.fn(),
    holdLoading: vi.fn(() => () => void indicator.released++),
  };
  const indicator = { released: 0 };
  // EMPTY completes without a value, so the call can be checked while no form ever arrives.
  const forms = { housingOptionFormDataHandler: vi.fn(() => EMPTY) };
  const popover = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: chosen ? { itemClicked: chosen } : undefined })),
  };
  // Builds the complete state each time, since setState replaces the state and does not merge.
  const stateOf = (s: Slices) => ({
    applicationSummary: {
      ...initialApplicationSummaryState,
      applicationData: s.applicationData,
      loader: !!s.loader,
    },
    registerUser: {
      cacheUpdateResponse: s.cacheEntries === null ? null : { objectDetail: s.cacheEntries ?? [] },
    },
    haf: { ...initialHafState, cocFormData: s.cocFormData ?? null },
  });
  TestBed.configureTestingModule({
    imports: [ApplicationSummaryPageModule],
    providers: [
      provideMockStore({ initialState: stateOf(slices) }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: common },
      { provide: HousingApplicationService, useValue: forms },
      { provide: KivPopoverController, useValue: { create: vi.fn(async () => popover) } },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
    ],
  });
  // The page's own template places the page frame; its behaviour is tested without it.
  if (blankPage) TestBed.overrideComponent(ApplicationSummaryPage, { set: { template: '' } });
  // Injecting builds the test module, so providers and overrides must be in place by now.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Records each action and passes nothing on, so a dispatched request changes no state and
  // reaches no listener on actions$.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  let current = slices;
  // Merges into the slices set so far: change({ loader: false }) keeps the application data given
  // earlier.
  const change = (next: Slices) => {
    current = { ...current, ...next };
    store.setState(stateOf(current));
  };
  return { store, dispatched, common, forms, popover, navigate, actions$, change, indicator };
}

const types = (actions: Action[]) => actions.map((a) => a.type);
const READ = '[Application Details] get application data';

describe('ApplicationSummaryPage', () => {
  function enter(slices: Slices) {
    const env = setUp(slices, undefined, true);
    const fixture = TestBed.createComponent(ApplicationSummaryPage);
    const page = fixture.componentInstance;
    // The entry hooks are called by hand, in Ionic's order, since no Ionic outlet hosts the page
    // here.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Ionic signals leaving as a DOM event on the page element and as a call on the page instance;
    // both are reproduced here.
    const leave = () => {
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.ionViewWillLeave();
    };
    return { ...env, page, leave };
  }

  const fresh: CacheReportEntry = { objectType: 'APP', cacheInUse: 'Y', cacheStatus: 'cached' };
  // cacheStatus is the only difference from fresh, so the cases below show what that field alone
  // decides.
  const marked: CacheReportEntry = { ...fresh, cacheStatus: 'refresh' };

  // A held copy is read again when its record says "refresh". With a null report there is nothing
  // to judge by, and the held copy stands.
  it.each([
    ['nothing held', {}, 1],
    ['a copy held, its record fresh', { applicationData: appObject([]), cacheEntries: [fresh] }, 0],
    [
      'a copy held, its record marked',
      { applicationData: appObject([]), cacheEntries: [marked] },
      1,
    ],
    [
      'a copy held, no cache records yet',
      { applicationData: appObject([]), cacheEntries: null },
      0,
    ],
  ])('with %s reads the object %s time(s) on entering', (_case, slices, reads) => {
    const { dispatched, common } = enter(slices);
    expect(types(dispatched).filter((t) => t === READ)).toHaveLength(reads);
    expect(common.holdLoading).toHaveBeenCalledTimes(reads);
  });

  it('left while its read is on its way, the indicator goes; the answer still fills the list', () => {
    const { dispatched, actions$, leave, indicator, change } = enter({});
    // The recorded request carries the requestId that ties the answer to it.
    const read = dispatched.find((a) => a.type === READ) as Action & RequestTag;
    leave();
    expect(indicator.released).toBe(1);
    actions$.next(answering(read, getApplicationDataSuccess({ payload: appObject([]) })));
    change({ applicationData: appObject([]) });
    // Still 1: an answer after leaving must not release the indicator a second time.
    expect(indicator.released).toBe(1);
  });

  it('tests the copy once per visit, however often the object changes', () => {
    const { dispatched, change } = enter({ applicationData: appObject([]), cacheEntries: [fresh] });
    // The record turns to "refresh" and the list changes in one step; on entering, that same
    // record would have caused a read.
    change({ cacheEntries: [marked], applicationData: appObject([application({})]) });
    expect(types(dispatched)).not.toContain(READ);
  });

  it('a stale copy shows the refresh notice, whose link asks for a refreshed object', () => {
    const { page, dispatched, change } = enter({
      applicationData: appObject([], { cacheStaleInd: 'Y' }),
      cacheEntries: [fresh],
    });
    expect(page.refreshNotice()).toBe(true);
    page.refresh();
    // A payload of true is what asks for the refreshed object; the request number varies, so any
    // number passes.
    expect(dispatched.at(-1)).toEqual({ type: READ, payload: true, requestId: expect.any(Number) });
    change({ applicationData: appObject([]) });
    expect(page.refreshNotice()).toBe(false);
  });

  it('a failed first read shows the refresh notice; a failure with a copy held does not', () => {
    const first = enter({});
    first.actions$.next(getApplicationDataFail({ err: { status: 500 } }));
    expect(first.page.refreshNotice()).toBe(true);
    // The first enter has already built the module, and TestBed refuses new configuration until it
    // is reset.
    TestBed.resetTestingModule();
    const later = enter({ applicationData: appObject([]), cacheEntries: [fresh] });
    later.actions$.next(getApplicationDataFail({ err: { status: 500 } }));
    expect(later.page.refreshNotice()).toBe(false);
  });

  it('closes the loading indicator whenever the read is over', () => {
    const { common, change } = enter({ loader: true });
    // While loader is true the indicator must stay; the single dismissal comes with the change to
    // false.
    expect(common.dismissPresentLoading).not.toHaveBeenCalled();
    change({ loader: false });
    expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
  });

  it('"Create application" loads the live form and opens the host without state', () => {
    const { page, forms, navigate } = enter({});
    page.createApplication();
    expect(forms.housingOptionFormDataHandler).toHaveBeenCalledWith({ formType: 'HAF' });
    // The single argument matters: a navigation with extras would fail this check.
    expect(navigate).toHaveBeenCalledWith('/housing-application/form');
  });
});

describe('application tabs', () => {
  function tab<T>(component: new () => T, slices: Slices, chosen?: string) {
    const env = setUp(slices, chosen);
    const fixture = TestBed.createComponent(component as never);
    const visible: boolean[] = [];
    // Subscribed before the first detectChanges, because that call runs ngOnInit and the emitter
    // does not replay what it sent earlier.
    (fixture.componentInstance as AcceptedComponent).createApplicationVisible.subscribe((v) =>
      visible.push(v),
    );
    fixture.detectChanges();
    return {
      ...env,
      fixture,
      visible,
      tab: fixture.componentInstance as AcceptedComponent | InProgressComponent,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  const main = application({
    objectType: 'APP',
    objectRef: 'APP-4411',
    appRefno: 4411,
    reference: 'HR/4411',
    status: 'CUR',
    mainAppInd: 'Y',
    reregistrationInd: 'Y',
    propertyAddress: '12 Mill Lane',
  });
  const saved = application({
    objectType: 'SSAP',
    objectRef: 'SS-1042',
    reference: 'SS-1042',
    status: 'SAV',
  });
  // Counts as sent because "SSAP" with "CUR" is neither "PEN" nor "SAV", so its document entries
  // show.
  const sent = application({
    objectType: 'SSAP',
    objectRef: 'SS-0990',
    reference: 'SS-0990',
    status: 'CUR',
  });

  it('the Accepted tab asks for a refresh of an expired copy, and announces the button after a false', () => {
    const { visible, common, root } = tab(AcceptedComponent, {
      applicationData: appObject([main]),
    });
    expect(common.updateCache).toHaveBeenCalledWith('APP');
    // The false comes from AcceptedComponent.announceCreate, the true from the rule: a form is
    // offered and nothing switches the button off.
    expect(visible).toEqual([false, true]);
    expect(root.querySelector('.corner-chip')?.textContent).toBe('Re-register');
  });

  it('the In Progress tab announces only the rule, and draws no corner flag', () => {
    // The flag is "Y" here, so the absent chip shows that this tab takes no notice of it.
    const { visible, common, root } = tab(InProgressComponent, {
      applicationData: appObject([{ ...sent, reregistrationInd: 'Y' }]),
    });
    expect(common.updateCache).not.toHaveBeenCalled();
    expect(visible).toEqual([true]);
    expect(root.querySelector('.corner-chip')).toBeNull();
  });

  it('an empty list shows the no-data text, which goes when entries arrive', () => {
    const { root, change, fixture } = tab(AcceptedComponent, { applicationData: appObject([]) });
    expect(root.textContent).toContain('You have no Applications to display.');
    change({ applicationData: appObject([main]) });
    fixture.detectChanges();
    expect(root.textContent).not.toContain('You have no');
    expect(root.textContent).toContain('HR/4411');
  });

  it.each([
    ['Accepted', AcceptedComponent],
    ['In Progress', InProgressComponent],
  ])('the %s tab shows the no-data text after a read that answers no object', (_tab, component) => {
    const { root, actions$, fixture } = tab(component as new () => AcceptedComponent, {});
    expect(root.textContent).not.toContain('You have no');
    // The state stays without an object, so the tab has to learn from the action itself that the
    // read is over.
    actions$.next(getApplicationDataSuccess({ payload: undefined }));
    fixture.detectChanges();
    expect(root.textContent).toContain('You have no Applications to display.');
  });

  // The third column is the type sent to the upload screen: "SSAP" records go as "APP", the
  // mapping filedObjectType makes. The fourth lists what the tab dispatches before that.
  it.each([
    [AcceptedComponent, main, 'APP', []],
    [InProgressComponent, sent, 'APP', ['set last active route']],
    [InProgressComponent, saved, 'APP', ['set last active route']],
  ])(
    'opening a menu hands the application to the upload screen first',
    async (component, entry, type, before) => {
      const { tab: t, dispatched } = tab(component as never, {
        applicationData: appObject([entry]),
      });
      // No label was chosen, so opening the menu is enough to dispatch the upload details.
      await t.openMenu(new Event('click'), t.cards()[0]);
      expect(types(dispatched)).toEqual([...before, '[Upload] get upload details']);
      expect(dispatched.at(-1)).toMatchObject({
        payload: {
          objectCacheType: 'APP',
          objectType: type,
          objectRef: entry.objectRef,
          documentTypes: [{ code: 'POA' }],
          address: entry.propertyAddress,
          details: entry,
        },
      });
    },
  );

  // The tabs differ for self-service records: In Progress files SS-0990 under "APP", while an
  // accepted one keeps "SSAP" for its appointment.
  it.each([
    [
      AcceptedComponent,
      main,
      'View documents',
      { toDocumentPage: { objectType: 'APP', objectRef: 'APP-4411' } },
    ],
    [
      InProgressComponent,
      sent,
      'View documents',
      { toDocumentPage: { objectType: 'APP', objectRef: 'SS-0990' } },
    ],
    [
      AcceptedComponent,
      { ...main, objectType: 'SSAP' },
      'Create appointment',
      { toCreateAppointmentPage: { objectType: 'SSAP', objectRef: 'APP-4411' } },
    ],
  ])('%o: "%s" hands the record over', async (component, entry, label, screenData) => {
    const { tab: t, dispatched } = tab(
      component as never,
      { applicationData: appObject([entry]) },
      label,
    );
    await t.openMenu(new Event('click'), t.cards()[0]);
    // Taking the last action steps over the upload action that opening the menu sent first.
    expect(dispatched.at(-1)).toEqual({ type: '[ZQ] set screen data', screenData });
  });

  it('"Complete application" loads the saved application into the host the menu opened', async () => {
    const { tab: t, forms } = tab(
      InProgressComponent,
      { applicationData: appObject([saved]) },
      'Complete application',
    );
    await t.openMenu(new Event('click'), t.cards()[0]);
    // ssapRefNo is the saved record's reference, as inProgressMenu put it into the navigation
    // state.
    expect(forms.housingOptionFormDataHandler).toHaveBeenCalledWith({ ssapRefNo: 'SS-1042' });
  });

  describe('change of circumstance', () => {
    const FORM = { descriptor: { formData: {} } };
    // The exact arguments of navigateByUrl; comparing them with mock.calls also proves that it ran
    // once.
    const OPENED = ['/housing-application/form', { state: { formType: 'COC' } }];

    // Opens the menu, picks the entry and catches the request it dispatched last. answer replies
    // to that request unless given another tag.
    async function ask() {
      const env = tab(
        AcceptedComponent,
        { applicationData: appObject([main]) },
        'Change of circumstance',
      );
      await env.tab.openMenu(new Event('click'), env.tab.cards()[0]);
      const request = env.dispatched.at(-1) as Action & RequestTag;
      const answer = (cocFormData: unknown, to: RequestTag = request) =>
        env.actions$.next(
          answering(to, renderCocFormSuccess({ cocFormData: cocFormData as never })),
        );
      return { ...env, request, answer };
    }

    it('asks for the form of the application, and opens the host on its own answer', async () => {
      const { request, answer, navigate } = await ask();
      expect(request).toEqual({
        type: '[Application Details] post render change of circumstance form',
        request: { appRefno: 4411 },
        requestId: expect.any(Number),
      });
      expect(navigate).not.toHaveBeenCalled();
      answer(FORM);
      expect(navigate.mock.calls).toEqual([OPENED]);
    });

    it('a refusal shows its text and opens nothing', async () => {
      const { answer, navigate, common } = await ask();
      // A refusal travels in the success action, with a code and a message in place of a
      // descriptor.
      answer({ code: 'E12', message: 'A change is already being processed' });
      expect(common.showMessage).toHaveBeenCalledWith('A change is already being processed');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a failure shows its text once and opens nothing', async () => {
      const { request, actions$, navigate, common } = await ask();
      actions$.next(
        answering(
          request,
          renderCocFormFail({
            cocFormData: { status: 400, error: { message: 'Not allowed now' } },
          }),
        ),
      );
      expect(common.showMessage.mock.calls).toEqual([['Not allowed now']]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The tab stays in the page stack behind the host; the upload screen's case card asks for a
    // change of circumstance of its own later.
    it('a render answer of another screen, later or earlier, neither opens the host nor tells its refusal', async () => {
      const { answer, navigate, common } = await ask();
      // An id of another request; the empty tag used further down makes an answer with no id at
      // all.
      const other = { requestId: 1e9 };
      answer({ code: 'E12', message: 'Not yours' }, other);
      answer(FORM, {});
      expect(navigate).not.toHaveBeenCalled();
      answer(FORM);
      // The tab has had its own answer by now; foreign ones after it must change nothing either.
      answer(FORM, other);
      answer({ code: 'E12', message: 'Not yours' }, other);
      expect(navigate.mock.calls).toEqual([OPENED]);
      expect(common.showMessage).not.toHaveBeenCalled();
    });

    it('an answer held from before, with no request of the tab, opens nothing', () => {
      // The form is in the state from the start, so a tab that opened on state alone would
      // navigate here; it needs a request of its own first.
      const { navigate } = tab(AcceptedComponent, {
        applicationData: appObject([main]),
        cocFormData: FORM,
      });
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
