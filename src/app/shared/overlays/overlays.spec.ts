/*
 * Checks the shared overlays from a press to the answer its caller gets: help texts, warning
 * dialogs, action menus, record cards and the naming of popovers. In the first groups the overlay
 * controllers are replaced by fakes that record what they are asked to open or close, and a body
 * that matters is rendered on its own. A fetch that fails or comes late is played by making
 * `ready` or `actionMenuChunk.load` reject or wait. Answers arrive through promises, so a test
 * waits for the dialog or the call first and checks what must not happen afterwards. The popover
 * controller group turns this round: it runs the real `KivPopoverController` and fakes the kit's
 * `popoverController` beneath it.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestKey } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { popoverController } from '@ionic/core/components';

import { CommonService } from '../../core/services/common.service';
import { provideIonicKit } from '../../core/startup/ionic-kit';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import { FIRST_USE_FAILED } from '../form-kit/on-demand/first-use-fetch';
import { heldFetch, nextControl } from '../form-kit/testing/held-fetch';
import { actionMenuChunk, openActionMenu } from './action-menu/open-action-menu';
import { KivActionMenuHarness } from './action-menu/testing/kiv-action-menu-harness';
import { checkedExternalUrl } from './external-link.service';
import type { ActionMenuItem, TooltipContent } from './overlay.models';
import { SharedOverlaysModule } from './shared-overlays.module';
import { KivModalController } from './controllers/modal-controller';
import { KivPopoverController } from './controllers/popover-controller';
import { KivTooltipComponent } from './tooltip/kiv-tooltip.component';
import { TooltipService } from './tooltip/tooltip.service';
import { WarningModalService } from './warning-modal/warning-modal.service';

/**
 * Target of the catch-all route, so that a test can navigate to whatever path it needs without
 * loading a real page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Takes the place of either overlay controller. Each call builds new spies, so the popover and
 * modal fakes count separately. The overlay that `create` returns can only be presented; a test
 * that needs `onDidDismiss` has to supply its own.
 */
const fakeOverlay = () => ({
  ready: vi.fn(async () => undefined),
  create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
  dismiss: vi.fn(async () => true),
});

/**
 * Builds a text of exactly `length` characters as counted after joining. For 150 the first bullet
 * has floor(149 / 2) = 74 characters and the second 150 - 1 - 74 = 75, and 74 + 1 + 75 = 150; for
 * 151 both have 75.
 */
function bulletsOf(length: number): TooltipContent {
  // Two bullets joined with "," count one more character.
  const first = 'a'.repeat(Math.floor((length - 1) / 2));
  return { TOOLTIP_BULLETINS: [first, 'b'.repeat(length - 1 - first.length)] };
}

