/*
 * Drives the form screen against a mocked store, a mocked navigation and a hand-fed action stream,
 * and checks what it draws, sends and does with the answers. The helpers build on each other:
 * setUp creates the host, opened puts a form on screen, and pressed goes on until a submit or Save
 * & exit has been sent. A test then pushes an outcome through answer, or new state through change.
 * Outcomes are paired with requests by a request id. Dispatch is mocked, so dispatched actions
 * change no state, and work that waits for a tick shows after settle.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { type RequestTag, answering } from '../../../../core/requests/request-answers';
import type { CacheReportEntry } from '../../../../core/models/cache-update.model';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import type { FormDescriptor } from '../../../../forms-engine/core/models/form-descriptor.model';
import { FormsEngineComponent } from '../../../../forms-engine/core/host/forms-engine.component';
import {
  FORM_ENGINE_FEATURE_KEY,
  initialFormEngineState,
} from '../../../../forms-engine/core/store/form-engine.state';
import {
  frameCommonStub,
  frameTestProviders,
} from '../../../../shared/frame/testing/frame-test-providers';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { FormHostState } from '../../applications.models';
import { HousingApplicationService } from '../../housing-application.service';
import * as A from '../../store/form-descriptor.actions';
import { hafReducer } from '../../store/form-descriptor.reducer';
import { initialHafState, type HafState } from '../../store/form-descriptor.state';
import { HousingApplicationModule } from '../housing-application.module';
import { HafFormPageModule } from './haf-form-page.module';
import { saveAction, submitAction } from '../form-host-kinds';
import { HafFormComponent } from './haf-form.component';

/**
 * Overrides are spread last, so they win over the defaults: an empty formTitle stays empty instead
 * of falling back to "Housing application". A new object comes back from each call, which lets
 * tests compare descriptors by identity.
 */
const descriptor = (formData: FormDescriptor['formData'] = {}): FormDescriptor => ({
  formData: { layout: 'MultiPage', formTitle: 'Housing application', ...formData },
  controls: [],
});

/**
 * The parts of the store a test may set. Fields left out fall back to the defaults in stateOf, so
 * a test names just what it is about.
 */
interface Slices {
  /**
   * Laid over initialHafState field by field, so a partial slice is enough.
   */
  haf?: Partial<HafState>;
  /**
   * Null stands for no cache response at all, while leaving it out gives a response with an empty
   * list.
   */
  cache?: CacheReportEntry[] | null;
  /**
   * The loading flag of the housing options. Going from true back to false is how a test plays a
   * finished read of the advice case.
   */
  optionsLoading?: boolean;
}

/**
 * The cache record of the applications. The save test expects its dates and its in-use mark to be
 * carried over as they are, while cacheStatus turns from "cached" to "refresh".
 */
const APP_ENTRY: CacheReportEntry = {
  objectType: 'APP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  objectDate: '2026-01-05T09:00:00Z',
};

/**
 * These values come back in the usage events: email as userName, sub as userEntityID and
 * provider_id as providerID.
 */
const USER = { email: 'alex.tenant@example.com', sub: 'sub-7', provider_id: 'prov-1' };

/**
 * Builds the host with its collaborators mocked and returns the handles the tests work with. The
 * second argument is the navigation state the host finds; without it the router reports no
 * navigation under way. The host has been entered and drawn once on return, but the engine is
 * placed a tick later, so callers that need it await settle first.
 */
function setUp(slices: Slices = {}, state?: FormHostState) {
  // The test page has no layout to scroll.
  Element.prototype.scrollIntoView ??= () => undefined;
  // Counts holds and releases of the loading indicator separately. A result of held 1 and released
  // 1 therefore shows both that the hold was given up and that it was not given up twice.
  const indicator = { held: 0, released: 0 };
  const common = {
    ...frameCommonStub(),
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async () => undefined),
    updateCache: vi.fn(),
    holdLoading: vi.fn(() => {
      // The hold is counted when it is taken, and the function handed back counts its release, so
      // the two halves can be checked at different moments of a request.
      indicator.held += 1;
      return () => void (indicator.released += 1);
    }),
  };
  // A BehaviorSubject replays its value to a new subscriber, so the host meets this old text as
  // soon as it listens. Tests that expect a confirmation emit a new one after the press.
  const forms = { confirmationMessage$: new BehaviorSubject('<p>From an earlier form</p>') };
  const formSetting = { scrollToInputError: vi.fn() };
  const actions$ = new Subject<Action>();
  // The slices as last set. The change helper merges into them, so a test can state one difference
  // and keep the rest.
  let current: Slices = slices;
  // Builds the whole root state from the slices. The party reference sits in a JSON string inside
  // the linked accounts, and has to be parsed before PAR-9 can appear in a purchase event.
  const stateOf = (s: Slices) => ({
    haf: { ...initialHafState, ...s.haf },
    registerUser: {
      cacheUpdateResponse: s.cache === null ? null : { objectDetail: s.cache ?? [] },
    },
    user: {
      userInformation: USER,
      detailsResponse: {
        userDetails: { linkedAccounts: { reference: JSON.stringify({ URI_PARTYREF: 'PAR-9' }) } },
      },
    },
    housingOptions: { loading: !!s.optionsLoading },
    [FORM_ENGINE_FEATURE_KEY]: initialFormEngineState,
  });
  // Providers given to the testing module win over those of its imports, so the Store injected is
  // the mock one, while the forRoot imports supply what the feature registrations need.
  TestBed.configureTestingModule({
    // The engine registers its own slice: the root store and effects it joins are given.
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      HousingApplicationModule,
      HafFormPageModule,
    ],
    providers: [
      ...frameTestProviders(),
      provideMockStore({ initialState: stateOf(slices) }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: common },
      { provide: HousingApplicationService, useValue: forms },
      { provide: FormSettingService, useValue: formSetting },
      { provide: KeycloakService, useValue: { keycloak: { sessionId: 'session-1' } } },
      {
        provide: DeviceInfoService,
        useValue: {
          // Being async, this makes a usage event wait for a promise. Tests have to await settle
          // before they read events, or before they conclude that none was sent.
          deviceDetails: async () => ({
            platform: 'web',
            make: 'Maker',
            model: 'Model',
            version: '14',
          }),
        },
      },
    ],
  });
  // The engine is stood in for; the page frame around the form is not what is tested here.

  const router = TestBed.inject(Router);
  // Put in place before the component is created, so the host finds this state however early it
  // looks. A null navigation is what a test without state gets.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    (state ? { extras: { state } } : null) as ReturnType<Router['currentNavigation']>,
  );
  // Records the route and goes nowhere, so the host stays alive and its page can still be checked
  // after it has asked to leave.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  /** Every request the host sent, kept when a test empties `dispatched`. */
  const requests: (Action & RequestTag)[] = [];
  // The engine's own bookkeeping is its business; the host's requests are what is tested.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    // The return leaves these actions out of both lists, so exact comparisons of what was
    // dispatched are not upset by the engine.
    if (action.type.startsWith('[FormEngine]')) return;
    // The same action goes into two lists. Tests empty the first to look at what comes next, and
    // the second keeps the request so that answer can still find its id.
    dispatched.push(action);
    requests.push(action);
  }) as unknown as MockStore['dispatch']);
  // No Ionic page stack runs here, so the enter hook is called by hand, before the first change
  // detection draws the page.
  const fixture: ComponentFixture<HafFormComponent> = TestBed.createComponent(HafFormComponent);
  const host = fixture.componentInstance;
  host.ionViewWillEnter();
  fixture.detectChanges();
  // Merges shallowly at the top and field by field inside haf: changing formCode alone keeps the
  // descriptor and the form kind. State moves through this helper alone, as dispatch does nothing
  // to it.
  const change = (next: Slices) => {
    current = { ...current, ...next, haf: { ...current.haf, ...next.haf } };
    store.setState(stateOf(current));
    fixture.detectChanges();
  };
  /** Lets the engine's next tick and the usage events' device reads run. */
  const settle = async () => {
    // A timer runs after the promise callbacks already queued, so chained async steps get their
    // turn first. The change detection after it draws what they left.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // Looks the engine up anew on each call, because a new descriptor gets a new instance. Gives
  // undefined while none is on the page.
  const engine = () => {
    const found = fixture.debugElement.query(By.directive(FormsEngineComponent));
    return found?.componentInstance as FormsEngineComponent | undefined;
  };
  const root = fixture.nativeElement as HTMLElement;
  // Reads the list that tests empty, so it sees what was sent since the last emptying. The type
  // argument is an unchecked cast.
  const ofType = <T = Action>(type: string) =>
    dispatched.filter((a) => a.type === type) as unknown as T[];
  // Usage events of the different form kinds travel in this one action, whatever its name
  // suggests, so the tests tell them apart by the type and subType in the payload.
  const events = () =>
    ofType<ReturnType<typeof A.submitRudUserEventRequested>>(
      A.submitRudUserEventRequested.type,
    ).map((a) => a.payload as Record<string, unknown>);
  /** The last request of this type the host sent. */
  const sent = (type: string) => requests.filter((a) => a.type === type).at(-1)!;
  /** Answers the last request of `request`'s type the host sent (or `to`, another request). */
  const answer = (request: { type: string }, outcome: Action, to?: RequestTag) => {
    // With a third argument the search for a sent request is skipped: an empty object plays an
    // answer without an id, and another request's tag plays an answer meant for somebody else.
    actions$.next(answering(to ?? sent(request.type), outcome));
    fixture.detectChanges();
  };
  /** The page stack tells the host it is left (Back), as Ionic does; it is destroyed later. */
  const leave = () => {
    // Both the element's event and the component's hook are set off. The fixture is not destroyed,
    // so an answer that arrives later still reaches the host, which is the situation the
    // late-answer tests need.
    root.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    host.ionViewWillLeave();
  };
  return {
    indicator,
    sent,
    answer,
    leave,
    fixture,
    host,
    common,
    forms,
    formSetting,
    actions$,
    navigate,
    dispatched,
    change,
    settle,
    engine,
    root,
    ofType,
    events,
  };
}

