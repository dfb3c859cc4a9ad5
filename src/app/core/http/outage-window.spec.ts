import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AlertControllerService } from '../services/alert-controller.service';
import { KitOverlaysService } from '../services/kit-overlays.service';
import { outagePopupContent } from './outage-popup-content';
import { isInsideWindow, utcInstantText } from './outage-window';
import { SystemUnavailablePopupService } from './system-unavailable-popup.service';

describe('planned outage windows', () => {
  const window = {
    messageText: 'Planned maintenance',
    startDate: '2024-03-05',
    startTime: '10:00:00',
    endDate: '2024-03-05',
    endTime: '12:00:00',
  };

  it.each([
    ['strictly inside', new Date(2024, 2, 5, 11, 0, 0), true],
    ['exactly at the start', new Date(2024, 2, 5, 10, 0, 0), false],
    ['exactly at the end', new Date(2024, 2, 5, 12, 0, 0), false],
    ['the day before', new Date(2024, 2, 4, 11, 0, 0), false],
  ])('now %s of the window', (_case, now, inside) => {
    expect(isInsideWindow(window, now)).toBe(inside);
  });

  it('sends the real UTC instant, to the second, marked "Z"', () => {
    expect(utcInstantText(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe(
      '2024-01-02T03:04:05Z',
    );
  });
});

describe('outage popup content', () => {
  it('shows the planned text inside the window and the general text otherwise', () => {
    const window = {
      messageText: 'Planned maintenance until noon',
      startDate: '2024-03-05',
      startTime: '10:00:00',
      endDate: '2024-03-05',
      endTime: '12:00:00',
    };
    expect(outagePopupContent(window, new Date(2024, 2, 5, 11, 0, 0))).toEqual({
      HEADER: 'System Unavailable',
      PASSAGE1: 'Planned maintenance until noon',
      CLOSE_BUTTON: 'Close',
    });
    expect(outagePopupContent(window, new Date(2024, 2, 5, 13, 0, 0))).toMatchObject({
      HEADER: 'System Unavailable',
      PASSAGE1: 'System is currently unavailable.',
    });
    expect(outagePopupContent(undefined, new Date()).CLOSE_BUTTON).toBe('Close');
  });
});

describe('SystemUnavailablePopupService', () => {
  const presentAlertModal = vi.fn(async () => true);

  function service(load: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [{ provide: AlertControllerService, useValue: { presentAlertModal } }],
    });
    const popup = TestBed.inject(SystemUnavailablePopupService);
    vi.spyOn(popup as unknown as { loadPopup(): Promise<unknown> }, 'loadPopup').mockImplementation(
      load,
    );
    return popup;
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows the plain alert when the popup’s code came but its modal cannot be fetched', async () => {
    presentAlertModal.mockClear();
    class ModalStub {
      create = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    TestBed.configureTestingModule({ providers: [ModalStub] });
    const popup = service(async () => ({ KivModalController: ModalStub }));
    await popup.open(undefined, new Date(2024, 2, 5, 11, 0, 0));
    expect(presentAlertModal).toHaveBeenCalledOnce();
    expect(popup.isOpen).toBe(false);
  });

  it('shows the texts in the browser’s own dialog when not even the alert can be fetched', async () => {
    // The test page has no dialog support of its own: the part of it the dialog uses.
    const proto = HTMLDialogElement.prototype as unknown as Record<string, unknown>;
    proto['showModal'] = function (this: HTMLDialogElement) {
      this.open = true;
    };
    proto['close'] = function (this: HTMLDialogElement) {
      this.open = false;
      this.dispatchEvent(new Event('close'));
    };
    onTestFinished(() => {
      delete proto['showModal'];
      delete proto['close'];
    });
    presentAlertModal.mockClear();
    presentAlertModal.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const popup = service(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const opening = popup.open(undefined, new Date(2024, 2, 5, 11, 0, 0));
    const dialog = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLDialogElement>('dialog[open]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    const heading = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(heading?.textContent).toBe('System Unavailable');
    expect(dialog.querySelector('p')?.textContent).toBe(
      'System is currently unavailable. Apologies for any inconvenience caused. Please try again later',
    );
    expect(popup.isOpen).toBe(true);
    const close = dialog.querySelector('button')!;
    expect(close.textContent).toBe('Close');
    close.click();
    await opening;
    expect(document.querySelector('dialog')).toBeNull();
    expect(popup.isOpen).toBe(false);
  });

  it('fetches the popup, its modal and the alert once the first screen is drawn and the browser is idle', async () => {
    const prepareModal = vi.fn(async () => undefined);
    class ModalStub {
      prepare = prepareModal;
    }
    const alerts = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: AlertControllerService, useValue: { presentAlertModal } },
        { provide: KitOverlaysService, useValue: { alerts } },
        { provide: ModalStub, useClass: ModalStub },
      ],
    });
    const popup = TestBed.inject(SystemUnavailablePopupService);
    const load = vi
      .spyOn(popup as unknown as { loadPopup(): Promise<unknown> }, 'loadPopup')
      .mockResolvedValue({ KivModalController: ModalStub });
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => {
      idle = () => task({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });

    popup.prepareAfterStart();
    popup.prepareAfterStart();
    expect(idle).toBeUndefined();
    await TestBed.inject(Router).navigateByUrl('/messages');
    expect(load).not.toHaveBeenCalled();
    idle!();
    await vi.waitFor(() => expect(prepareModal).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the general text',
      undefined,
      'System is currently unavailable. Apologies for any inconvenience caused. Please try again later',
    ],
    [
      'the planned text',
      {
        messageText: 'Planned maintenance until noon',
        startDate: '2024-03-05',
        startTime: '10:00:00',
        endDate: '2024-03-05',
        endTime: '12:00:00',
      },
      'Planned maintenance until noon',
    ],
  ])(
    'shows %s in a plain alert when the popup’s own code cannot load',
    async (_case, window, message) => {
      presentAlertModal.mockClear();
      const popup = service(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      await popup.open(window, new Date(2024, 2, 5, 11, 0, 0));
      expect(presentAlertModal).toHaveBeenCalledExactlyOnceWith({
        HEADER: 'System Unavailable',
        MESSAGE: message,
        BUTTON1: 'Close',
      });
      expect(popup.isOpen).toBe(false);
    },
  );
});