// The length of the joined bullets decides the overlay: 150 characters is the last length that
// opens a popover, 151 the first that opens a modal. The tests stay on these two values, so a
// shift of the limit by one fails here.
describe('tooltip', () => {
  let popover: ReturnType<typeof fakeOverlay>;
  let modal: ReturnType<typeof fakeOverlay>;

  beforeEach(() => {
    popover = fakeOverlay();
    modal = fakeOverlay();
    TestBed.configureTestingModule({
      providers: [
        { provide: KivPopoverController, useValue: popover },
        { provide: KivModalController, useValue: modal },
        { provide: CommonService, useValue: { showMessage: vi.fn() } },
      ],
    });
  });

  // `ready` rejects for the first press only and then falls back to its resolving default, so the
  // second press on the same service shows that a failed fetch is not remembered.
  it.each([
    [150, 'popover'],
    [151, 'modal'],
  ])(
    'with %i characters, a press whose %s cannot be fetched says so once, and the next press opens it',
    async (length, kind) => {
      const used = kind === 'popover' ? popover : modal;
      used.ready.mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      const showMessage = vi.mocked(TestBed.inject(CommonService).showMessage);
      const tooltips = TestBed.inject(TooltipService);
      const event = new MouseEvent('click');

      // The failure ends inside `present`: the caller gets a normal resolve and the user gets the
      // message. A rejection here would go unhandled in callers that do not wait for the press.
      await expect(tooltips.present(event, bulletsOf(length))).resolves.toBeUndefined();
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.HELP]]);
      expect(used.create).not.toHaveBeenCalled();

      await tooltips.present(event, bulletsOf(length));
      // Both counts run over the two presses: one overlay from the second, and still the one
      // message from the first.
      expect(used.create).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [150, 'popover', 'custom-tooltip-popover', false],
    [151, 'modal', 'custom-tooltip-modal', true],
  ])('%i characters open a %s (%s); Close shows: %s', async (length, kind, cssClass, close) => {
    const content = bulletsOf(length);
    // Guards the helper itself: one character too few or too many would put a case on the other
    // side of the limit.
    expect(content.TOOLTIP_BULLETINS!.join(',').length).toBe(length);
    const event = new MouseEvent('click');
    await TestBed.inject(TooltipService).present(event, content);
    const used = kind === 'popover' ? popover : modal;
    const unused = kind === 'popover' ? modal : popover;
    expect(unused.create).not.toHaveBeenCalled();
    expect(used.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: KivTooltipComponent, cssClass, mode: 'ios' }),
    );
    // Only the popover needs the press event, which tells it where to anchor. The modal is instead
    // checked for opening without animation and closing on a tap outside.
    if (kind === 'popover') {
      expect(popover.create).toHaveBeenCalledWith(expect.objectContaining({ event, side: 'top' }));
    } else {
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ animated: false, backdropDismiss: true }),
      );
    }

    // The fake `create` builds no body, so the component is rendered directly with the same text.
    // Its heading must not count towards the limit: 150 characters plus "Help" still show no Close
    // button.
    const fixture = TestBed.createComponent(KivTooltipComponent);
    fixture.componentInstance.tooltip = { TOOLTIP_HEADER: 'Help', ...content };
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('strong')?.textContent).toBe('Help');
    expect(!!root.querySelector('ion-button')).toBe(close);
    if (close) {
      // Close dismisses the modal the text is shown in.
      const shownIn = document.createElement('ion-modal') as HTMLElement & { dismiss: () => void };
      // `close()` looks for the nearest `ion-modal` around the component and calls its `dismiss`.
      // Moving the rendered root into such an element gives it one to find; without it the click
      // would do nothing.
      shownIn.dismiss = vi.fn();
      shownIn.appendChild(root);
      root.querySelector<HTMLElement>('ion-button')!.click();
      expect(shownIn.dismiss).toHaveBeenCalledTimes(1);
    }
  });
});