type Env = ReturnType<typeof setUp>;

/** A host with a housing application on screen (slice kind, code and descriptor). */
async function opened(
  kind: string,
  state?: FormHostState,
  form: FormDescriptor = descriptor(),
  extra: Slices = {},
): Promise<Env> {
  // The haf fields of extra are merged in after the defaults. Without that merge, the haf key
  // written here would replace the one spread from extra and drop its fields.
  const env = setUp(
    {
      ...extra,
      haf: { formType: kind, formCode: 'HAF-0003', initial_load_data: form, ...extra.haf },
    },
    state,
  );
  // The engine is placed after a tick; without this wait engine() would give undefined to the
  // tests that emit from it.
  await env.settle();
  return env;
}

/**
 * Reduces actions to their types, for checks on order where the payloads do not matter.
 */
const types = (actions: Action[]) => actions.map((a) => a.type);
/**
 * The two types differ by their last word. The mark carries the updated cache records, and the
 * refresh names the objects to be fetched again; the tests expect them in this order.
 */
const CACHE_MARK = '[Cache update] post cache update success';
const CACHE_REFRESH = '[Cache update] post cache update';

describe('HafFormComponent: placing the engine', () => {
  // The columns are the name, form kind, navigation state, descriptor, submit caption, whether
  // Save & exit is hidden, and whether the error summary is shown. A new and a saved housing
  // application look alike, the housing-options form has no summary, and a change of circumstance
  // or referral cannot be saved for later. The read-only purchase differs from the editable one in
  // its caption alone.
  it.each<[string, string, FormHostState | undefined, FormDescriptor, string, boolean, boolean]>([
    ['new housing application', 'HAF', undefined, descriptor(), 'Submit Application', false, true],
    [
      'saved housing application',
      'HAF',
      { ssapRefNo: 'SS-1042' },
      descriptor(),
      'Submit Application',
      false,
      true,
    ],
    ['housing-options form', 'RUD', undefined, descriptor(), 'Submit', false, false],
    [
      'change of circumstance',
      'COC',
      { formType: 'COC' },
      descriptor(),
      'Submit Application',
      true,
      true,
    ],
    [
      'referral',
      'REFERRAL',
      { formType: 'REFERRAL' },
      descriptor({ formType: 'REFERRAL' }),
      'Submit Application',
      true,
      true,
    ],
    [
      'purchase application',
      'PPA',
      { formType: 'PPA' },
      descriptor(),
      'Submit Application',
      false,
      true,
    ],
    [
      'read-only purchase',
      'PPA',
      { formType: 'PPA', summaryViewOnly: true },
      descriptor(),
      'Close',
      false,
      true,
    ],
  ])(
    '%s: caption, Save & exit and error summary',
    async (_, kind, state, form, caption, hideSaveExit, summary) => {
      const { engine, root } = await opened(kind, state, form);
      expect(engine()!.submitBtnLabel).toBe(caption);
      expect((engine()!.parameters as { hideSaveExit: boolean }).hideSaveExit).toBe(hideSaveExit);
      expect(!!root.querySelector('app-kiv-error-summary')).toBe(summary);
      expect(root.querySelector('app-section-header')).not.toBeNull();
    },
  );

  // The very object held here is put in the slice, so a flag written in place would show up on it.
  // The engine's config must carry the flag and this object must not.
  it('opens a read-only purchase on its review through a copy, leaving the slice untouched', async () => {
    const form = descriptor();
    const { engine } = await opened('PPA', { formType: 'PPA', summaryViewOnly: true }, form);
    expect(engine()!.config.formData?.summaryViewOnly).toBe(true);
    expect(form.formData?.summaryViewOnly).toBeUndefined();
  });

  it('places a new engine for a second descriptor, after a tick', async () => {
    const { engine, change, settle, fixture } = await opened('HAF');
    const first = engine();
    // The new descriptor is another object, which is what makes the host replace its engine.
    change({ haf: { initial_load_data: descriptor({ formTitle: 'Second' }) } });
    // Checked before the tick has passed: the old engine is already gone and the new one is not
    // there yet. The second engine is therefore a new instance and not the first one given another
    // config.
    expect(fixture.nativeElement.querySelector('fe-forms-engine')).toBeNull();
    await settle();
    expect(engine()).not.toBe(first);
    expect(engine()!.config.formData?.formTitle).toBe('Second');
  });

  it('names the form shown in the page title, again when the screen comes back to the front', async () => {
    const { change, settle, fixture } = await opened('HAF');
    const title = TestBed.inject(Title);
    expect(title.getTitle()).toBe('Housing application');
    change({ haf: { initial_load_data: descriptor({ formTitle: 'Second' }) } });
    await settle();
    expect(title.getTitle()).toBe('Second');
    // Plays another screen that set its own title while this host stayed in the page stack.
    // Entering again has to restore the title although the descriptor has not changed.
    title.setTitle('Another screen');
    (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    expect(title.getTitle()).toBe('Second');
    // With an empty form title the page falls back to a general name instead of showing a blank
    // one.
    change({ haf: { initial_load_data: descriptor({ formTitle: '' }) } });
    await settle();
    expect(title.getTitle()).toBe('Applications');
  });

  it('shows no engine until a descriptor arrives', async () => {
    const env = setUp({ haf: { formType: 'HAF' } });
    // Waits for the tick in which an engine would be placed; without it the check would pass
    // simply because it came too early.
    await env.settle();
    expect(env.engine()).toBeUndefined();
  });

  it('passes the header back to the engine', async () => {
    const { fixture, engine } = await opened('HAF');
    const back = vi.spyOn(engine()!, 'onBack');
    // Emits the header's output directly, so what is tested is the wiring from the header through
    // the host to the engine.
    fixture.debugElement.query(By.css('app-header')).componentInstance.onHAFBack.emit();
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('HafFormComponent: what the engine hands back', () => {
  // Its title differs from that of the form on screen, so a matching payload shows that the host
  // sends what the engine handed back and not the descriptor it holds in the slice.
  const config = descriptor({ formTitle: 'Filled' });

  // Housing applications and purchases carry a mode, since their payload tells a submit from a
  // save; the other kinds have a request for submitting alone. HOP-0001 shows a kind without a
  // request of its own going out as a housing application.
  it.each<[string, FormHostState | undefined, string, Record<string, unknown>]>([
    ['HAF', undefined, A.saveOrSubmitHafRequested.type, { descriptor: config, mode: 'SUBMIT' }],
    [
      'HOP-0001',
      { formType: 'HOP-0001' },
      A.saveOrSubmitHafRequested.type,
      { descriptor: config, mode: 'SUBMIT' },
    ],
    ['RUD', undefined, A.submitRudRequested.type, { descriptor: config }],
    ['COC', { formType: 'COC' }, A.submitCocRequested.type, { descriptor: config }],
    ['REFERRAL', { formType: 'REFERRAL' }, A.submitReferral.type, { descriptor: config }],
    ['PPA', { formType: 'PPA' }, A.submitPpaRequested.type, { descriptor: config, mode: 'SUBMIT' }],
  ])(
    'a %s submit sends its request with an id of its own and holds the loading indicator',
    async (kind, state, type, payload) => {
      const { engine, dispatched, indicator } = await opened(kind, state);
      // Opening a new housing application has already recorded its rendering, so the list is
      // emptied before the press to leave the press's own request.
      dispatched.length = 0;
      engine()!.submitted.emit({ config });
      // The id can be any number, but it has to be there: answers are matched to requests by it.
      // The exact comparison also shows that one press sends one action.
      expect(dispatched).toEqual([{ type, payload, requestId: expect.any(Number) }]);
      // The indicator is still held at this point, because it is given up by the answer or by
      // leaving and not by the sending.
      expect(indicator).toEqual({ held: 1, released: 0 });
    },
  );

  it('a read-only purchase closes without a request or a loading indicator', async () => {
    const { engine, dispatched, common, navigate, indicator } = await opened('PPA', {
      formType: 'PPA',
      summaryViewOnly: true,
    });
    dispatched.length = 0;
    // The Close button emits the same output as a submit, so it is the host that has to tell the
    // two apart and turn this one into a way out.
    engine()!.submitted.emit({ config });
    expect(dispatched).toEqual([]);
    expect(common.presentLoading).not.toHaveBeenCalled();
    expect(indicator.held).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/property-purchase-application');
  });

  // A housing application and a purchase are saved with mode SAVE, while the housing-options form
  // has its own save request, whose reference is the form code held in the slice, here HAF-0003.
  it.each<[string, FormHostState | undefined, Action]>([
    [
      'HAF',
      undefined,
      A.saveOrSubmitHafRequested({ payload: { descriptor: config, mode: 'SAVE' } }),
    ],
    [
      'RUD',
      undefined,
      A.saveRudRequested({ payload: { reference: 'HAF-0003', descriptor: config } }),
    ],
    [
      'PPA',
      { formType: 'PPA' },
      A.savePpaRequested({ payload: { descriptor: config, mode: 'SAVE' } }),
    ],
  ])(
    'Save & exit of a %s form sends its save, under the loading indicator',
    async (kind, state, action) => {
      const { engine, dispatched, common, indicator } = await opened(kind, state);
      dispatched.length = 0;
      engine()!.saveExit.emit({ config });
      expect(dispatched).toEqual([{ ...action, requestId: expect.any(Number) }]);
      // The indicator is taken through holdLoading, whose release belongs to this one request, and
      // not through presentLoading.
      expect(common.presentLoading).not.toHaveBeenCalled();
      expect(indicator.held).toBe(1);
    },
  );

  it.each<[string, FormHostState | undefined, string]>([
    ['HAF', undefined, '/application-summary'],
    ['COC', { formType: 'COC' }, '/application-summary'],
    ['REFERRAL', { formType: 'REFERRAL' }, '/support-referrals'],
    ['PPA', { formType: 'PPA' }, '/property-purchase-application'],
    ['RUD', undefined, '/housing-options'],
  ])(
    'a %s cancel answered "Yes" leaves for %s; "No" or a dismissed question stays',
    async (kind, state, route) => {
      const { engine, navigate, dispatched } = await opened(kind, state);
      dispatched.length = 0;
      // Despite its name, toSave carries the answer to the question about leaving. False is a "No"
      // and a missing value a dismissed question; both are emitted before the check, so neither
      // may navigate.
      engine()!.cancel.emit({ config, toSave: false });
      engine()!.cancel.emit({ config });
      expect(navigate).not.toHaveBeenCalled();
      engine()!.cancel.emit({ config, toSave: true });
      expect(navigate).toHaveBeenCalledWith(route);
      // Leaving by cancel sends no request, so nothing is saved on the way out.
      expect(dispatched).toEqual([]);
    },
  );

  it('keeps a refused page’s summary and brings its first field into view; the options form has none', async () => {
    const haf = await opened('HAF');
    // The empty controls object inside formInstance is what the scroll helper is expected to
    // receive below, together with the host's own element.
    const summary = { submitted: true, formController: [], formInstance: { controls: {} } };
    haf.engine()!.errorSummary.emit(summary as unknown as ErrorSummaryDetails);
    expect(haf.host.errorSummary()).toBe(summary);
    expect(haf.formSetting.scrollToInputError).toHaveBeenCalledWith({}, haf.root, true);
    // The testing module cannot be configured again once it has been used, so it is reset before a
    // second host is built. The first environment must not be used after this.
    TestBed.resetTestingModule();

    const rud = await opened('RUD');
    rud.engine()!.errorSummary.emit(summary as unknown as ErrorSummaryDetails);
    // The same output from the engine is ignored for this form: no summary is kept and no
    // scrolling is asked for.
    expect(rud.host.errorSummary()).toBeNull();
    expect(rud.formSetting.scrollToInputError).not.toHaveBeenCalled();
  });
});

describe('HafFormComponent: the first rendering of a new housing application', () => {
  it('is recorded once, when the form code is known, with the time the host opened', async () => {
    // The kind alone is not enough: while the form code is null there is nothing to record the
    // rendering under.
    const env = setUp({ haf: { formType: 'HAF', formCode: null } });
    expect(env.ofType(A.postFormCode.type)).toEqual([]);
    env.change({ haf: { formCode: 'HAF-0003', initial_load_data: descriptor() } });
    // A later change of code must not record a second rendering, so one post is expected and it
    // carries the first code.
    env.change({ haf: { formCode: 'HAF-0004' } });
    const posts = env.ofType<ReturnType<typeof A.postFormCode>>(A.postFormCode.type);
    expect(posts).toHaveLength(1);
    expect(posts[0].payload.formCode).toBe('HAF-0003');
    // The time has whole seconds and a Z, without the milliseconds that toISOString gives.
    expect(posts[0].payload.data.dateRendered).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  });

  it.each<[string, string, FormHostState | undefined]>([
    ['a saved application', 'HAF', { ssapRefNo: 'SS-1042' }],
    ['the housing-options form', 'RUD', undefined],
    ['a change of circumstance', 'COC', { formType: 'COC' }],
  ])('is not recorded for %s', async (_, kind, state) => {
    // The opened helper supplies a form code in each of these cases, so the missing record is due
    // to the kind or to the saved reference and not to a missing code.
    const env = await opened(kind, state);
    expect(env.ofType(A.postFormCode.type)).toEqual([]);
  });
});

/** A host with a form of `kind` whose submit (or Save & exit) has been sent. */
async function pressed(
  kind: string,
  state?: FormHostState,
  how: 'submit' | 'save' = 'submit',
  form: FormDescriptor = descriptor(),
  extra: Slices = {},
): Promise<Env> {
  // The form on screen and the one handed back by the engine are the same descriptor here, so its
  // title and attributes are also those of the request.
  const env = await opened(kind, state, form, extra);
  if (how === 'submit') env.engine()!.submitted.emit({ config: form });
  else env.engine()!.saveExit.emit({ config: form });
  // Leaves the list empty for what the answer causes. The request itself stays findable through
  // sent and answer, which search the other list.
  env.dispatched.length = 0;
  return env;
}

/**
 * A save and a submit of a housing application have separate success actions, although the request
 * behind them has one type.
 */
const SAVED = A.saveHafSuccess({
  payload: { formReference: 'SS-1205', message: 'Successfully Updated' },
});
const SUBMITTED = A.submitHafSuccess({
  payload: { formReference: 'SS-1205', message: 'Form Fully Submitted' },
});
/**
 * One type serves for both modes, so answering it finds the last press whether that was a submit
 * or a save.
 */
const SAVE = A.saveOrSubmitHafRequested.type;

describe('HafFormComponent: housing application outcomes', () => {
  // With a record held, its fields are copied into the mark; without one, the mark is still made,
  // with null in place of the dates and the in-use flag.
  it.each<[string, CacheReportEntry[] | null]>([
    ['with a cache record held', [APP_ENTRY]],
    ['with no cache record held', null],
  ])(
    'Save & exit toasts the reference, records it, marks the applications and leaves (%s)',
    async (_, cache) => {
      const env = await pressed('HAF', undefined, 'save', descriptor(), { cache });
      env.answer({ type: SAVE }, SAVED);
      // The toast, the mark and the way out need no wait; the usage event does, as it reads the
      // device first.
      await env.settle();

      expect(env.common.showMessage).toHaveBeenCalledWith(
        'Application Saved Your Reference Number is SS-1205',
      );
      // A new application has been recorded under its form code alone, so the reference it now has
      // is added to that record.
      expect(env.ofType(A.putFormCode.type)).toEqual([
        A.putFormCode({ payload: { formCode: 'HAF-0003', data: { reference: 'SS-1205' } } }),
      ]);
      const mark = env.ofType<{ cacheUpdateResponse: unknown }>(CACHE_MARK)[0];
      // The record is marked for refresh before the fetch is asked for, keeping its other fields
      // as they were.
      expect(mark.cacheUpdateResponse).toEqual({
        objectDetail: [
          {
            objectType: 'APP',
            cacheStatus: 'refresh',
            cacheInUse: cache ? 'Y' : null,
            cacheExpiry: cache ? APP_ENTRY.cacheExpiry : null,
            objectDate: cache ? APP_ENTRY.objectDate : null,
            cacheDate: cache ? APP_ENTRY.cacheDate : null,
          },
        ],
      });
      expect(env.ofType(CACHE_REFRESH)).toEqual([
        {
          type: CACHE_REFRESH,
          payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'APP' }] },
        },
      ]);
      expect(env.navigate).toHaveBeenCalledWith('/application-summary');

      const [event] = env.events();
      expect(event).toMatchObject({
        isEssential: false,
        type: 'APPLICATION',
        subType: 'APPLICATION_SAVED',
        data: {
          anonymous: { stage: 'SAVED', formCode: 'HAF-0003' },
          targeted: {
            keyCloakSessionId: 'session-1',
            userName: USER.email,
            reference: 'SS-1205',
            formCode: 'HAF-0003',
            stage: 'SAVED',
            platform: 'web',
            make: 'Maker',
            model: 'Model',
            version: '14',
          },
        },
      });
      // The match above is partial and would let an extra field pass, so the absence of a stage at
      // the top level needs a check of its own.
      expect(event).not.toHaveProperty('stage');
    },
  );

  it('a saved application is saved again without recording its reference, but with the event', async () => {
    const env = await pressed('HAF', { ssapRefNo: 'SS-1042' }, 'save');
    env.answer({ type: SAVE }, SAVED);
    await env.settle();
    // The reference was known before this save, so there is nothing to add to the record. The
    // event is sent all the same.
    expect(env.ofType(A.putFormCode.type)).toEqual([]);
    expect(env.events().map((e) => e['subType'])).toEqual(['APPLICATION_SAVED']);
  });

  // The two ways of reading the rendering record: a new application is found by its code, while a
  // saved one also needs its reference SS-1042.
  it.each<[string, FormHostState | undefined, Action]>([
    [
      'a new application reads its record by form code',
      undefined,
      A.getFormCode({ payload: 'HAF-0003' }),
    ],
    [
      'a saved application reads it by form code and reference',
      { ssapRefNo: 'SS-1042' },
      A.getFormCodeById({ payload: { formCode: 'HAF-0003', reference: 'SS-1042' } }),
    ],
  ])('a submit shows the panel with the new confirmation; %s', async (_, state, read) => {
    const env = await pressed('HAF', state, 'submit', descriptor(), { cache: [APP_ENTRY] });
    // Emitted after the press and before the answer, which is what makes it this submit's text. It
    // also carries an event attribute, to check how the panel renders HTML.
    env.forms.confirmationMessage$.next('<p>Thank you</p><img src="x" onerror="alert(1)">');
    env.answer({ type: SAVE }, SUBMITTED);

    // The indicator goes with the submit's answer; the read of the rendering record that follows
    // does not hold it.
    expect(env.indicator).toEqual({ held: 1, released: 1 });
    expect(env.root.querySelector('fe-forms-engine')).toBeNull();
    expect(env.root.querySelector('app-section-header')).toBeNull();
    const panel = env.root.querySelector('app-submission-success')!;
    expect(panel.querySelector('h2')!.textContent).toBe('Application complete');
    expect(panel.querySelector('p')!.textContent).toBe('Your reference number');
    expect(panel.querySelector('h3')!.textContent).toBe('SS-1205');
    const confirmation = panel.querySelector('.submission-success__confirmation')!;
    // The text is drawn as HTML: the paragraph and the image become elements, and the image loses
    // its onerror attribute.
    expect(confirmation.querySelector('p')!.textContent).toBe('Thank you');
    expect(confirmation.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // The exact list gives the order of mark, refresh and read, and shows that no usage event has
    // been sent yet, since that one waits for the read's answer.
    expect(types(env.dispatched)).toEqual([CACHE_MARK, CACHE_REFRESH, read.type]);
    expect(env.ofType(read.type)).toEqual([{ ...read, requestId: expect.any(Number) }]);
    expect(env.navigate).not.toHaveBeenCalled();
    // The submit's reference is not a saved one.
    expect(env.ofType(A.putFormCode.type)).toEqual([]);
  });

  it('sends the created event once its own record read has answered, timed from its rendering', async () => {
    const env = await pressed('HAF');
    env.answer({ type: SAVE }, SUBMITTED);
    // Cutting the milliseconds moves the time back by less than a second. From 90.5 seconds ago
    // the difference is therefore between 90.5 and 91.5 seconds, plus the running time of the
    // test, which is why the duration is checked to be at least 90 and under 95.
    const rendered = new Date(Date.now() - 90_500).toISOString().split('.')[0] + 'Z';
    const record = { id: 4, dateRendered: rendered, reference: 'SS-1205' };
    // A record another read brought (an earlier visit's) is not this submit's.
    env.answer(A.getFormCode, A.getFormCodeSuccess({ payload: { ...record, id: 9 } }), {});
    // Waits before checking for nothing, so an event wrongly started by the other read would have
    // had time to appear.
    await env.settle();
    expect(env.events()).toEqual([]);
    env.answer(A.getFormCode, A.getFormCodeSuccess({ payload: record }));
    await env.settle();
    const [event] = env.events();
    expect(event).toMatchObject({
      type: 'APPLICATION',
      subType: 'CREATE_APPLICATION',
      data: {
        anonymous: { stage: 'Submitted' },
        targeted: { reference: 'SS-1205', stage: 'Submitted' },
      },
    });
    expect(event['duration']).toBeGreaterThanOrEqual(90);
    expect(event['duration']).toBeLessThan(95);
  });

  // No new text is emitted here, so the subject still holds the one from setUp. The panel has to
  // open without a confirmation element and not show that leftover.
  it('an earlier confirmation text is not shown', async () => {
    const env = await pressed('HAF');
    env.answer({ type: SAVE }, SUBMITTED);
    expect(env.root.querySelector('.submission-success__confirmation')).toBeNull();
  });

  it.each([
    ['submit', 'submit', A.submitHafFailed({ payload: 'Bad request' })],
    ['save', 'save', A.saveHafFailed({ payload: 'Bad request' })],
  ] as const)(
    'a failed %s toasts each time, even with the same text, and keeps the form',
    async (_, how, failure) => {
      const env = await pressed('HAF', undefined, how);
      env.answer({ type: SAVE }, failure);
      // In the save case this submit is followed by a save, and answer picks the last request
      // sent. The second failure has the same text as the first, so a host that waited for a
      // stored message to change would stay silent; two toasts are expected.
      env.engine()!.submitted.emit({ config: descriptor() });
      if (how === 'save') env.engine()!.saveExit.emit({ config: descriptor() });
      env.answer({ type: SAVE }, failure);
      expect(env.common.showMessage.mock.calls).toEqual([['Bad request'], ['Bad request']]);
      expect(env.root.querySelector('fe-forms-engine')).not.toBeNull();
      expect(env.root.querySelector('app-submission-error')).toBeNull();
    },
  );
});

// An outcome may arrive that belongs to an earlier visit or to another screen, or the user may
// have left before their own came. The first must be ignored. The second must not move the user or
// draw a panel, but what happened to the form still has to be told.
describe('HafFormComponent: an answer that is not this visit’s own', () => {
  // Each form kind, pressed, and the success its request would get.
  const CASES: [string, FormHostState | undefined, 'submit' | 'save', Action][] = [
    ['HAF', undefined, 'submit', SUBMITTED],
    ['HAF', undefined, 'save', SAVED],
    [
      'COC',
      { formType: 'COC' },
      'submit',
      A.submitCocSuccess({ cocSubmitSuccess: { appRefno: 1 } }),
    ],
    [
      'REFERRAL',
      { formType: 'REFERRAL' },
      'submit',
      A.submitReferralSuccess({ referralSubmitSuccess: { referralRef: 'REF-1' } }),
    ],
    [
      'PPA',
      { formType: 'PPA' },
      'submit',
      A.submitPpaSuccess({ ppaSubmitSuccess: { displayedReference: 'PPA-1' } }),
    ],
    [
      'PPA',
      { formType: 'PPA' },
      'save',
      A.savePpaSuccess({ payload: { formReference: 'PPA-1', message: 'Successfully Updated' } }),
    ],
    ['RUD', undefined, 'save', A.saveRudSuccess({ payload: 'Successfully Updated' })],
  ];

  /** What the slice's reducer makes of the answer: the outcome fields it sets. */
  const outcomeFields = (answer: Action): Partial<HafState> => {
    // Runs the real reducer on the untouched state and keeps the fields whose value changed.
    // Merging the whole result would also put the form kind and the descriptor back to their
    // initial values and so close the form under test.
    const after = hafReducer(initialHafState, answer);
    return Object.fromEntries(
      Object.entries(after).filter(
        ([key, value]) => value !== initialHafState[key as keyof HafState],
      ),
    );
  };

  /** Nothing a success does happened: no panel, toast, way out, refresh, read or event. */
  async function nothingHappened(env: Env) {
    await env.settle();
    expect(env.root.querySelector('app-submission-success')).toBeNull();
    expect(env.common.showMessage).not.toHaveBeenCalled();
    expect(env.navigate).not.toHaveBeenCalled();
    expect(env.dispatched).toEqual([]);
  }

  it.each(CASES)(
    'a %s form (%j, %s) takes an answer to an earlier visit’s request, or another’s, for nothing',
    async (kind, state, how, success) => {
      const env = await pressed(kind, state, how);
      // First an answer without an id, then one whose id is far above those handed out here.
      // Neither may be taken for the host's own, although the action type is the right one.
      env.answer(success, success, {});
      env.answer(success, success, { requestId: 1e9 });
      // The slice keeps that answer as it keeps every one.
      env.change({ haf: outcomeFields(success) });
      await nothingHappened(env);
      // The host's own request is still unanswered, so the indicator must stay held.
      expect(env.indicator.released).toBe(0);
    },
  );

  // The reads that bring the applications and the purchases up to date, written out as they appear
  // in the dispatched actions.
  const APPLICATIONS_READ = '[Application Details] get application data';
  const PURCHASES_READ = '[Property Purchase Application Details] get application data';
  // What each success tells once the host was left, and the read of the list it changes.
  const TOLD_LEFT: Record<string, [string, string | null]> = {
    'HAF submit': [
      'Housing application: Application complete. Your reference number SS-1205',
      APPLICATIONS_READ,
    ],
    'HAF save': [
      'Housing application: Application Saved Your Reference Number is SS-1205',
      APPLICATIONS_READ,
    ],
    'COC submit': [
      'Housing application: Application complete. Your reference number 1',
      APPLICATIONS_READ,
    ],
    'REFERRAL submit': [
      'Housing application: Support referral request. Your referral reference REF-1',
      '[Support Referrals Actions] Get Referrals List',
    ],
    'PPA submit': [
      'Housing application: Property Purchase application. Your reference number PPA-1',
      PURCHASES_READ,
    ],
    'PPA save': [
      'Housing application: Property Purchase Application Saved Your Reference Number is PPA-1',
      PURCHASES_READ,
    ],
    'RUD save': ['', null],
  };

  it.each(CASES)(
    'a %s form (%j, %s) left while its request is on its way: the indicator goes; its late success is told by the form and its list read again, and nothing else happens',
    async (kind, state, how, success) => {
      const env = await pressed(kind, state, how);
      // The type comes from the helpers that choose the request for a form kind, so this table
      // does not repeat that choice. The descriptor passed in does not have to be the one that was
      // sent, since only the type is used.
      const request = env.sent(
        how === 'submit'
          ? submitAction(kind, state, descriptor())!.type
          : saveAction(kind, 'HAF-0003', descriptor()).type,
      );
      env.leave();
      // Checked before the answer is given: leaving alone gives the indicator up, so it does not
      // stay over the next screen until the backend replies.
      expect(env.indicator).toEqual({ held: 1, released: 1 });
      // Tagged with the host's own request, so this success is accepted as its own even though the
      // screen has been left.
      env.answer(success, success, request);
      await env.settle();
      // The key joins kind and button, as in "PPA save". An empty text means that no toast is
      // expected, and null that no list is read.
      const [told, read] = TOLD_LEFT[`${kind} ${how}`];
      expect(env.common.showMessage.mock.calls).toEqual(told ? [[told]] : []);
      expect(env.root.querySelector('app-submission-success')).toBeNull();
      expect(env.navigate).not.toHaveBeenCalled();
      // Cache actions are set aside so that the reads can be counted: exactly one where a list
      // changed, otherwise none.
      const reads = types(env.dispatched).filter(
        (type) => type !== CACHE_REFRESH && !type.startsWith('[Cache update]'),
      );
      expect(reads).toEqual(read ? [read] : []);
      if (read) {
        // Marked and read now: the list in front looked at its copy before this answer came.
        expect(types(env.dispatched)).toEqual([
          '[Cache update] post cache update success',
          CACHE_REFRESH,
          read,
        ]);
        expect(env.dispatched.at(-1)).toMatchObject({ payload: true });
      }
    },
  );

  // The last column is the text expected after the form's title. The failures carry their message
  // in different shapes, the purchase submit nesting it in error.message, and each has to come out
  // as plain words. An empty text expects no toast.
  it.each<[string, FormHostState | undefined, 'submit' | 'save', Action, string]>([
    [
      'HAF',
      undefined,
      'submit',
      A.submitHafFailed({ payload: 'Closed for changes' }),
      'Closed for changes',
    ],
    [
      'HAF',
      undefined,
      'save',
      A.saveHafFailed({ payload: 'Closed for changes' }),
      'Closed for changes',
    ],
    [
      'COC',
      { formType: 'COC' },
      'submit',
      A.submitCocFailed({ cocSubmitError: 'Not allowed' }),
      'Not allowed',
    ],
    [
      'REFERRAL',
      { formType: 'REFERRAL' },
      'submit',
      A.submitReferralFailed({ referralSubmitError: 'Not allowed' }),
      'Not allowed',
    ],
    [
      'PPA',
      { formType: 'PPA' },
      'submit',
      A.submitPpaFailed({ ppaSubmitError: { error: { message: 'Not allowed' } } }),
      'Not allowed',
    ],
    [
      'PPA',
      { formType: 'PPA' },
      'save',
      A.savePpaFailed({ ppaSaveError: 'Not allowed' }),
      'Not allowed',
    ],
    ['RUD', undefined, 'save', A.saveRudFailed({ payload: 'Not allowed' }), 'Not allowed'],
    [
      'RUD',
      undefined,
      'submit',
      A.submitRudFailed({ payload: 'Error when generating housing options' }),
      'Error when generating housing options',
    ],
    // Told already by the outage popup, or a form filed without a case: nothing more to say.
    ['HAF', undefined, 'submit', A.submitHafFailed({ payload: '' }), ''],
    ['RUD', undefined, 'submit', A.submitRudFailed({ payload: 'No Reference' }), ''],
  ])(
    'a %s form (%j, %s) left while its request is on its way: its late failure is told by the form, in these words',
    async (kind, state, how, failure, words) => {
      const env = await pressed(kind, state, how);
      const request = env.sent(
        how === 'submit'
          ? submitAction(kind, state, descriptor())!.type
          : saveAction(kind, 'HAF-0003', descriptor()).type,
      );
      env.leave();
      env.answer(failure, failure, request);
      await env.settle();
      // The prefix is the title of the form on screen, not its kind. These descriptors keep the
      // default title, so a failed referral is also told as "Housing application: Not allowed".
      expect(env.common.showMessage.mock.calls).toEqual(
        words ? [[`Housing application: ${words}`]] : [],
      );
      expect(env.navigate).not.toHaveBeenCalled();
      // A failure has changed nothing on the backend's lists, so no cache mark and no read follow,
      // unlike a late success.
      expect(env.dispatched).toEqual([]);
    },
  );
});

describe('HafFormComponent: housing-options form outcomes', () => {
  // Builds the success of a generation. Leaving the options out keeps the key with an undefined
  // value, which the host has to treat like an empty list. The key submiFormDetails is spelled as
  // the action expects it.
  const generated = (caseReference: string, housingOptions?: unknown[]) =>
    A.submitRudSuccess({
      payload: {
        submiFormDetails: { caseReference, housingOptions },
        providerFormRender: { id: 1, dateRendered: '2026-01-05T09:00:00Z' },
        message: 'Submitted Provider Form Render',
      },
    });
  const SUBMIT_RUD = { type: A.submitRudRequested.type };

  // Both forms of having no options lead the same way. As no event is filed, there is no event
  // answer to wait for and the host leaves at once.
  it.each<[string, unknown[] | undefined]>([
    ['empty', []],
    ['missing', undefined],
  ])(
    'with the options list %s: tells so and leaves at once, without an event',
    async (_, options) => {
      const env = await pressed('RUD');
      env.answer(SUBMIT_RUD, generated('CASE-1', options));
      await env.settle();
      expect(env.common.showMessage).toHaveBeenCalledWith('No Housing Options have been generated');
      expect(env.navigate).toHaveBeenCalledWith('/housing-options');
      expect(env.events()).toEqual([]);
      expect(env.indicator).toEqual({ held: 1, released: 1 });
    },
  );

  // The payload "No Reference" is a marker and not a message for the user: it is not shown, and
  // the host clears up and leaves. Other failure texts are shown and keep the form open.
  it('without a case reference leaves without a toast of its own', async () => {
    const env = await pressed('RUD');
    env.answer(SUBMIT_RUD, A.submitRudFailed({ payload: 'No Reference' }));
    expect(env.common.showMessage).not.toHaveBeenCalled();
    expect(types(env.dispatched)).toContain(A.saveRudCancelled.type);
    expect(env.navigate).toHaveBeenCalledWith('/housing-options');
  });

  it.each<[string, unknown[], string]>([
    ['options', [{ optionId: 1 }], 'Housing Options generation has completed'],
    ['no options', [], 'No Housing Options have been generated'],
  ])(
    'generated with %s after the host was left: told by the form, the advice case read afresh, no one moved',
    async (_, options, told) => {
      const env = await pressed('RUD');
      // Fetched before leaving and passed on explicitly, so the late answer is tied to this exact
      // request.
      const request = env.sent(A.submitRudRequested.type);
      env.leave();
      env.answer(SUBMIT_RUD, generated('CASE-1', options), request);
      await env.settle();
      expect(env.common.showMessage.mock.calls).toEqual([[`Housing application: ${told}`]]);
      // The exact list shows what is left out as well: no usage event, and no clean-up action,
      // since the host no longer leads anywhere.
      expect(env.dispatched).toEqual([
        { type: '[Housing Options Actions] Get Housing Options', payload: true },
      ]);
      expect(env.navigate).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the "No Reference" case: the user stays on the form and can submit again,
  // so the indicator has to be gone.
  it('another failure is told and keeps the form', async () => {
    const env = await pressed('RUD');
    env.answer(SUBMIT_RUD, A.submitRudFailed({ payload: 'Error when generating housing options' }));
    expect(env.common.showMessage.mock.calls).toEqual([['Error when generating housing options']]);
    expect(env.navigate).not.toHaveBeenCalled();
    expect(env.indicator).toEqual({ held: 1, released: 1 });
  });

  // The usage event is itself a request with an id, and the way out of this form depends on its
  // answer.
  const EVENT = { type: A.submitRudUserEventRequested.type };
  // A usage event that cannot be filed must not keep the user waiting, so its success and its
  // failure have to lead to the same steps.
  it.each([
    [
      'its event is filed',
      A.submitRudUserEventSuccess({ payload: { message: 'Form Fully Submitted' } }),
    ],
    ['its event fails', A.submitRudUserEventFailed({ payload: 'x' })],
  ])(
    'with options: toasts, and once %s reloads the advice case and leaves after the read, once',
    async (_, eventAnswer) => {
      const env = await pressed('RUD');
      // Starts a chain of waits: the toast comes at once, the event after the device read, the
      // reload after the event's answer, and the way out after the reload.
      env.answer(SUBMIT_RUD, generated('CASE-1', [{ optionId: 1 }]));
      await env.settle();
      expect(env.common.showMessage).toHaveBeenCalledWith(
        'Housing Options generation has completed',
      );
      const [event] = env.events();
      expect(event).toMatchObject({
        type: 'HOUSING_OPTIONS',
        subType: 'HOUSING_OPTIONS_CREATED',
        data: {
          anonymous: { reference: 'HAF-0003' },
          targeted: { housingOptions: [{ optionId: 1 }] },
        },
      });
      expect(env.navigate).not.toHaveBeenCalled();

      // Another screen's event, answered, is not this one's.
      env.answer(EVENT, eventAnswer, { requestId: 1e9 });
      expect(types(env.dispatched)).not.toContain('[Housing Options Actions] Get Housing Options');
      env.answer(EVENT, eventAnswer);
      // The clean-up belongs to the moment of leaving. At this point the advice case has just been
      // asked for, so it must not have been sent yet.
      expect(env.ofType(A.saveRudCancelled.type)).toEqual([]);
      expect(
        env.dispatched.filter((a) => a.type === '[Housing Options Actions] Get Housing Options'),
      ).toEqual([{ type: '[Housing Options Actions] Get Housing Options', payload: true }]);
      expect(env.navigate).not.toHaveBeenCalled();
      // The flag was false before, so a false value alone does not mean that the read has ended.
      // The host has to see it rise and fall again before it leaves.
      env.change({ optionsLoading: true });
      env.change({ optionsLoading: false });
      expect(env.navigate).toHaveBeenCalledExactlyOnceWith('/housing-options');
      // The clean-up is the last action sent, after the reload.
      expect(types(env.dispatched).at(-1)).toBe(A.saveRudCancelled.type);
      // A later read elsewhere does not lead anywhere again.
      env.change({ optionsLoading: true });
      env.change({ optionsLoading: false });
      expect(env.navigate).toHaveBeenCalledOnce();
    },
  );

  // The user goes while the reload is under way. The end of the read would normally lead to the
  // options, but a host that was left must not pull the user away from where they are now.
  it('left while the advice case is read again, it does not lead to it', async () => {
    const env = await pressed('RUD');
    env.answer(SUBMIT_RUD, generated('CASE-1', [{ optionId: 1 }]));
    await env.settle();
    env.answer(
      EVENT,
      A.submitRudUserEventSuccess({ payload: { message: 'Form Fully Submitted' } }),
    );
    env.change({ optionsLoading: true });
    env.leave();
    env.change({ optionsLoading: false });
    expect(env.navigate).not.toHaveBeenCalled();
  });

  // A save files no event and reloads nothing first, so the host leaves as soon as the answer is
  // there; no wait is needed in this test.
  it('a saved housing-options form leaves for the options', async () => {
    const env = await pressed('RUD', undefined, 'save');
    env.answer(
      { type: A.saveRudRequested.type },
      A.saveRudSuccess({ payload: 'Successfully Updated' }),
    );
    expect(types(env.dispatched)).toContain(A.saveRudCancelled.type);
    expect(env.navigate).toHaveBeenCalledWith('/housing-options');
  });
});

describe('HafFormComponent: change of circumstance, referral and purchase outcomes', () => {
  it('a change of circumstance shows its reference without any confirmation text and files its event', async () => {
    const env = await pressed(
      'COC',
      { formType: 'COC' },
      'submit',
      descriptor({ customAttribute: '4411' }),
      {
        cache: [APP_ENTRY],
      },
    );
    // The reference arrives as the number 4411, and both the panel and the event are expected to
    // carry it as text.
    env.answer(A.submitCocRequested, A.submitCocSuccess({ cocSubmitSuccess: { appRefno: 4411 } }));
    await env.settle();
    expect(env.root.querySelector('app-submission-success h3')!.textContent).toBe('4411');
    // The subject still holds its earlier text here; this form kind does not show one.
    expect(env.root.querySelector('.submission-success__confirmation')).toBeNull();
    expect(env.ofType<{ payload: unknown }>(CACHE_REFRESH)[0].payload).toMatchObject({
      objects: [{ objectType: 'APP' }],
    });
    expect(env.events()[0]).toMatchObject({
      type: 'COC',
      subType: 'COC_SUBMITTED',
      data: {
        anonymous: { platform: 'web', appVersion: '1.16.3', providerID: 'prov-1' },
        targeted: { appRef: '4411', userEntityID: 'sub-7', userName: USER.email },
      },
    });
    expect(env.navigate).not.toHaveBeenCalled();
  });

  // The request column is used for its type alone, to find the request that was really sent. The
  // three failures hold their message in differently named fields, and the purchase nests it one
  // level deeper.
  it.each<[string, FormHostState, Action, Action]>([
    [
      'change of circumstance',
      { formType: 'COC' },
      A.submitCocRequested({ payload: { descriptor: descriptor() } }),
      A.submitCocFailed({ cocSubmitError: 'Not allowed' }),
    ],
    [
      'referral',
      { formType: 'REFERRAL' },
      A.submitReferral({ payload: { descriptor: descriptor() } }),
      A.submitReferralFailed({ referralSubmitError: 'Not allowed' }),
    ],
    [
      'purchase',
      { formType: 'PPA' },
      A.submitPpaRequested({ payload: { descriptor: descriptor(), mode: 'SUBMIT' } }),
      A.submitPpaFailed({ ppaSubmitError: { error: { message: 'Not allowed' } } }),
    ],
  ])(
    'a failed %s submit is told once, and the form stays for another try',
    async (_, state, request, failure) => {
      const env = await pressed(state.formType!, state);
      env.answer(request, failure);
      expect(env.indicator).toEqual({ held: 1, released: 1 });
      expect(env.common.showMessage.mock.calls).toEqual([['Not allowed']]);
      // The engine is still on the page, so what was filled in remains for the next attempt.
      expect(env.root.querySelector('fe-forms-engine')).not.toBeNull();
    },
  );

  it('a referral shows its own titles and reference, with its confirmation text', async () => {
    const env = await pressed(
      'REFERRAL',
      { formType: 'REFERRAL' },
      'submit',
      descriptor({ formType: 'REFERRAL', formTitle: 'Tenancy support' }),
    );
    // As with a housing application, the text has to be emitted after the press to count as this
    // submit's.
    env.forms.confirmationMessage$.next('<p>We will call you</p>');
    env.answer(
      A.submitReferral,
      A.submitReferralSuccess({ referralSubmitSuccess: { referralRef: 'REF-31' } }),
    );
    await env.settle();
    const panel = env.root.querySelector('app-submission-success')!;
    expect(panel.querySelector('h2')!.textContent).toBe('Support referral request');
    expect(panel.querySelector('p')!.textContent).toBe('Your referral reference');
    expect(panel.querySelector('h3')!.textContent).toBe('REF-31');
    expect(panel.querySelector('.submission-success__confirmation p')!.textContent).toBe(
      'We will call you',
    );
    expect(env.dispatched).toContainEqual({
      type: '[URL HISTORY REMOVE] remove url in history',
      url: '',
    });
    // The object marked for refresh follows the form kind: REF for a referral, APP for a change of
    // circumstance and PPAP for a purchase.
    expect(env.ofType<{ payload: unknown }>(CACHE_REFRESH)[0].payload).toMatchObject({
      objects: [{ objectType: 'REF' }],
    });
    // The form's title serves as the referral type in the event.
    expect(env.events()[0]).toMatchObject({
      type: 'SUPPORT_REFERRAL',
      subType: 'CREATED',
      data: { anonymous: { referralType: 'Tenancy support' }, targeted: { appRef: 'REF-31' } },
    });
  });

  it('a purchase submit shows its panel, records the way back and files its event', async () => {
    const env = await pressed('PPA', { formType: 'PPA' });
    // A purchase brings its confirmation text inside the answer, so nothing is emitted on the
    // subject the other kinds use.
    env.answer(
      A.submitPpaRequested,
      A.submitPpaSuccess({
        ppaSubmitSuccess: {
          displayedReference: 'PPA-12',
          pappRefno: 12,
          confirmationMessage: '<p>Received</p>',
        },
      }),
    );
    await env.settle();
    const panel = env.root.querySelector('app-submission-success')!;
    expect(panel.querySelector('h2')!.textContent).toBe('Property Purchase application');
    expect(panel.querySelector('h3')!.textContent).toBe('PPA-12');
    expect(panel.querySelector('.submission-success__confirmation')!.textContent).toBe('Received');
    // Order matters in a history: the list of purchases goes in first and the form after it.
    expect(env.dispatched.filter((a) => a.type === '[URL HISTORY ADD] add url in history')).toEqual(
      [
        { type: '[URL HISTORY ADD] add url in history', url: '/property-purchase-application' },
        { type: '[URL HISTORY ADD] add url in history', url: '/housing-application/form' },
      ],
    );
    expect(types(env.dispatched).at(-1)).toBe(A.submitRudUserEventRequested.type);
    // The party reference is the one parsed from the linked accounts. The application reference is
    // the number 12 from pappRefno and not the displayed PPA-12.
    expect(env.events()[0]).toMatchObject({
      type: 'PROPERTY_PURCHASE',
      subType: 'COMPLETED',
      data: { targeted: { parRef: 'PAR-9', appRef: 12 } },
    });
  });

  it('a purchase save toasts its reference, leaves for the purchases and files its event', async () => {
    const env = await pressed('PPA', { formType: 'PPA' }, 'save');
    env.answer(
      A.savePpaRequested,
      A.savePpaSuccess({ payload: { formReference: 'PPA-12', message: 'Successfully Updated' } }),
    );
    await env.settle();
    expect(env.common.showMessage).toHaveBeenCalledWith(
      'Property Purchase Application Saved Your Reference Number is PPA-12',
    );
    expect(env.navigate).toHaveBeenCalledWith('/property-purchase-application');
    expect(env.ofType<{ payload: unknown }>(CACHE_REFRESH)[0].payload).toMatchObject({
      objects: [{ objectType: 'PPAP' }],
    });
    expect(types(env.dispatched).at(-1)).toBe(A.submitRudUserEventRequested.type);
    // A saved purchase is filed as CREATED and a submitted one as COMPLETED. With no separate
    // number in the save's answer, the event carries the displayed reference.
    expect(env.events()[0]).toMatchObject({
      subType: 'CREATED',
      data: { targeted: { appRef: 'PPA-12' } },
    });
  });
});

describe('HafFormComponent: entering and leaving', () => {
  // The request comes from the enter hook, which setUp calls by hand, so opening a form is enough
  // to see it.
  it('asks for a fresh applications object on entering', async () => {
    const env = await opened('HAF');
    expect(env.common.updateCache).toHaveBeenCalledWith('APP');
  });

  it('empties the slice when it is destroyed, in order', async () => {
    const env = await opened('HAF');
    env.dispatched.length = 0;
    env.fixture.destroy();
    // The two success actions announce nothing here: sent with null values, they blank the outcome
    // and the rendering record, so the next visit does not start with this one's. They carry no
    // request id and so answer no request.
    expect(env.dispatched).toEqual([
      A.hafResetStateData({ payload: true }),
      A.submitHafSuccess({ payload: { formReference: null, message: null } }),
      A.getFormCodeSuccess({ payload: null }),
    ]);
  });
});
