/*
 * Finds a route in an area's routing table, runs the guards it declares outside the real router,
 * and reports either "open" or the address the user is sent to. Each test first fills a mock store
 * and three stubbed services with what is held, then compares that outcome with the screen's list.
 * A shared table of screens is run twice, once with nothing held and once with everything held,
 * and narrower tests then take away or spoil one record at a time. The last two tests check the
 * record rule and the guard factory directly, apart from the routing tables.
 */
import { TestBed } from '@angular/core/testing';
import {
  Router,
  UrlTree,
  provideRouter,
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type Route,
  type RouterStateSnapshot,
  type Routes,
} from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, EMPTY, firstValueFrom, isObservable, of } from 'rxjs';

import { documentsRoutes } from '../../features/documents/documents.module';
import { DocumentService } from '../../features/documents/document.service';
import { eligibleCheckerRoutes } from '../../features/registration/eligible-checker/eligible-checker-routing';
import { propertyPurchaseRoutes } from '../../features/applications/property-purchase-application/property-purchase-application-page.module';
import { supportReferralsRoutes } from '../../features/applications/support-referrals/support-referrals.module';
import { surveysRoutes } from '../../features/applications/surveys/surveys.module';
import { SurveysService } from '../../features/applications/surveys/surveys.service';
import { formHostRoutes } from '../../features/applications/housing-application/housing-application.module';
import { housingOptionsRoutes } from '../../features/housing-options/housing-options.module';
import { offersRoutes } from '../../features/lettings/offers/offers.module';
import { rentsRoutes } from '../../features/rents/rents-routing.module';
import { appointmentsRoutes } from '../../features/repairs/appointments/appointments-page.module';
import { repairsRoutes } from '../../features/repairs/repairs-routing.module';
import { contactUsRoutes } from '../../features/tenancies-contacts-messages/contact-us/contact-us-page.module';
import { tenanciesRoutes } from '../../features/tenancies-contacts-messages/tenancies/tenancies-page.module';
import { TenanciesService } from '../../features/tenancies-contacts-messages/tenancies/tenancies.service';
import { activeRouteGuard } from './active-route.guard';
import { handedOver, isRecord } from './handed-over.guard';

/** What each area's slice holds once its list has handed a record over. */
const HELD = {
  rents: {
    myAccountData: { racPayRef: '000123456' },
    directDebitForm: { sortCode: '010203' },
    paymentArrangementData: { payableRent: 1250 },
    postDirectDebitResponse: { dDICoreRef: 'DD-77', paymentDetails: [] },
    createPaymentArrangementResponse: { partyRef: 'P-1' },
  },
  user: {
    screenData: {
      eligibilityChecker: { searchArea: 'Birmingham' },
      addressHistory: { addresses: [{ address: 'Flat 4, 12 Canal Street' }] },
    },
  },
  repairs: {
    selectedRepair: { objectRef: 'WO-55120' },
    selectedAddress: { propertyAddress: 'Flat 4, 12 Canal Street' },
  },
  appointments: { selectedAppointmentData: { reference: 'APT-1' } },
  contactUs: { selectedContactData: { contactReference: 9 } },
  supportReferrals: { screenData: { referralRef: 7188 } },
  haf: { formType: 'HAF', initial_load_data: { formData: {} } },
  tenancies: { tenancies: [{ objectAttribute: { tenancies: [{ tcyRefno: '4410' }] } }] },
  offers: { selectedOffer: { oofRefno: 3301 } },
  housingOptions: {
    activeCaseRefrenceNum: 5501,
    getUpdateAction: { reference: 7 },
    getPersonDetail: { sspRefno: 61 },
  },
  propertyPurchaseApplication: { propertyPurchaseApplicationData: { objectType: 'PPA' } },
};
/**
 * Kept apart from HELD because the surveys service hands it over through an observable, not
 * through a store slice.
 */
const SURVEY = { surveyName: 'Your recent repair' };
/** The tenancy whose menu was opened on the tenancies list (held by the area's service). */
const AGREEMENT = { data: { tcyRefno: '4410' } };
/** The file accepted on the documents page (held by the documents service). */
const PICK = { success: true, data: 'data:text/plain;base64,aGk=', name: 'a.txt' };

