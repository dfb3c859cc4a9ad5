/*
 * Checks what a press of the Android back button does: close the overlay in front, sign out and
 * leave the app on the dashboard, or go one step back elsewhere. The first groups call
 * onHardwareBack directly with a screen address and a stubbed app, over plain kit elements,
 * Material dialogs and a mix of the two. The last group starts the kit and sends the press to the
 * app's listener and to the page, to show that it is acted on once. The tests share frameBack, so
 * its step is reset before each.
 */
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, type MatDialogConfig } from '@angular/material/dialog';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { Platform } from '@ionic/angular/platform';

import { frameBack, listenToHardwareBack, onHardwareBack } from './hardware-back';
import { provideIonicKit } from './ionic-kit';

/** What the phone's App plugin calls on a back press, besides firing the page's "backbutton". */
const capacitorListeners = vi.hoisted(() => new Map<string, () => void>());

// Keeps the listener instead of talking to a phone, so that press can call it. The map holds one
// listener per event name; a later registration replaces the earlier one.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      capacitorListeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
  },
}));

/**
 * Lets one timer round pass, by which time promise callbacks already queued have run. It matters
 * most before checking that something did not happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A dialog or menu of the kit as its controllers see it once presented. */
function openOverlay(tag: 'ion-popover' | 'ion-alert', backdropDismiss: boolean) {
  const overlay: HTMLElement = document.createElement(tag);
  const dismiss = vi.fn(async () => {
    overlay.remove();
    return true;
  });
  // Ionic's controllers take an element for an open overlay only when its overlayIndex is above 0.
  Object.assign(overlay, { overlayIndex: 1, backdropDismiss, dismiss });
  document.body.appendChild(overlay);
  return { overlay, dismiss };
}

