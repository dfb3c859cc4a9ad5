/*
 * Feeds four answer bodies to the notification list read through a fake HTTP backend, checking the
 * result and the loading signal. The environment and the endpoint table are shared between tests,
 * so each test sets them up and puts them back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../config/endpoint-config';
import { environment } from '../config/environment';
import { NotificationService } from './notification.service';

const API = 'https://api.provider.example/public';

describe('NotificationService list read', () => {
  const saved = { ...environment };

  beforeEach(() => {
    environment.APIBaseURL = API;
    // Loaded after the base address is set, since the request is expected under API.
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    Object.assign(environment, saved);
    EndpointConfig.DefaultLoad();
  });

  it.each<[string, object | null, unknown]>([
    ['an empty body fails the read', null, 'fails'],
    ['an answer with no message is an empty one', { message: null }, undefined],
    ['an answer without a list is an empty one', { message: {} }, undefined],
    ['a list is given as it came', { message: { notifications: [{ id: 'n' }] } }, [{ id: 'n' }]],
  ])('%s, and the loading signal turns false', async (_case, body, want) => {
    const service = TestBed.inject(NotificationService);
    // Subscribes at once, so the request is already waiting when expectOne looks for it.
    const read = firstValueFrom(service.getNotifications()).catch(() => 'fails');
    TestBed.inject(HttpTestingController).expectOne(`${API}/notification`).flush(body);
    expect(await read).toEqual(want);
    // The signal starts as true, so false shows that the finalizer ran, after the failed read too.
    expect(service.isLoading()).toBe(false);
  });
});