describe('WarningModalService', () => {
  // Closes the dialog created last with the given role, as a button or a tap outside would. It is
  // assigned inside the fake `create`, so a test must wait for `shown()` before calling it.
  let dismiss: (role: string | undefined) => void;
  // The options of each dialog asked for, in order. Emptied before each test, as `shown()` takes a
  // non-empty list to mean that this test's dialog exists.
  let created: { buttons: { text: string; role: string; handler?: unknown }[]; cssClass: string }[];
  let top: HTMLElement | undefined;

  beforeEach(() => {
    created = [];
    const alertController = {
      create: vi.fn(async (options: (typeof created)[number]) => {
        created.push(options);
        // The empty function only satisfies the compiler: a promise runs its executor at once, so
        // the real `resolve` is in place before the next statement.
        let resolve: (detail: { role?: string }) => void = () => undefined;
        const closed = new Promise<{ role?: string }>((r) => (resolve = r));
        dismiss = (role) => resolve({ role });
        top = Object.assign(document.createElement('ion-alert'), {
          present: vi.fn(async () => undefined),
          // Hands out the same promise on each call, so all who wait for the dialog see one
          // closing. A promise settles once: a second role given to the same dialog changes
          // nothing.
          onDidDismiss: () => closed,
          dismiss: vi.fn(async (_data: unknown, role?: string) => {
            // Closing from code settles the same promise as a button does. Waiting for it before
            // returning lets handlers attached earlier run first, so the closing has been reported
            // when `dismiss` resolves.
            resolve({ role });
            await closed;
            return true;
          }),
        });
        return top;
      }),
      getTop: vi.fn(async () => top),
      // As the kit does: the controller closes the dialog in front.
      dismiss: vi.fn(async (data: unknown, role?: string) =>
        (top as unknown as { dismiss: (d: unknown, r?: string) => Promise<boolean> }).dismiss(
          data,
          role,
        ),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AlertController, useValue: alertController },
      ],
    });
  });

  // The numbers in the names run against the order on screen: BUTTON2 ("Yes") comes first and
  // BUTTON1 ("Delete") second, with the cancel role.
  const config = (noNavigation: boolean) => ({
    HEADER: 'Confirmation',
    MESSAGE: 'Sure?',
    BUTTON2: 'Yes',
    BUTTON1: 'Delete',
    NAVIGATION_LINK: 'guest-dashboard',
    NO_NAVIGATION: noNavigation,
  });

  /** Waits until the dialog asked last is shown. */
  const shown = () => vi.waitFor(() => expect(created.length).toBeGreaterThan(0));

  // Each row gives the role the dialog closes with, the answer of the promise, and the value left
  // in `isModalClosed$`. The backdrop row keeps a tap outside apart from "closed", so a screen
  // cannot take it for the second button. The navigation row answers "" and leaves the signal at
  // its starting "".
  it.each([
    ['the first button without navigation', true, 'confirm', 'dismiss', 'dismiss'],
    ['the second (cancel) button', true, 'cancel', 'closed', 'closed'],
    ['a tap outside, never the second button', true, 'backdrop', 'backdrop', 'backdrop'],
    ['the first button with navigation, which leaves the signal', false, 'confirm', '', ''],
  ])('%s answers %j', async (_case, noNavigation, role, answer, signal) => {
    const service = TestBed.inject(WarningModalService);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const asked = service.presentWarningModal(config(noNavigation));
    // The service creates the dialog asynchronously. Without this wait `created[0]` would be
    // undefined and `dismiss` would not yet belong to this dialog.
    await shown();
    expect(created[0].cssClass).toBe('warn-modal');
    expect(created[0].buttons.map((b) => b.text)).toEqual(['Yes', 'Delete']);
    // The kit runs the cancel button's handler on a backdrop tap: the buttons carry none.
    expect(created[0].buttons.every((b) => b.handler === undefined)).toBe(true);
    dismiss(role);
    await expect(asked).resolves.toBe(answer);
    expect(service.isModalClosed$.value).toBe(signal);
    // The config holds the route without its leading slash and the service adds it:
    // "guest-dashboard" becomes "/guest-dashboard".
    if (!noNavigation) expect(navigate).toHaveBeenCalledWith('/guest-dashboard');
  });

  it('asked again while open opens none: each press gets its own dialog’s answer, the signal one', async () => {
    const service = TestBed.inject(WarningModalService);
    const seen: string[] = [];
    service.isModalClosed$.subscribe((v) => seen.push(v));
    const first = service.presentWarningModal(config(true));
    // Asked without waiting in between, before the first dialog has been created. The service must
    // therefore count itself as busy from the call on, not from the moment the dialog shows.
    const second = service.presentWarningModal(config(true));
    await expect(second).resolves.toBe('');
    await shown();
    dismiss('cancel');
    await expect(first).resolves.toBe('closed');
    expect(created).toHaveLength(1);
    // The "" is the current value, delivered on subscribing; the single "closed" is the first
    // dialog's answer. The refused second press adds nothing.
    expect(seen).toEqual(['', 'closed']);
  });

  it('left before it is answered: no answer, and the signal keeps what it had', async () => {
    const service = TestBed.inject(WarningModalService);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/pages/address-history');
    // Set to a value other than the "" the promise resolves with, so that a write to the signal on
    // leaving, or a reset on asking, would show in the last check.
    service.isModalClosed$.next('closed');
    const asked = service.presentWarningModal(config(true));
    await shown();
    await router.navigateByUrl('/pages/links');
    await expect(asked).resolves.toBe('');
    expect(service.isModalClosed$.value).toBe('closed');
  });

  // Warnings and plain notices share the closing path, so both are checked with the same steps.
  it.each([
    ['a warning', (s: WarningModalService) => s.presentWarningModal(config(true))],
    [
      'a notice',
      (s: WarningModalService) => s.presentAlert({ HEADER: 'H', MESSAGE: 'M', BUTTON1: 'OK' }),
    ],
  ])('closeModal on %s answers "closed" once', async (_case, present) => {
    const service = TestBed.inject(WarningModalService);
    const asked = present(service);
    await shown();
    const seen: string[] = [];
    service.isModalClosed$.subscribe((v) => seen.push(v));
    await service.closeModal(false);
    await expect(asked).resolves.toBe('closed');
    // A timer runs after the promise callbacks already waiting. A second "closed", once from
    // `closeModal` and once from the dialog's own closing, would have arrived in `seen` by now.
    await new Promise((r) => setTimeout(r));
    expect(seen).toEqual(['', 'closed']);
  });

  it('keeps its last answer for a late subscriber until a screen resets it', async () => {
    const service = TestBed.inject(WarningModalService);
    const asked = service.presentWarningModal(config(true));
    await shown();
    dismiss('cancel');
    await asked;
    const seen: string[] = [];
    service.isModalClosed$.subscribe((v) => seen.push(v));
    // The signal replays its last value, so a subscriber that comes after the dialog gets "closed"
    // at once, though it asked nothing. A screen that must not act on an older answer has to put
    // "" back first.
    expect(seen).toEqual(['closed']);
  });
});