describe('the Android back button', () => {
  const app = { logout: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    frameBack.step = undefined;
    document.body.querySelectorAll('ion-popover, ion-alert').forEach((el) => el.remove());
  });

  it('takes the frame’s back step once per press, not the browser history, once the frame is there', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const step = vi.fn();
    await onHardwareBack('/pages/otp-validation', app);
    // No step is set yet, so this press falls back to the browser history; once the step is there,
    // the history count has to stay at 1.
    expect(back).toHaveBeenCalledTimes(1);
    frameBack.step = step;
    await onHardwareBack('/pages/otp-validation', app);
    expect(step).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.logout).not.toHaveBeenCalled();
  });

  it('on the dashboard signs out and closes the app, and stays open when the sign-out fails', async () => {
    frameBack.step = vi.fn();
    await onHardwareBack('/property-dashboard', app);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    app.logout.mockRejectedValueOnce(new Error('offline'));
    // The rejected sign-out must neither reach the caller, where this await would fail the test,
    // nor add to the one exit of the first press.
    await onHardwareBack('/property-dashboard', app);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(frameBack.step).not.toHaveBeenCalled();
  });

  it.each([
    ['a menu on the dashboard closes, and the user stays signed in', '/property-dashboard'],
    ['a tooltip on another screen closes, and the screen stays', '/messages'],
  ])('%s', async (_case, url) => {
    frameBack.step = vi.fn();
    const { dismiss } = openOverlay('ion-popover', true);
    await onHardwareBack(url, app);
    // "backdrop" is the role Ionic itself gives when the user taps beside an overlay, so to the
    // opener a press looks like such a tap.
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(app.logout).not.toHaveBeenCalled();
    expect(frameBack.step).not.toHaveBeenCalled();
  });

  it('a dialog that waits for its answer stays open, and nothing behind it moves', async () => {
    frameBack.step = vi.fn();
    openOverlay('ion-popover', true);
    // The alert is opened last and lies on top. It must use up the press without closing, not pass
    // it to the popover below, which could be closed.
    const { dismiss } = openOverlay('ion-alert', false);
    await onHardwareBack('/messages', app);
    expect(dismiss).not.toHaveBeenCalled();
    expect(frameBack.step).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-popover, ion-alert')).toHaveLength(2);
  });

  describe('with a Material dialog open (the forms’ questions, the clock, the purchase criteria)', () => {
    @Component({ template: '<p>Do you want to leave the form?</p>' })
    class Question {}

    function open(...configs: MatDialogConfig[]) {
      frameBack.step = vi.fn();
      const dialogs = TestBed.inject(MatDialog);
      const refs = configs.map((config) => dialogs.open(Question, config));
      TestBed.tick();
      return { dialogs, refs };
    }

    // closeAll also ends dialogs opened with disableClose, which a press leaves open; they would
    // otherwise still be in front in the next test.
    afterEach(() => TestBed.inject(MatDialog).closeAll());

    it.each(['/property-dashboard', '/housing-application/form'])(
      'on %s a press closes the dialog, and the screen behind it stays',
      async (url) => {
        const { dialogs, refs } = open({});
        const closed = vi.fn();
        refs[0].afterClosed().subscribe(closed);
        await onHardwareBack(url, app);
        // A Material dialog reports afterClosed only when its closing has finished, which may be
        // after onHardwareBack resolves.
        await vi.waitFor(() => expect(closed).toHaveBeenCalled());
        expect(dialogs.openDialogs).toHaveLength(0);
        expect(frameBack.step).not.toHaveBeenCalled();
        expect(app.logout).not.toHaveBeenCalled();
      },
    );

    it('a press closes only the dialog opened last', async () => {
      const { dialogs, refs } = open({}, {});
      await onHardwareBack('/messages', app);
      await vi.waitFor(() => expect(dialogs.openDialogs).toEqual([refs[0]]));
      expect(frameBack.step).not.toHaveBeenCalled();
    });

    it('one that waits for its answer stays open, and nothing behind it moves', async () => {
      const { dialogs } = open({ disableClose: true });
      await onHardwareBack('/property-dashboard', app);
      // Gives a close started by mistake time to take effect before the dialogs are counted.
      await settle();
      expect(dialogs.openDialogs).toHaveLength(1);
      expect(frameBack.step).not.toHaveBeenCalled();
      expect(app.logout).not.toHaveBeenCalled();
    });
  });

  describe('a kit overlay and a Material one open together: the one drawn above closes', () => {
    let ionApp: HTMLElement;

    beforeEach(() => {
      frameBack.step = vi.fn();
      // The kit lays its overlays in its application element; the CDK's container follows it.
      defineIonApp();
      ionApp = document.body.appendChild(document.createElement('ion-app'));
    });

    afterEach(() => {
      TestBed.inject(MatDialog).closeAll();
      ionApp.remove();
    });

    /** A Material overlay's backdrop, in the browser's top layer or not. */
    function materialBackdrop(topLayer: boolean) {
      const host = document.createElement('div');
      if (topLayer) host.setAttribute('popover', 'manual');
      const backdrop = host.appendChild(document.createElement('div'));
      backdrop.className = 'cdk-overlay-backdrop';
      const tapped = vi.fn();
      // The press is expected to reach a Material overlay as a click on its backdrop, so counting
      // clicks shows which overlay was chosen.
      backdrop.addEventListener('click', tapped);
      // Runs even when an expectation fails, so no backdrop is left to take the next test's press.
      onTestFinished(() => host.remove());
      return { host, tapped };
    }

    it.each([
      ['shown in the top layer, even before the kit’s in the page', true],
      ['outside the top layer, after the kit’s application element', false],
    ])('a Material overlay %s is in front', async (_case, topLayer) => {
      const { host, tapped } = materialBackdrop(topLayer);
      // The page order is chosen to make the point of the row: in the top layer the host comes
      // before ion-app and still wins, while outside it only the place after ion-app puts the host
      // in front.
      if (topLayer) document.body.prepend(host);
      else document.body.append(host);
      const { overlay, dismiss } = openOverlay('ion-popover', true);
      // openOverlay appended the popover to the body, after the host in the second row; moving it
      // into ion-app restores the order the row is about.
      ionApp.appendChild(overlay);
      await onHardwareBack('/messages', app);
      expect([tapped.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0]);
      expect(frameBack.step).not.toHaveBeenCalled();
    });

    it('a Material clock opened from a kit modal closes, and the modal stays open under it', async () => {
      // The controller creates a real ion-modal here, which works only once the tag is registered.
      defineIonModal();
      const content = document.createElement('div');
      content.textContent = 'Book a call back';
      const modal = await modalController.create({ component: content, animated: false });
      await modal.present();
      const closedModal = vi.fn();
      void modal.onDidDismiss().then(closedModal);

      @Component({ template: '<p>Choose a time</p>' })
      class Clock {}
      const clock = TestBed.inject(MatDialog).open(Clock);
      TestBed.tick();
      const closedClock = vi.fn();
      clock.afterClosed().subscribe(closedClock);

      await onHardwareBack('/housing-application/form', app);
      await vi.waitFor(() => expect(closedClock).toHaveBeenCalled());
      await settle();
      expect(closedModal).not.toHaveBeenCalled();
      expect(await modalController.getTop()).toBe(modal);
      expect(frameBack.step).not.toHaveBeenCalled();

      // The next press closes the modal, now in front.
      await onHardwareBack('/housing-application/form', app);
      await vi.waitFor(() => expect(closedModal).toHaveBeenCalled());
    });
  });

  describe('one press on a phone, heard by the app and by the kit', () => {
    // The listener reads this at press time, so a test can set it after the set-up, before it
    // calls press.
    let url = '/messages';
    const kitStackPop = vi.fn();

    beforeEach(async () => {
      capacitorListeners.clear();
      // The kit tells a phone's web view by the bridge the native shell puts on the window.
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        isPluginAvailable: () => false,
      };
      // The kit started as the app starts it.
      TestBed.configureTestingModule({ providers: [provideIonicKit()] });
      await TestBed.inject(ApplicationInitStatus).donePromise;
      // The kit's page stack steps back at priority 0 (its navigation controller registers so).
      TestBed.inject(Platform).backButton.subscribeWithPriority(0, () => kitStackPop());
      // The shell: the kit's application element, and the app's own listener.
      defineIonApp();
      const ionApp = document.createElement('ion-app');
      document.body.appendChild(ionApp);
      // It sets up its back handling once it has loaded and the page is idle.
      await new Promise((resolve) => setTimeout(resolve, 200));
      listenToHardwareBack(() => void onHardwareBack(url, app));
    });

    afterEach(() => {
      document.querySelector('ion-app')?.remove();
      // The bridge sits on the shared window, where the kit could take later tests for a phone's
      // web view.
      delete (window as unknown as { Capacitor?: unknown }).Capacitor;
    });

    /** What the App plugin does on a press: its listeners, then the page's "backbutton" event. */
    async function press(): Promise<void> {
      capacitorListeners.get('backButton')?.();
      document.dispatchEvent(new Event('backbutton'));
      // Neither side hands back a promise (the app's call is started with void), so two timer
      // rounds give both time to finish.
      await settle();
      await settle();
    }

    it('elsewhere one press is one step back, the app’s own', async () => {
      url = '/messages';
      frameBack.step = vi.fn();
      await press();
      expect(frameBack.step).toHaveBeenCalledTimes(1);
      // The page event is there for the kit to hear as well; its stack handler must stay silent,
      // or one press would be two steps.
      expect(kitStackPop).not.toHaveBeenCalled();
    });

    it('on the dashboard a press that closes the profile menu does nothing more', async () => {
      url = '/property-dashboard';
      frameBack.step = vi.fn();
      const { dismiss } = openOverlay('ion-popover', true);
      // The kit closes its top overlay at priority 100 when it handles the press.
      const kitOverlayClose = vi.fn();
      // Ionic collects handlers through detail.register and runs the one with the highest
      // priority. At 100 this one would come before the stack's 0 if the kit acted on the press.
      const registerOverlay = (event: Event) =>
        (event as CustomEvent).detail.register(100, kitOverlayClose);
      document.addEventListener('ionBackButton', registerOverlay);
      await press();
      // Removed before the expectations, so a failing one cannot leave it on the document.
      document.removeEventListener('ionBackButton', registerOverlay);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(kitOverlayClose).not.toHaveBeenCalled();
      expect(kitStackPop).not.toHaveBeenCalled();
      expect(app.logout).not.toHaveBeenCalled();
    });
  });
});
