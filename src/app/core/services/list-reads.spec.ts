/*
 * Runs the notification and question reads through the same four answers, since their screens must
 * tell a failed read from an empty list. Each read is started against Angular's testing backend,
 * which then supplies the body by hand. The environment and the endpoint table are shared by the
 * whole program, so every test sets them and puts them back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { FaqService } from './faq.service';
import { NotificationService } from './notification.service';

const API = 'https://api.provider.example/public';

/** The list reads whose screens tell a failed read apart from an empty list. */
const READS: [string, string, string, () => Observable<unknown>][] = [
  [
    'notifications',
    'notification',
    'notifications',
    () => TestBed.inject(NotificationService).getNotifications(),
  ],
  ['questions', 'provider/faq', 'faq', () => TestBed.inject(FaqService).getFaqs()],
];

describe('list reads: a body that is not there fails, an empty message is an empty list', () => {
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    // The endpoints are loaded again after the base address changed, since the requests are
    // expected under that address.
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation took.
    TestBed.inject(HttpTestingController).verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  describe.each(READS)('the %s read', (_name, path, key, read) => {
    it.each<[string, (list: unknown) => object | null, unknown]>([
      ['an empty body fails the read', () => null, 'fails'],
      ['an answer with no message is an empty one', () => ({ message: null }), undefined],
      ['an answer without a list is an empty one', () => ({ message: {} }), undefined],
      ['a list is given as it came', (list) => ({ message: { [key]: list } }), [{ id: 'n' }]],
    ])('%s', async (_case, body, want) => {
      // Subscribing sends the request, so this comes before expectOne. The catch turns any error
      // into the word "fails", which one table can compare like a value.
      const answer = firstValueFrom(read()).catch(() => 'fails');
      TestBed.inject(HttpTestingController)
        .expectOne(`${API}/${path}`)
        .flush(body([{ id: 'n' }]));
      expect(await answer).toEqual(want);
    });
  });

  it('the notifications read ends the screen’s loading state whatever the answer', async () => {
    const service = TestBed.inject(NotificationService);
    const answer = firstValueFrom(service.getNotifications()).catch(() => 'fails');
    TestBed.inject(HttpTestingController).expectOne(`${API}/notification`).flush(null);
    await answer;
    // The null body makes the read fail, so this covers the error path: a flag reset only on
    // success would stay true.
    expect(service.isLoading()).toBe(false);
  });
});
