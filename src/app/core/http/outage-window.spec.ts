import { TestBed } from '@angular/core/testing';

import { AlertControllerService } from '../services/alert-controller.service';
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
