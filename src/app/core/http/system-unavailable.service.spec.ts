/*
 * Checks the lookup of planned outages against a testing backend: the address it asks, the list it
 * unwraps from the answer, and that an address that cannot be built surfaces as a stream error.
 * Nothing is sent or built until the stream is subscribed to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EndpointConfig, buildInitialTable } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { SystemUnavailableService } from './system-unavailable.service';

describe('SystemUnavailableService', () => {
  let service: SystemUnavailableService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SystemUnavailableService);
    backend = TestBed.inject(HttpTestingController);
    EndpointConfig.DefaultLoad();
  });

  // Puts the real `current` getter back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  it('reads the planned windows for the encoded start instant', () => {
    let windows: unknown;
    service.getSystemUnavailable('2026-06-03T09:30:09Z').subscribe((w) => (windows = w));
    // The colons of the instant must arrive as %3A within the path segment.
    const req = backend.expectOne(
      `${environment.APIBaseURL}/provider-system-unavailable/2026-06-03T09%3A30%3A09Z`,
    );
    req.flush({ message: { SystemUnavailable: [{ messageText: 'Planned work' }] } });
    expect(windows).toEqual([{ messageText: 'Planned work' }]);
  });

  it('fails its stream, not its caller, when the address cannot be built yet', () => {
    vi.spyOn(EndpointConfig, 'current', 'get').mockReturnValue(
      buildInitialTable('https://a.example/public', 'https://a.example') as never,
    );
    let failure: unknown;
    // Stands outside the subscription on purpose: a throw here, in the caller, would fail the
    // test.
    const windows$ = service.getSystemUnavailable('2026-06-03T09:30:09Z');
    windows$.subscribe({ error: (e: unknown) => (failure = e) });
    expect(String(failure)).toMatch(/not available until the settings are applied/);
  });
});
