import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import type { AlertQuestion } from '../../shared/overlays/controllers/alert-kit';
import type { AlertOptions } from '@ionic/angular';
import { loadAgain } from '../utils/load-again';

type Facility = 'alert' | 'loading' | 'toast';

/** The alert facility, with the showing of a question (asked once, with its screen); one piece. */
export interface AlertKit {
  alerts: AlertController;
  /** Shows a question; see `askWithAlert`. */
  ask(options: AlertOptions, how: AlertQuestion): Promise<string | undefined>;
}

/**
 * The UI kit's alert, loading and toast facilities, each fetched with its first use. With their
 * elements they weigh some 20 kB gzip, and the start shows none of them: imported by the start-up
 * code they would be part of the start-up bundle, and the alert and the loading indicator also of
 * the dashboard, which never opens either. Each one loads on its own, so a screen that only shows
 * toasts never fetches the alert. A fetch that failed (no network) is tried again at the next use.
 */
@Injectable({ providedIn: 'root' })
export class KitOverlaysService {
  private readonly injector = inject(Injector);
  private readonly facilities = new Map<Facility, Promise<unknown>>();

  alerts(): Promise<AlertController> {
    return this.alertKit().then((kit) => kit.alerts);
  }

  loadings(): Promise<LoadingController> {
    return this.load('loading', () =>
      loadAgain(() => import('@ionic/angular/loading-controller')).then((m) =>
        this.injector.get(m.LoadingController),
      ),
    );
  }

  toasts(): Promise<ToastController> {
    return this.load('toast', () =>
      loadAgain(() => import('@ionic/angular/toast-controller')).then((m) =>
        this.injector.get(m.ToastController),
      ),
    );
  }

  /**
   * Closes the alert in front, if any. An alert facility that was never fetched has shown none,
   * so it is not fetched for this.
   */
  async dismissAlert(): Promise<boolean> {
    if (!this.facilities.has('alert')) return false;
    return (await this.alerts()).dismiss();
  }

  /** The alert in front; none while the alert facility was never fetched (it has shown none). */
  async topAlert(): Promise<HTMLIonAlertElement | undefined> {
    if (!this.facilities.has('alert')) return undefined;
    return (await this.alerts()).getTop();
  }

  /** The alert facility with the showing of a question, for AlertControllerService. */
  alertKit(): Promise<AlertKit> {
    return this.load('alert', () =>
      loadAgain(() => import('../../shared/overlays/controllers/alert-kit')).then((m) => {
        const alerts = this.injector.get(m.AlertController);
        const questions = this.injector.get(m.OpenQuestions);
        return {
          alerts,
          ask: (options, how) => m.askWithAlert(alerts, questions, options, how),
        } satisfies AlertKit;
      }),
    );
  }

  private load<T>(name: Facility, fetch: () => Promise<T>): Promise<T> {
    let facility = this.facilities.get(name) as Promise<T> | undefined;
    if (!facility) {
      facility = fetch();
      this.facilities.set(name, facility);
      facility.catch(() => this.facilities.delete(name));
    }
    return facility;
  }
}
