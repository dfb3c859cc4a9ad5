/*
 * Checks how the settings decide the client type and the page title, and how the deployment's
 * addresses are derived from the page and the API address. The service is built with a stubbed
 * CommonService and sends no request here. The address helpers are plain functions, but
 * defaultAddressLookupConfig reads the shared environment object, so the tests that change it put
 * the old value back themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';

import { CommonService } from '../services/common.service';
import { AppConfigService } from './app-config.service';
import { defaultAddressLookupConfig, environment, noTokenBase, pageBaseUrl } from './environment';

describe('AppConfigService', () => {
  let service: AppConfigService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        { provide: CommonService, useValue: { showMessage: vi.fn() } },
      ],
    });
    service = TestBed.inject(AppConfigService);
  });

  it.each([
    ['a client realm with a provider id', 'public_abc', 'f3b1', 'Local'],
    ['a client realm without a provider id', 'public_abc', '', 'Public'],
    ['the shared realm', 'public', 'f3b1', 'Public'],
    ['other text before the client realm', 'xxpublic_abc', 'f3b1', 'Local'],
  ])('client type for %s', (_case, realm, providerID, expected) => {
    // Both conditions must hold: the realm contains "public_" anywhere, and the provider id is not
    // empty. So "xxpublic_abc" with "f3b1" is Local, while "public" lacks the underscore and stays
    // Public whatever the id.
    expect(service.checkClientType({ realm, providerID })).toBe(expected);
  });

  it('leaves the page title empty when the settings give none', () => {
    service.setTitle('Riverside Homes');
    expect(document.title).toBe('Riverside Homes');
    // Starts from a title that is already set, so this shows that a missing title clears the old
    // one rather than leaving it in place.
    service.setTitle(undefined);
    expect(document.title).toBe('');
  });
});

describe('deployment addresses', () => {
  it('keeps the port and the path of the page in the return address', () => {
    expect(pageBaseUrl({ origin: 'http://localhost:4200', pathname: '/' })).toBe(
      'http://localhost:4200/#/',
    );
    expect(pageBaseUrl({ origin: 'https://homes.example', pathname: '/tenants/' })).toBe(
      'https://homes.example/tenants/#/',
    );
  });

  it('derives the no-token root from the API address', () => {
    // With or without a closing slash, the last "public" segment goes and the result ends without
    // a slash, ready for a path to be appended.
    expect(noTokenBase('https://api.example/housing/public')).toBe('https://api.example/housing');
    expect(noTokenBase('https://api.example/housing/public/')).toBe('https://api.example/housing');
  });

  it.each(['https://api.riverside.example/public', 'https://api.riverside.example/public/'])(
    "points the default address finder at the deployment's own API %s, one slash before its path",
    (api) => {
      const builtIn = environment.APIBaseURL;
      try {
        environment.APIBaseURL = api;
        // The slash before addressLookup is added here, so the finder's url must come without one
        // of its own; otherwise the second address would give "public//addressLookup".
        expect(`${defaultAddressLookupConfig().url}/addressLookup/find`).toBe(
          'https://api.riverside.example/public/addressLookup/find',
        );
      } finally {
        // In a finally block, so that a failed expectation does not leave this address behind for
        // later tests.
        environment.APIBaseURL = builtIn;
      }
    },
  );

  it('gives the default address finder its fixed set-up', () => {
    const builtIn = environment.APIBaseURL;
    try {
      environment.APIBaseURL = 'https://api.riverside.example/public';
      const finder = defaultAddressLookupConfig();
      expect(finder.url).toBe('https://api.riverside.example/public');
      // Compares the order of the countries as well as the set of codes.
      expect(finder.countries.map((c) => c.code)).toEqual(['UK', 'IRE', 'IND']);
      expect(finder).toMatchObject({ type: 'fetchifyList', matchRequired: true, mandatory: false });
    } finally {
      environment.APIBaseURL = builtIn;
    }
  });
});
