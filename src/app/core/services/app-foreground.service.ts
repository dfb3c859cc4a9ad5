import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';

/**
 * The installed app's return to the foreground, for screens that must look again at something
 * the user may have changed in the device's settings meanwhile (the notification permission).
 */
@Injectable({ providedIn: 'root' })
export class AppForegroundService {
  private readonly zone = inject(NgZone);

  /** Runs `handler` each time the app becomes active; the function returned removes it. */
  onForeground(handler: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive && !removed) this.zone.run(handler);
    })
      .then((listener) => {
        remove = () => listener.remove();
        if (removed) void remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void remove?.();
    };
  }
}
