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

import { supportReferralsRoutes } from '../../features/applications/support-referrals/support-referrals.module';
import { surveysRoutes } from '../../features/applications/surveys/surveys.module';
import { SurveysService } from '../../features/applications/surveys/surveys.service';
import { formHostRoutes } from '../../features/applications/housing-application/housing-application.module';
import { rentsRoutes } from '../../features/rents/rents-routing.module';
import { appointmentsRoutes } from '../../features/repairs/appointments/appointments-page.module';
import { repairsRoutes } from '../../features/repairs/repairs-routing.module';
import { contactUsRoutes } from '../../features/tenancies-contacts-messages/contact-us/contact-us-page.module';
import { activeRouteGuard } from './active-route.guard';
import { handedOver, isRecord } from './handed-over.guard';

/** What each area's slice holds once its list has handed a record over. */
const HELD = {
  rents: {
    myAccountData: { racPayRef: '000123456' },
    directDebitForm: { sortCode: '010203' },
    paymentArrangementData: { payableRent: 1250 },
  },
  repairs: { selectedRepair: { objectRef: 'WO-55120' } },
  appointments: { selectedAppointmentData: { reference: 'APT-1' } },
  contactUs: { selectedContactData: { contactReference: 9 } },
  supportReferrals: { screenData: { referralRef: 7188 } },
  haf: { formType: 'HAF', initial_load_data: { formData: {} } },
};
const SURVEY = { surveyName: 'Your recent repair' };

/** The route at `path` (its segments joined by "/") in a table and the tables of its children. */
function routeAt(table: Routes, path: string): Route {
  for (const route of table) {
    const own = route.path ?? '';
    if (own === path) return route;
    if (route.children && (own === '' || path.startsWith(`${own}/`))) {
      const rest = own === '' ? path : path.slice(own.length + 1);
      try {
        return routeAt(route.children, rest);
      } catch {
        // Not under this route.
      }
    }
  }
  throw new Error(`no route ${path}`);
}

describe('handedOver', () => {
  const survey = new BehaviorSubject<unknown>(undefined);

  function setUp(state: object, heldSurvey: unknown): void {
    survey.next(heldSurvey);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: state }),
        provideMockActions(() => EMPTY),
        { provide: SurveysService, useValue: { selectedSurveyDescriptor$: survey } },
      ],
    });
  }

  /** Where the route's own guards (the session's address guard aside) send the user, or "open". */
  async function outcome(table: Routes, path: string): Promise<string> {
    const guards = (routeAt(table, path).canActivate ?? []).filter(
      (guard) => guard !== activeRouteGuard,
    ) as CanActivateFn[];
    const router = TestBed.inject(Router);
    for (const guard of guards) {
      const answer = TestBed.runInInjectionContext(() =>
        guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
      const result = isObservable(answer) ? await firstValueFrom(answer) : await answer;
      if (result instanceof UrlTree) return router.serializeUrl(result);
      if (result !== true) return String(result);
    }
    return 'open';
  }

  const SCREENS: [string, Routes, string, string][] = [
    ['rents/invoice', rentsRoutes, 'invoice', '/rents/user-accounts'],
    ['rents/charges', rentsRoutes, 'charges', '/rents/user-accounts'],
    ['rents/current-charges', rentsRoutes, 'current-charges', '/rents/user-accounts'],
    ['rents/view-transactions', rentsRoutes, 'view-transactions', '/rents/user-accounts'],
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
  ];

  it.each(SCREENS)(
    '#/%s opened with nothing handed over sends the user to its list',
    async (_address, table, path, list) => {
      setUp({}, undefined);
      expect(await outcome(table, path)).toBe(list);
    },
  );

  it.each(SCREENS)(
    '#/%s opens once its list has handed its record over',
    async (_address, table, path) => {
      setUp(HELD, SURVEY);
      expect(await outcome(table, path)).toBe('open');
    },
  );

  it.each([
    ['direct-debit-summary', 'directDebitForm'],
    ['payment-arrangement-plan', 'paymentArrangementData'],
  ] as const)('rents/%s also needs the form before it filled in (%s)', async (path, key) => {
    setUp({ rents: { ...HELD.rents, [key]: undefined } }, undefined);
    expect(await outcome(rentsRoutes, path)).toBe('/rents/user-accounts');
  });

  it('leaves the list screens and the screens that read their own record alone', async () => {
    setUp({}, undefined);
    expect(await outcome(rentsRoutes, 'user-accounts')).toBe('open');
    expect(await outcome(repairsRoutes, 'all-repairs')).toBe('open');
    expect(await outcome(contactUsRoutes, 'create-new-contact')).toBe('open');
  });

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