describe('action menu', () => {
  // Places the menu body straight into a page instead of a popover. Choosing an entry then ends in
  // the fake controller's `dismiss`, where the tests read the result.
  @Component({
    imports: [SharedOverlaysModule],
    template: `<app-kiv-action-menu [actionMenuList]="items"></app-kiv-action-menu>`,
  })
  class HostComponent {
    items: ActionMenuItem[] = [];
  }

  let popover: ReturnType<typeof fakeOverlay>;
  let store: MockStore;
  let router: Router;

  // Navigates before rendering, because the menu compares an entry's link with the current route;
  // by default that is "/documents". The items are set before the first change detection, so the
  // menu starts with its full list.
  async function openMenu(items: ActionMenuItem[], at = '/documents') {
    await router.navigateByUrl(at);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items = items;
    fixture.detectChanges();
    return TestbedHarnessEnvironment.loader(fixture).getHarness(KivActionMenuHarness);
  }

  beforeEach(() => {
    popover = fakeOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideMockStore(),
        { provide: KivPopoverController, useValue: popover },
        { provide: CommonService, useValue: { showMessage: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    router = TestBed.inject(Router);
    vi.spyOn(store, 'dispatch');
  });

  // Some spies sit on objects that outlive a test, such as `window` and `actionMenuChunk`; left in
  // place they would carry calls and results into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Builds a visible entry whose empty link leaves the action to the host; a test names only the
  // fields it is about.
  const item = (fields: Partial<ActionMenuItem>): ActionMenuItem => ({
    label: 'Entry',
    link: '',
    isVisible: true,
    ...fields,
  });

  it('a press whose menu cannot be fetched says so once, and the next press opens it', async () => {
    // Only the first call rejects; later calls go through to the real `load`, so the second press
    // works with the actual menu chunk.
    const load = vi
      .spyOn(actionMenuChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const showMessage = vi.mocked(TestBed.inject(CommonService).showMessage);
    const event = new MouseEvent('click');
    const menu = [item({ label: 'View documents' })];

    await expect(
      openActionMenu(TestBed.inject(Injector), { menu, event }),
    ).resolves.toBeUndefined();
    expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.MENU]]);
    expect(popover.create).not.toHaveBeenCalled();

    const dismissed = { data: { itemClicked: 'View documents' } };
    // The default fake overlay has no `onDidDismiss`, which `openActionMenu` waits for to get its
    // result. The resolved value is the `data` part of the dismissal, not the whole of it.
    popover.create.mockResolvedValueOnce({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => dismissed),
    } as never);
    await expect(openActionMenu(TestBed.inject(Injector), { menu, event })).resolves.toEqual(
      dismissed.data,
    );
    expect(load).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  // Opening the menu late would pull the focus away from the control the user has moved to. The
  // held fetch lets the test place that move exactly between the press and the arrival.
  it('a menu that comes after the user has tabbed on is not opened; the kebab is busy until then', async () => {
    const held = heldFetch<Awaited<ReturnType<typeof actionMenuChunk.load>>>();
    // Taken before the spy replaces it, so fetching the real chunk for `held.arrive` is not
    // counted among the two calls checked at the end.
    const real = actionMenuChunk.load;
    const load = vi.spyOn(actionMenuChunk, 'load').mockReturnValueOnce(held.promise);
    const kebab = document.createElement('button');
    kebab.setAttribute('aria-label', 'ellipsis vertical for Rent 000123456');
    document.body.appendChild(kebab);
    const next = nextControl();
    const menu = [item({ label: 'View documents' })];
    const press = () => {
      const event = new MouseEvent('click');
      // Dispatching gives the event its target. That is the only link from the event to the kebab,
      // which has to be marked busy and checked for focus.
      kebab.dispatchEvent(event);
      return openActionMenu(TestBed.inject(Injector), { menu, event });
    };
    try {
      kebab.focus();
      const opening = press();
      expect(kebab.getAttribute('aria-busy')).toBe('true');
      next.focus();
      held.arrive(await real());
      await expect(opening).resolves.toBeUndefined();
      expect(popover.create).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(next);
      // The busy mark goes even though no menu opened; otherwise the kebab would be announced as
      // busy for good.
      expect(kebab.hasAttribute('aria-busy')).toBe(false);

      // Back on the kebab, the next press opens the menu at once.
      popover.create.mockResolvedValueOnce({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: undefined })),
      } as never);
      kebab.focus();
      await press();
      expect(popover.create).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // The document is shared by the tests of this file, so both controls are removed even when a
      // check fails.
      kebab.remove();
      next.remove();
    }
  });

  it('lists only visible entries, named by their aria label or their label', async () => {
    const menu = await openMenu([
      item({ label: 'Shown', ariaLabel: 'Shown for 1234' }),
      item({ label: 'Hidden', isVisible: false }),
      item({ label: 'Plain', ariaLabel: null }),
    ]);
    expect(await menu.getItemLabels()).toEqual(['Shown', 'Plain']);
    // A null `ariaLabel` falls back to the label, so "Plain" keeps a name, while "Shown" is
    // announced with the record it belongs to.
    expect(await menu.getItemAccessibleNames()).toEqual(['Shown for 1234', 'Plain']);
  });

  it('hands the result over, sets the current route and navigates with the entry state', async () => {
    const menu = await openMenu([
      item({
        label: 'View documents',
        link: 'rents/user-accounts',
        openPopup: false,
        navigationExtras: { state: { objectRef: 'R1' } },
      }),
    ]);
    // Spied only after `openMenu`, which navigates itself; an earlier spy would satisfy the wait
    // below before anything was chosen.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await menu.choose('View documents');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // `action` is the entry's `openPopup` passed on. The link travels in two forms: without a
    // slash in the result and the store, with one in the navigation.
    expect(popover.dismiss).toHaveBeenCalledWith({
      routeLink: 'rents/user-accounts',
      itemClicked: 'View documents',
      action: false,
    });
    expect(store.dispatch).toHaveBeenCalledWith(
      setUserCurrentRoute({ activeScreen: 'rents/user-accounts' }),
    );
    expect(navigate).toHaveBeenCalledWith('/rents/user-accounts', { state: { objectRef: 'R1' } });
  });

  // In these cases the menu must leave the route and the store alone. "documents" counts as the
  // current route because `openMenu` starts at "/documents"; "login" and "" are left to the host,
  // which learns of them through `routeLink` and `itemClicked`.
  it.each([
    ['the current route', 'documents'],
    ['the sign-out entry', 'login'],
    ['an entry the host handles', ''],
  ])('%s only closes the menu with the result', async (_case, link) => {
    const menu = await openMenu([item({ label: 'Pick', link, openPopup: link === '' })]);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await menu.choose('Pick');
    await vi.waitFor(() => expect(popover.dismiss).toHaveBeenCalled());
    expect(popover.dismiss).toHaveBeenCalledWith({
      routeLink: link,
      itemClicked: 'Pick',
      action: link === '',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('opens a checked new-tab link without a handle on the app, and refuses others', async () => {
    // With "noopener" the browser returns null even when the tab opens, so null cannot be read as
    // a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const menu = await openMenu([
      item({ label: 'Pay', link: 'https://pay.example/acc?id=1', openInNewTab: true }),
      item({ label: 'Bad', link: 'javascript:alert(1)', openInNewTab: true }),
    ]);
    await menu.choose('Pay');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(
      'https://pay.example/acc?id=1',
      '_blank',
      'noopener,noreferrer',
    );
    await menu.choose('Bad');
    const common = TestBed.inject(CommonService) as unknown as {
      showMessage: ReturnType<typeof vi.fn>;
    };
    await vi.waitFor(() => expect(common.showMessage).toHaveBeenCalledWith('Something went wrong'));
    // Still the one call from "Pay": the "javascript:" address is refused before `window.open` is
    // reached, and the user gets a message instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('takes the focus in and moves it with the menu keys, one tab stop in all', async () => {
    const menu = await openMenu([
      item({ label: 'View documents' }),
      item({ label: 'Hidden', isVisible: false }),
      item({ label: 'Upload file' }),
      item({ label: 'Create appointment' }),
    ]);
    // The menu moves the focus in after it has rendered, so the first check has to wait for it;
    // the key steps then start from a known entry.
    await vi.waitFor(async () => expect(await menu.getFocusedLabel()).toBe('View documents'));
    // Each step starts where the one before ended. The third Down goes from the last entry round
    // to the first, and Up goes from the first back to the last. "Hidden" never takes the focus.
    const steps: [TestKey, string][] = [
      [TestKey.DOWN_ARROW, 'Upload file'],
      [TestKey.DOWN_ARROW, 'Create appointment'],
      [TestKey.DOWN_ARROW, 'View documents'],
      [TestKey.UP_ARROW, 'Create appointment'],
      [TestKey.HOME, 'View documents'],
      [TestKey.END, 'Create appointment'],
    ];
    for (const [key, focused] of steps) {
      await menu.pressKey(key);
      expect(await menu.getFocusedLabel()).toBe(focused);
    }
    // The tab stop travels with the focus. After End it is on the last entry alone, so one Tab
    // leaves the menu rather than walking through its entries.
    expect(await menu.getTabStopLabels()).toEqual(['Create appointment']);
  });

  it('closes without a result on the browser back', async () => {
    await openMenu([item({ label: 'A', link: 'a' })]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Expects a call without arguments: the host must be able to tell this closing from a chosen
    // entry.
    expect(popover.dismiss).toHaveBeenCalledWith();
  });

  // Only absolute web addresses pass: "https" in general and "http" for localhost, port included.
  // Anything else gives null, also a value that is not a string, such as 42.
  it.each([
    ['https://pay.example/x', 'https://pay.example/x'],
    ['http://localhost:8180/pay', 'http://localhost:8180/pay'],
    ['http://pay.example/x', null],
    ['javascript:alert(1)', null],
    ['/relative', null],
    [42, null],
  ])('external address %j is accepted as %j', (address, want) => {
    expect(checkedExternalUrl(address)).toBe(want);
  });
});

describe('action card', () => {
  // Listens to both outputs and counts them separately, so a test can tell which part of the card
  // reported a click and how often.
  @Component({
    imports: [SharedOverlaysModule],
    template: `<app-kiv-action-card
      [header]="header"
      [isAction]="true"
      [isRightArrow]="true"
      [ariaLabel]="ref"
      (openActionMenu)="kebab = kebab + 1"
      (navigateOnClick)="opened = opened + 1"
      >inner</app-kiv-action-card
    >`,
  })
  class CardHost {
    header: string | undefined;
    ref = '';
    kebab = 0;
    opened = 0;
  }

  // Has no `navigateOnClick` listener. The card must notice this and offer no button that would
  // open nothing.
  @Component({
    imports: [SharedOverlaysModule],
    template: `<app-kiv-action-card [header]="header" [textToDisplay]="['Repair ref 1']" />`,
  })
  class PlainCardHost {
    header: string | undefined;
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideMockStore()] }));

  // Sets title and label before the first change detection, so the card is drawn with them from
  // the start.
  function render(header: string | undefined, ref: string) {
    const fixture = TestBed.createComponent(CardHost);
    Object.assign(fixture.componentInstance, { header, ref });
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return { fixture, host: fixture.componentInstance, root };
  }

  // An empty label drops the " for " part as well, rather than leaving a name that ends in the
  // middle.
  it.each([
    ['1234', 'ellipsis vertical for 1234'],
    ['', 'ellipsis vertical'],
  ])('names the kebab for %j: %j', (ref, name) => {
    const { root } = render(undefined, ref);
    expect(root.querySelector('.kebab')?.getAttribute('aria-label')).toBe(name);
  });

  it('without a title reports card and arrow clicks; the kebab reports both', () => {
    const { host, root } = render(undefined, '1');
    (root.querySelector('.card-body') as HTMLElement).click();
    (root.querySelector('.card-arrow') as HTMLElement).click();
    expect(host.opened).toBe(2);
    (root.querySelector('.kebab') as HTMLElement).click();
    expect(host.kebab).toBe(1);
    // The body and the arrow brought `opened` to 2, and the kebab adds one more while also raising
    // `kebab` to 1. A host that binds both outputs must expect both from a single kebab press.
    expect(host.opened).toBe(3);
  });

  it('without a title gives the keyboard one button, named by the record, that opens it once', () => {
    const { host, root } = render(undefined, 'Flat 4, 1 High Street');
    const open = root.querySelectorAll<HTMLButtonElement>('button.card-open');
    expect(open).toHaveLength(1);
    expect(open[0].getAttribute('aria-label')).toBe('Flat 4, 1 High Street');
    // Enter and Space on a button are its click.
    open[0].click();
    // A count of 1 also shows that the button's click is not reported a second time on its way up
    // through the card.
    expect(host.opened).toBe(1);
  });

  it('names the button after the lines it holds when the host gives no label', () => {
    const { root } = render(undefined, '');
    const open = root.querySelector<HTMLButtonElement>('button.card-open')!;
    // The button points to its lines by id, so the test follows that id to the element. It holds
    // the content the host projected, here "inner".
    const lines = root.querySelector(`#${open.getAttribute('aria-labelledby')}`);
    expect(lines?.textContent?.trim()).toBe('inner');
  });

  // The button already carries the record's name, so its lines are hidden from assistive
  // technology to avoid reading them twice. With a title there is no such button, and hiding the
  // lines would lose them.
  it.each([
    ['a card that opens a record reads its lines once, through its button', undefined, 'true'],
    ['a card with a title shows its lines as they are', 'Rent account', null],
  ])('%s', (_case, header, hidden) => {
    const { root } = render(header, 'Flat 4, 1 High Street');
    expect(root.querySelector('.card-lines')?.getAttribute('aria-hidden')).toBe(hidden);
  });

  // Two separate conditions remove the button: a title, even when the host listens, and a host
  // that does not listen, even without a title. `listening` picks the host for each.
  it.each([
    ['a card with a title', 'Rent account', true],
    ['a card whose host does not open records', undefined, false],
  ])('puts no extra tab stop on %s', (_case, header, listening) => {
    const fixture = TestBed.createComponent(listening ? CardHost : PlainCardHost);
    Object.assign(fixture.componentInstance, { header });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.card-open')).toBeNull();
  });

  // A title switches off opening by click for both the arrow and the body, though the host
  // listens; the projected content still shows.
  it('with a title never reports a card click', () => {
    const { host, root } = render('Rent account', '1');
    (root.querySelector('.card-arrow') as HTMLElement).click();
    (root.querySelector('.card-body') as HTMLElement).click();
    expect(host.opened).toBe(0);
    expect(root.textContent).toContain('inner');
  });
});

