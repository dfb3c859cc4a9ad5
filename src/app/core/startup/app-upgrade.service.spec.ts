/*
 * Drives the update check from the question to the popup and on to the store page. The store is a
 * mock and nothing acts on the dispatched query, so a test calls getUpgradeInfo and then plays the
 * backend's part itself, through the answer helper or getAppUpdates. The question has to come
 * first, since the service drops the value the selector already holds. Results are read from the
 * collected Skip answers, the mocks and the expiry in session storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppInfoService } from '../config/app-info.service';
import { EndpointConfig } from '../config/endpoint-config';
import { AlertControllerService } from '../services/alert-controller.service';
import { CommonService } from '../services/common.service';
import { getAppUpdate } from '../store/user/user.actions';
import { selectAppUpdate } from '../store/user/user.selectors';
import { AppUpgradeService, UPGRADE_REQUIRED_EXPIRES_IN } from './app-upgrade.service';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted with it.
 */
const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

describe('AppUpgradeService', () => {
  let service: AppUpgradeService;
  let store: MockStore;
  let alerts: { presentAlertModalOptionsWithActions: ReturnType<typeof vi.fn> };
  const query = { bundleId: 'uk.example.app', currentVersion: '1.0.0', platform: 'iOS' };
  const answers: string[] = [];

  beforeEach(() => {
    sessionStorage.clear();
    answers.length = 0;
    alerts = { presentAlertModalOptionsWithActions: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { user: {} } }),
        { provide: AlertControllerService, useValue: alerts },
        { provide: CommonService, useValue: { showMessage: vi.fn() } },
        { provide: AppInfoService, useValue: { getAppInfo: vi.fn() } },
        {
          provide: LoadingController,
          useValue: { create: vi.fn().mockResolvedValue({ present: vi.fn(), dismiss: vi.fn() }) },
        },
      ],
    });
    service = TestBed.inject(AppUpgradeService);
    store = TestBed.inject(MockStore);
    // With the clock held at 1,000,000 the expected expiry is exact: 1,000,000 + 86,400,000 =
    // 87,400,000.
    service.now = () => 1_000_000;
    // upgradeReq$ is a plain Subject and replays nothing, so the collector has to subscribe before
    // a check runs.
    service.upgradeReq$.subscribe((a) => answers.push(a));
  });

  afterEach(() => store.resetSelectors());

  // Makes the selector return a new value and the store emit it. For a waiting check this is the
  // second value: skip(1) has dropped the one delivered on subscribing, so this one is handled at
  // once and the tests need no await.
  const answer = (appUpdate: Record<string, unknown>) => {
    store.overrideSelector(selectAppUpdate, appUpdate);
    store.refreshState();
  };

  it('asks the backend, then shows the recommended popup and suppresses the check for 24 h', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    service.getUpgradeInfo(query);
    expect(dispatch).toHaveBeenCalledWith(getAppUpdate({ appUpdate: query }));
    answer({ updateRequired: 'recommend' });
    expect(sessionStorage.getItem(UPGRADE_REQUIRED_EXPIRES_IN)).toBe(
      String(1_000_000 + 86_400_000),
    );
    const [texts, buttons] = alerts.presentAlertModalOptionsWithActions.mock.calls[0];
    expect(texts.header).toBe('Upgrade recommended');
    // The middle is left open because the provider name comes from the compiled settings; an empty
    // name, which leaves two spaces, matches as well.
    expect(texts.message).toMatch(
      /^A new version of the app is now available\. We are always working to make .* even better for you$/,
    );
    expect(buttons.map((b: { text: string; role: string }) => `${b.text}/${b.role}`)).toEqual([
      'Skip/Ok',
      'Upgrade/Cancel',
    ]);
    buttons[0].handler();
    expect(answers).toEqual(['Skip']);
  });

  it('shows the forced popup with one Upgrade button and never answers Skip', () => {
    service.getUpgradeInfo(query);
    answer({ updateRequired: 'force' });
    const [texts, buttons] = alerts.presentAlertModalOptionsWithActions.mock.calls[0];
    expect(texts.header).toBe('Upgrade required!');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Upgrade']);
    expect(answers).toEqual([]);
  });

  it('answers Skip for an empty answer without setting the suppression', () => {
    service.getUpgradeInfo(query);
    // An empty object is still an answer: it passes the filter that holds back undefined, and
    // handleAnswer returns before it writes the expiry.
    answer({});
    expect(answers).toEqual(['Skip']);
    expect(sessionStorage.getItem(UPGRADE_REQUIRED_EXPIRES_IN)).toBeNull();
  });

  it('skips the request within 24 h of an answered check', () => {
    // One millisecond past the fixed clock is enough. The comparison is strict, so 1,000,000
    // itself would let the check run again.
    sessionStorage.setItem(UPGRADE_REQUIRED_EXPIRES_IN, String(1_000_001));
    const dispatch = vi.spyOn(store, 'dispatch');
    service.getUpgradeInfo(query);
    expect(dispatch).not.toHaveBeenCalled();
    expect(answers).toEqual(['Skip']);
  });

  it('lets sign-in start for any other answer', () => {
    service.getUpgradeInfo(query);
    answer({ updateRequired: 'none' });
    expect(answers).toEqual(['Skip']);
    expect(alerts.presentAlertModalOptionsWithActions).not.toHaveBeenCalled();
  });

  it('stops waiting once its request has failed, so a later answer shows one popup', () => {
    const backend = TestBed.inject(HttpTestingController);
    EndpointConfig.DefaultLoad();
    service.getUpgradeInfo(query);
    // What the slice's effect does with the dispatched query.
    service.getAppUpdates(query).subscribe({ error: () => undefined });
    backend
      .expectOne((r) => r.url.includes('check-update'))
      .flush({ message: 'down' }, { status: 500, statusText: 'x' });
    // The failure sends Skip but stores no expiry, so the second getUpgradeInfo does ask again.
    // Had the first check kept waiting, both would handle the forced answer and the popup count
    // would be 2.
    expect(answers).toEqual(['Skip']);

    service.getUpgradeInfo(query);
    answer({ updateRequired: 'force' });
    expect(alerts.presentAlertModalOptionsWithActions).toHaveBeenCalledTimes(1);
  });

  it('answers Skip when the check cannot even be addressed', () => {
    EndpointConfig.DefaultLoad();
    const broken = { ...query, currentVersion: undefined as unknown as string };
    // No request is flushed here: the address fails to build inside defer, and the error takes the
    // same catchError path as a failed request. The empty callback receives the rethrown error.
    service.getAppUpdates(broken).subscribe({ error: () => undefined });
    expect(answers).toEqual(['Skip']);
  });

  it.each([
    ['the store page', 'https://play.google.com/store/apps/details?id=uk.example.app', true],
    ['an address of another scheme', 'javascript:alert(1)', false],
    ['plain http to another host', 'http://store.example/app', false],
    ['no address', undefined, false],
  ])('Upgrade opens %s only when it passes the check: %s', (_case, playstore_url, opens) => {
    browserOpen.mockClear();
    // The field is private only to the type checker, so it can be replaced at run time. The two
    // addresses differ, so reading the wrong one for Android would show.
    Object.assign(service, { built: { playstore_url, appstore_url: 'https://apps.apple.com/x' } });
    const common = TestBed.inject(CommonService) as unknown as {
      showMessage: ReturnType<typeof vi.fn>;
    };
    service.redirectToStore({ ...query, platform: 'Android' });
    expect(service.redirected).toBe(true);
    expect(browserOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(browserOpen).toHaveBeenCalledWith({ url: playstore_url });
    else expect(common.showMessage).toHaveBeenCalledWith('Something went wrong');
  });
});
