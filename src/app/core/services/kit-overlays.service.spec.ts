/*
 * Checks that the overlay service fetches each facility at its first use, shares it afterwards and
 * recovers from a failed fetch. The alert controller is a mock given through the injector, while
 * the toast module is mocked at its import so that its first fetch throws.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { KitOverlaysService } from './kit-overlays.service';

/** The toast facility's first fetch fails, as it does without network. */
const fetches = vi.hoisted(() => ({ toast: 0 }));
// The factory is hoisted above the imports, which is why its counter has to come from vi.hoisted.
vi.mock('@ionic/angular/toast-controller', async (original) => {
  fetches.toast++;
  if (fetches.toast === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('KitOverlaysService', () => {
  let service: KitOverlaysService;
  let alerts: { dismiss: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = { dismiss: vi.fn().mockResolvedValue(true), getTop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: alerts }],
    });
    service = TestBed.inject(KitOverlaysService);
  });

  it('closes or finds the alert in front only once an alert facility was fetched', async () => {
    expect(await service.dismissAlert()).toBe(false);
    expect(await service.topAlert()).toBeUndefined();
    expect(alerts.dismiss).not.toHaveBeenCalled();
    expect(alerts.getTop).not.toHaveBeenCalled();

    expect(await service.alerts()).toBe(await service.alerts());
    const open = document.createElement('ion-alert');
    alerts.getTop.mockResolvedValue(open);
    expect(await service.topAlert()).toBe(open);
    expect(await service.dismissAlert()).toBe(true);
    expect(alerts.dismiss).toHaveBeenCalledTimes(1);
  });

  it('fetches a facility again at its next use when a fetch failed', async () => {
    // The rejection removes the stored promise; were it kept, the next call would get the same
    // failure again.
    await expect(service.toasts()).rejects.toThrow();
    const toasts = await service.toasts();
    expect(typeof toasts.create).toBe('function');
    expect(await service.toasts()).toBe(toasts);
    // One failed fetch and one good one: the third call was answered from the stored promise.
    expect(fetches.toast).toBe(2);
  });
});