/** The route at `path` (its segments joined by "/") in a table and the tables of its children. */
function routeAt(table: Routes, path: string): Route {
  // The search goes in table order and depth first. An exact match wins before children are looked
  // at, so for the path '' the first route with an empty path is returned, even if that route is a
  // parent.
  for (const route of table) {
    const own = route.path ?? '';
    if (own === path) return route;
    // A parent with an empty path takes up no segment, so its children are searched for the whole
    // path. Any other parent must match up to a "/", so "repairs" does not claim "repairs-old".
    if (route.children && (own === '' || path.startsWith(`${own}/`))) {
      // The extra 1 drops the slash: for own "details" and path "details/edit", slice(8) leaves
      // "edit".
      const rest = own === '' ? path : path.slice(own.length + 1);
      // The recursive call throws when a branch has no match. Catching that here lets the loop go
      // on to the next sibling, which matters when several parents with empty paths stand side by
      // side.
      try {
        return routeAt(route.children, rest);
      } catch {
        // Not under this route.
      }
    }
  }
  // A renamed or removed route fails with its path in the message, so a stale row in the tests is
  // easy to trace.
  throw new Error(`no route ${path}`);
}

describe('handedOver', () => {
  // Behaviour subjects, because the guard takes the first value and combines all its reads: a
  // source that has not emitted yet would leave it waiting. Both outlive a single test, so setUp
  // overwrites them each time.
  const survey = new BehaviorSubject<unknown>(undefined);
  const pick = new BehaviorSubject<unknown>(null);

  // The state is the whole store, so {} means that no area has a slice yet. Call this before
  // anything is injected: TestBed refuses new configuration once its injector exists, so a test
  // that needs a second state has to reset the module in between.
  function setUp(
    state: object,
    heldSurvey: unknown,
    agreement: unknown = null,
    file: unknown = null,
  ): void {
    survey.next(heldSurvey);
    pick.next(file);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: state }),
        provideMockActions(() => EMPTY),
        { provide: SurveysService, useValue: { selectedSurveyDescriptor$: survey } },
        { provide: TenanciesService, useValue: { selectedAgreement: agreement } },
        { provide: DocumentService, useValue: { fileUploadData: pick } },
      ],
    });
  }

  /** Where the route's own guards (the session's address guard aside) send the user, or "open". */
  async function outcome(table: Routes, path: string): Promise<string> {
    // The address guard is dropped by identity, since its answer depends on the address bar and
    // the registration and not on a held record. A route that declares no guards ends up with an
    // empty list and counts as open.
    const guards = (routeAt(table, path).canActivate ?? []).filter(
      (guard) => guard !== activeRouteGuard,
    ) as CanActivateFn[];
    // The router has no routes here. It is needed only to turn a UrlTree back into text that can
    // be compared.
    const router = TestBed.inject(Router);
    // The guards run one after another, and the first answer other than true decides the outcome.
    for (const guard of guards) {
      // The guards call inject(), which throws outside an injection context. Empty snapshots are
      // enough for handedOver, whose guard takes no arguments.
      const answer = TestBed.runInInjectionContext(() =>
        guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
      // A guard may answer with an observable, a promise or a plain value, and await passes a
      // plain value through unchanged.
      const result = isObservable(answer) ? await firstValueFrom(answer) : await answer;
      if (result instanceof UrlTree) return router.serializeUrl(result);
      // A plain false becomes the text "false", which matches neither "open" nor a list address,
      // so a refusal without a redirect fails the test.
      if (result !== true) return String(result);
    }
    return 'open';
  }

  // Each row holds the address for the test's title, the routing table, the path inside that table
  // and the list expected on a redirect. The housing options rows are built from pairs:
  // ['add-asset', 'complete-advice-case'] becomes "housing-options/add-asset" with the list
  // "/housing-options/complete-advice-case".
  const SCREENS: [string, Routes, string, string][] = [
    ['rents/invoice', rentsRoutes, 'invoice', '/rents/user-accounts'],
    ['rents/charges', rentsRoutes, 'charges', '/rents/user-accounts'],
    ['rents/current-charges', rentsRoutes, 'current-charges', '/rents/user-accounts'],
    ['rents/view-transactions', rentsRoutes, 'view-transactions', '/rents/user-accounts'],
    [
      'rents/direct-debit-confirmation',
      rentsRoutes,
      'direct-debit-confirmation',
      '/rents/user-accounts',
    ],
    [
      'rents/payment-arrangement-summary',
      rentsRoutes,
      'payment-arrangement-summary',
      '/rents/user-accounts',
    ],
    ['documents/upload-file', documentsRoutes, 'upload-file', '/documents'],
    ['rents/payment-schedule', rentsRoutes, 'payment-schedule', '/rents/user-accounts'],
    ['rents/direct-debit', rentsRoutes, 'direct-debit', '/rents/user-accounts'],
    ['rents/direct-debit-summary', rentsRoutes, 'direct-debit-summary', '/rents/user-accounts'],
    [
      'rents/payment-arrangement-plan',
      rentsRoutes,
      'payment-arrangement-plan',
      '/rents/user-accounts',
    ],
    ['repairs/details', repairsRoutes, 'details', '/repairs'],
    ['repairs/chase-repair', repairsRoutes, 'chase-repair', '/repairs'],
    ['repairs/cancel-appointment', repairsRoutes, 'cancel-appointment', '/repairs'],
    ['repairs/change-appointment', repairsRoutes, 'change-appointment', '/repairs'],
    ['appointments/cancel-appointment', appointmentsRoutes, 'cancel-appointment', '/appointments'],
    ['appointments/change-appointment', appointmentsRoutes, 'change-appointment', '/appointments'],
    ['contact-us/view-contact-details', contactUsRoutes, 'view-contact-details', '/contact-us'],
    ['surveys/complete-survey', surveysRoutes, 'complete-survey', '/surveys'],
    [
      'support-referrals/view-details',
      supportReferralsRoutes,
      'view-details',
      '/support-referrals',
    ],
    ['housing-application/form', formHostRoutes, 'form', '/application-summary'],
    ['repairs/all-repairs', repairsRoutes, 'all-repairs', '/repairs'],
    ['tenancies/agreement-details', tenanciesRoutes, 'agreement-details', '/tenancies'],
    ['offers/offers-refuse', offersRoutes, 'offers-refuse', '/offers'],
    [
      'property-purchase-application/address',
      propertyPurchaseRoutes,
      'address',
      '/property-purchase-application',
    ],
    ...(
      [
        ['view-personalised-plan', 'options-summary'],
        ['complete-advice-case', 'options-summary'],
        ['update-action', 'view-personalised-plan'],
        ...[
          'complete-details',
          'contact-details',
          'address-details',
          'add-address',
          'income-details',
          'add-income',
          'income-details-form',
          'advice-case-assets',
          'add-asset',
          'income-liabilities',
          'income-liability-details',
        ].map((path) => [path, 'complete-advice-case']),
      ] as const
    ).map(([path, list]): [string, Routes, string, string] => [
      `housing-options/${path}`,
      housingOptionsRoutes,
      path,
      `/housing-options/${list}`,
    ]),
  ];

  it.each(SCREENS)(
    '#/%s opened with nothing handed over sends the user to its list',
    async (_address, table, path, list) => {
      // The agreement and the file fall back to null, so neither the store nor a service holds
      // anything.
      setUp({}, undefined);
      expect(await outcome(table, path)).toBe(list);
    },
  );

  it.each(SCREENS)(
    '#/%s opens once its list has handed its record over',
    async (_address, table, path) => {
      // Every area's records are held at once, so this shows that a screen can open but not which
      // record it depends on. The tests below narrow that down.
      setUp(HELD, SURVEY, AGREEMENT, PICK);
      expect(await outcome(table, path)).toBe('open');
    },
  );

  it.each([
    ['direct-debit-summary', 'directDebitForm'],
    ['payment-arrangement-plan', 'paymentArrangementData'],
  ] as const)('rents/%s also needs the form before it filled in (%s)', async (path, key) => {
    // Only the one key is blanked and the rest of the rents slice stays filled, so the redirect
    // can come from nothing but that key.
    setUp({ rents: { ...HELD.rents, [key]: undefined } }, undefined);
    expect(await outcome(rentsRoutes, path)).toBe('/rents/user-accounts');
  });

  it.each([
    ['direct-debit-confirmation', 'postDirectDebitResponse'],
    ['payment-arrangement-summary', 'createPaymentArrangementResponse'],
  ] as const)(
    'rents/%s needs the answer to the creation (%s), and shows a failed one',
    async (path, key) => {
      setUp({ rents: { ...HELD.rents, [key]: undefined } }, undefined);
      expect(await outcome(rentsRoutes, path)).toBe('/rents/user-accounts');
      // The first outcome has already created the injector, so the module is reset before the
      // second state is set up.
      TestBed.resetTestingModule();
      const failure = { status: 500, message: 'Http failure response', error: null };
      // The failure stands where the answer would. It is an object with keys, so it counts as a
      // record and the screen opens to show it.
      setUp({ rents: { ...HELD.rents, [key]: failure } }, undefined);
      expect(await outcome(rentsRoutes, path)).toBe('open');
    },
  );

  // The identity server's registration comes back to the preview, and the summary shows what is
  // recorded so far: both open by their address, whatever is held.
  it.each([
    ['eligibility-check-preview', {}],
    ['account-summary', {}],
    ['account-summary', { user: { screenData: { addressHistory: { addresses: [] } } } }],
  ])('pages/%s opens by its address alone', async (path, state) => {
    setUp(state, undefined);
    expect(await outcome(eligibleCheckerRoutes, path)).toBe('open');
  });

  it('documents/upload-file takes no file the upload check refused', async () => {
    // This refusal is itself a non-empty object and would pass isRecord as it stands, so the route
    // has to look at what the answer says.
    setUp({}, undefined, null, { success: false, data: null, message: 'Too large' });
    expect(await outcome(documentsRoutes, 'upload-file')).toBe('/documents');
  });

  it.each([
    ['the tenancy chosen on the list', { tenancies: HELD.tenancies }, null],
    ["the list's tenancies", { tenancies: { tenancies: [] } }, AGREEMENT],
  ])('tenancies/agreement-details also needs %s', async (_what, state, agreement) => {
    // Each row holds one of the two records and lacks the other, once in the service and once in
    // the store.
    setUp(state, undefined, agreement);
    expect(await outcome(tenanciesRoutes, 'agreement-details')).toBe('/tenancies');
  });

  it('leaves the list screens and the screens that read their own record alone', async () => {
    // Several of these screens are the targets of the redirects above. If one of them needed a
    // record as well, a user with nothing held would have nowhere to land.
    setUp({}, undefined);
    expect(await outcome(rentsRoutes, 'user-accounts')).toBe('open');
    expect(await outcome(repairsRoutes, '')).toBe('open');
    expect(await outcome(contactUsRoutes, 'create-new-contact')).toBe('open');
    expect(await outcome(housingOptionsRoutes, 'options-summary')).toBe('open');
    expect(await outcome(housingOptionsRoutes, 'generate-new-housing-option')).toBe('open');
    expect(await outcome(tenanciesRoutes, '')).toBe('open');
  });

  // Emptiness counts, not truthiness: 0 is a record although it is falsy, while {} and [] are none
  // although they are truthy.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ objectRef: 'WO-1' }, true],
    [['HAF'], true],
    ['HAF', true],
    [0, true],
  ])('counts %j as a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('needs every record it is given', async () => {
    setUp({}, undefined);
    // The first read yields a record and the second yields null. One missing record is enough for
    // the redirect, whatever the others hold.
    const guard = handedOver(
      '/list',
      () => of({ a: 1 }),
      () => of(null),
    );
    const answer = TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    const result = isObservable(answer) ? await firstValueFrom(answer) : answer;
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/list');
  });
});
