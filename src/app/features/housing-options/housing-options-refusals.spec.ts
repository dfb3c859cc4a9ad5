/*
 * Sends the default-country read through the HTTP layer and answers it with each status in
 * `REFUSALS`, checking that no message reaches the user.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { REFUSALS, httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import { HousingOptionsService } from './housing-options.service';

/** Refused housing-options requests through the HTTP layer, as a signed-in user sees them. */
describe('housing options refusals', () => {
  let showMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...httpLayerTestProviders({ showMessage }), provideMockStore()],
    });
  });

  it.each(REFUSALS)(
    'a default-country read refused with %i shows nothing: the form keeps its own country',
    async (status) => {
      // The `catch` lets the promise settle whether the service rejects or recovers, so the test
      // judges only the message.
      const done = firstValueFrom(
        TestBed.inject(HousingOptionsService).getSystemParameterDcc(),
      ).catch(() => undefined);
      // `expectOne` throws until exactly one request is pending, and `waitFor` retries it, so a
      // request sent asynchronously is still met.
      await vi.waitFor(() =>
        TestBed.inject(HttpTestingController)
          .expectOne(() => true)
          .flush({ message: 'No such parameter' }, { status, statusText: 'Refused' }),
      );
      // Waiting here lets the refusal pass through the error handling before the message is
      // checked.
      await done;
      expect(showMessage).not.toHaveBeenCalled();
    },
  );
});
