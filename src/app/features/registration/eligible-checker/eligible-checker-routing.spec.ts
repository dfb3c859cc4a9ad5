import { TestBed } from '@angular/core/testing';
import { ROUTES, provideRouter, type Routes } from '@angular/router';

import { activeRouteGuard } from '../../../core/guards/active-route.guard';
import { OtpValidationPageModule } from '../otp-validation/otp-validation-page.module';
import { EligibleCheckerPageModule } from './eligible-checker-page.module';
import { SEPARATELY_LOADED, eligibleCheckerRoutes } from './eligible-checker-routing';

describe('the registration route table', () => {
  it('holds the twelve screens in order, the bare address matched whole, each behind the guard', async () => {
    TestBed.configureTestingModule({
      imports: [EligibleCheckerPageModule],
      providers: [provideRouter([])],
    });
    const registered = TestBed.inject(ROUTES).flat() as Routes;
    expect(registered).toContain(eligibleCheckerRoutes[0]);
    expect(eligibleCheckerRoutes.map((r) => r.path)).toEqual([
      '',
      'providers-list',
      'no-providers',
      'not-eligible',
      'household-members',
      'eligibility-check-preview',
      'address-history',
      'links',
      'link-accounts',
      'account-summary',
      'no-link-accounts',
      'otp-validation',
    ]);
    expect(eligibleCheckerRoutes[0].pathMatch).toBe('full');
    for (const route of eligibleCheckerRoutes) {
      // Only the guard decides: no screen is redirected for what the store lacks (the identity
      // server's registration returns to the preview, which must open there).
      expect(route.canActivate).toEqual([activeRouteGuard]);
      // No catch-all: an address the table lacks falls through to the root table's.
      expect(route.redirectTo ?? route.children).toBeUndefined();
      // The screens with the map, a calendar or the address finder load apart, with those parts;
      // so do the passcode screen and the summary.
      expect(!!route.loadChildren).toBe(SEPARATELY_LOADED.includes(route.path ?? ''));
    }
    expect(await eligibleCheckerRoutes.at(-1)?.loadChildren?.()).toBe(OtpValidationPageModule);
  });
});
