import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Network } from '@capacitor/network';
import { filter } from 'rxjs';

import { CommonService } from './common.service';
import { KitOverlaysService } from './kit-overlays.service';

const OFFLINE_HEADER = 'No internet connection';
const OFFLINE_TEXT = 'Please check your internet connection, you are currently offline.';

/** Watches the network and tells the user when the device is offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly common = inject(CommonService);
  private readonly overlays = inject(KitOverlaysService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  connected = true;
  private started = false;

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The offline notice is a toast, and without network its code could no longer be fetched:
    // fetch it now, while the network is there, rather than at its first use.
    void this.overlays.toasts().catch(() => undefined);
    try {
      this.connected = (await Network.getStatus()).connected;
    } catch {
      this.connected = navigator.onLine;
    }
    if (!this.connected) this.showAlert();
    void Network.addListener('networkStatusChange', (status) =>
      this.zone.run(() => {
        const wasConnected = this.connected;
        this.connected = status.connected;
        if (wasConnected && !status.connected) this.showAlert();
      }),
    );
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => {
      if (!this.connected) this.showAlert();
    });
  }

  showAlert(): void {
    void this.common.showMessage(OFFLINE_TEXT, '', 5000, OFFLINE_HEADER);
  }
}
