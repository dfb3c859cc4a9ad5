/*
 * Tests the finder service against a fake window and a mocked in-app browser. Opening stores the
 * window handle, listening adds a message handler to the app's window, and posted messages are
 * heard only when they pass the tests on origin, source and create address. The native flag
 * switches between the browser and phone paths, and toasts collects what the user would be told.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Browser } from '@capacitor/browser';

import { CommonService } from '../../core/services/common.service';
import { FINDER_WINDOW_NAME, RepairFinderService } from './repair-finder.service';

// Vitest hoists this above the imports, so the service receives the mock. Both functions return
// promises because the service awaits open and chains a catch on close.
vi.mock('@capacitor/browser', () => ({
  Browser: { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) },
}));

const CREATE_URL = 'https://repairs.provider.example/cgi/repair_launch.pl';
const LAUNCH = `${CREATE_URL}?TOKEN=cmVwYWly`;

/** The app's window: it opens windows and hears messages. */
class FakeWindow extends EventTarget {
  /**
   * One shared object, because a message's source is compared with the handle that open returned.
   */
  readonly finder = { closed: false, close: vi.fn() };
  readonly open = vi.fn(() => this.finder);
  /**
   * A plain Event has no origin, source or data, so they are assigned onto it before dispatch.
   */
  post(source: unknown, data: unknown, origin = 'https://repairs.provider.example'): void {
    this.dispatchEvent(Object.assign(new Event('message'), { origin, source, data }));
  }
}

describe('RepairFinderService', () => {
  let appWindow: FakeWindow;
  let native: boolean;
  let toasts: string[];
  let finder: RepairFinderService;
  const message = (action: string) => JSON.stringify({ token: 'cmVwYWly', action });

  beforeEach(() => {
    appWindow = new FakeWindow();
    native = false;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: appWindow } },
        {
          provide: CommonService,
          useValue: {
            // Reads the variable at each call, so a test can still switch to the phone after the
            // service is created.
            checkIfNative: () => native,
            showMessage: async (text: string) => void toasts.push(text),
          },
        },
      ],
    });
    finder = TestBed.inject(RepairFinderService);
  });

  it('opens the finder by name, with a handle back to the app, and hears that window only', async () => {
    const heard: string[] = [];
    finder.listen(
      () => CREATE_URL,
      (m) => heard.push(m.action),
    );
    // No window has been opened yet, so the stored handle is null and even a well-formed message
    // is dropped.
    appWindow.post(appWindow.finder, message('RepairCreated'));
    expect(heard).toEqual([]);

    expect(await finder.open(LAUNCH)).toBe(true);
    expect(appWindow.open).toHaveBeenCalledWith(LAUNCH, FINDER_WINDOW_NAME);
    // Of these three messages only the first passes: the second comes from another source and the
    // third from another origin.
    appWindow.post(appWindow.finder, message('RepairCreated'));
    appWindow.post({}, message('RepairCreated'));
    appWindow.post(appWindow.finder, message('RepairCreated'), 'https://evil.example');
    expect(heard).toEqual(['RepairCreated']);
  });

  it('keeps one listener: a second screen replaces the first, whose leaving then changes nothing', async () => {
    await finder.open(LAUNCH);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = finder.listen(
      () => CREATE_URL,
      (m) => first.push(m.action),
    );
    const stopSecond = finder.listen(
      () => CREATE_URL,
      (m) => second.push(m.action),
    );
    // The second listen already removed the first handler. This late stop finds a different
    // current listener and leaves it in place, as happens when an old screen is destroyed after
    // the new one has started.
    stopFirst();
    appWindow.post(appWindow.finder, message('AppointmentCreated'));
    expect([first, second]).toEqual([[], ['AppointmentCreated']]);
    stopSecond();
    appWindow.post(appWindow.finder, message('AppointmentCreated'));
    expect(second).toHaveLength(1);
  });

  it('judges a message by the create address as it stands when the message arrives', async () => {
    await finder.open(LAUNCH);
    let createURL = CREATE_URL;
    const heard: string[] = [];
    finder.listen(
      () => createURL,
      (m) => heard.push(m.action),
    );
    // Window and origin stay the same; only the address returned by the callback changes, after
    // listening began. A target computed once in listen would still accept the message.
    createURL = 'https://repairs.provider.example/cgi/booking_launch.pl';
    appWindow.post(appWindow.finder, message('close'));
    expect(heard).toEqual([]);
  });

  it('closes the finder it opened, never the app', async () => {
    // With no finder opened the handle is null and this does nothing, so the single close counted
    // below belongs to the second call.
    finder.close();
    await finder.open(LAUNCH);
    finder.close();
    expect(appWindow.finder.close).toHaveBeenCalledTimes(1);
  });

  it('says so when the browser refuses the window', async () => {
    // A refused pop-up makes window.open return null, which the service turns into false and a
    // toast.
    appWindow.open.mockReturnValueOnce(null as never);
    expect(await finder.open(LAUNCH)).toBe(false);
    expect(toasts).toEqual([
      'The repair booking page could not be opened. Please allow pop-up windows for this site, then choose the address again.',
    ]);
  });

  it('refuses an address that is not https, with the generic error', async () => {
    expect(await finder.open('http://repairs.provider.example/repair_launch.pl')).toBe(false);
    expect(appWindow.open).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Something went wrong']);
  });

  it('on a phone opens the in-app browser and does not listen', async () => {
    // Set before listen, which checks the platform when called and on a phone adds no handler at
    // all.
    native = true;
    const heard: string[] = [];
    finder.listen(
      () => CREATE_URL,
      (m) => heard.push(m.action),
    );
    expect(await finder.open(LAUNCH)).toBe(true);
    expect(Browser.open).toHaveBeenCalledWith({
      url: LAUNCH,
      toolbarColor: '#384249',
      presentationStyle: 'fullscreen',
    });
    appWindow.post(appWindow.finder, message('RepairCreated'));
    expect(heard).toEqual([]);
    expect(appWindow.open).not.toHaveBeenCalled();
  });
});