describe('KivPopoverController', () => {
  /** What the kit's popover facility is asked to build, for a popover opened from `opener`. */
  async function attributesFor(
    opener: string,
    options: Record<string, unknown> = {},
    prepare?: (body: HTMLElement) => Promise<void>,
  ) {
    document.body.innerHTML = opener;
    // Runs before the target is looked up, so that a case can wait for the kit to draw and only
    // then mark the pressed element with `data-press`. Without a mark the first element counts as
    // pressed.
    await prepare?.(document.body);
    const target = document.body.querySelector('[data-press]') ?? document.body.firstElementChild!;
    const event = new MouseEvent('click');
    // The event is never dispatched, and `target` is read-only on a real event, so the pressed
    // element is defined on this one object.
    Object.defineProperty(event, 'target', { value: target });
    TestBed.configureTestingModule({ providers: [provideIonicKit()] });
    // Faked one level below the controller under test: its own naming logic runs, and the options
    // it passes on are read from this call.
    const create = vi
      .spyOn(popoverController, 'create')
      .mockResolvedValue(document.createElement('ion-popover') as HTMLIonPopoverElement);
    await TestBed.inject(KivPopoverController).create({
      component: KivTooltipComponent,
      event,
      ...options,
    });
    return (create.mock.calls[0][0] as { htmlAttributes?: Record<string, string> }).htmlAttributes;
  }

  // The spy sits on the kit's shared `popoverController`. If it stayed, `mock.calls[0]` would
  // still be the call of an earlier test.
  afterEach(() => vi.restoreAllMocks());

  // The name comes from the control around the pressed element, so a press on the icon still finds
  // the button's label. Without a label its text is used, trimmed: " Choose provider " gives
  // "Choose provider". With neither, the popover is a dialog without a label.
  it.each([
    [
      'a kebab, pressed on its icon',
      '<button aria-label="ellipsis vertical for Rent 000123456"><ion-icon data-press></ion-icon></button>',
      { role: 'dialog', 'aria-label': 'ellipsis vertical for Rent 000123456' },
    ],
    [
      'a row named by its text',
      '<button> Choose provider </button>',
      {
        role: 'dialog',
        'aria-label': 'Choose provider',
      },
    ],
    ['a control without a name', '<button></button>', { role: 'dialog' }],
  ])('makes a popover opened from %s a dialog named as its opener', async (_c, html, expected) => {
    expect(await attributesFor(html)).toEqual(expected);
  });

  it.each([
    ['its icon', 'ion-icon'],
    ['the kit button itself', 'ion-button'],
  ])(
    'names a popover after a kit button whose name the kit moved into its shadow root (pressed on %s)',
    async (_c, pressed) => {
      const html =
        '<ion-button class="kebab" aria-label="Actions for Rent 000123456"><ion-icon slot="icon-only" aria-hidden="true"></ion-icon></ion-button>';
      const attributes = await attributesFor(html, {}, async (body) => {
        const host = body.querySelector('ion-button')!;
        // The kit moves the name onto the native button it draws.
        await vi.waitFor(() => {
          expect(host.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
            'Actions for Rent 000123456',
          );
          expect(host.getAttribute('aria-label')).toBeNull();
        });
        body.querySelector(pressed)!.setAttribute('data-press', '');
      });
      expect(attributes).toEqual({ role: 'dialog', 'aria-label': 'Actions for Rent 000123456' });
    },
  );

  // The button's own label "x" must lose to "Profile": attributes given by the caller win over
  // those derived from the opener.
  it('keeps the role and name an opener gives', async () => {
    const given = { role: 'dialog', 'aria-label': 'Profile' };
    expect(
      await attributesFor('<button aria-label="x"></button>', { htmlAttributes: given }),
    ).toEqual(given);
  });
});
