/*
 * Checks how createPopup configures a modal, closes it on Escape or when the screen is left, and
 * refuses a duplicate. A fake controller hands out plain elements as modals, while navigation runs
 * through a real router. Dismissing such a modal settles the promise from onDidDismiss, so it
 * counts as closed for whoever opened it.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import type { KivModalController } from '../../overlays/controllers/modal-controller';
import { LEFT_ROLE } from '../../overlays/controllers/open-questions';
import type { KivPopupComponent } from './kiv-popup.component';
import { createPopup } from './popup-presentation';

@Component({ template: '' })
class BlankPage {}

describe('createPopup', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }])],
    });
  });

  /** A modal facility whose modals are plain elements the test can press keys in and close. */
  function facility() {
    const made: (HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> })[] = [];
    const create = vi.fn(async () => {
      // The promise's executor runs at once, so closed is already the real resolver when the modal
      // is handed out. It resolves with an empty object, that is, without a role.
      let closed: () => void = () => undefined;
      const dismissed = new Promise<{ role?: string }>((resolve) => (closed = () => resolve({})));
      const modal = Object.assign(document.createElement('div'), {
        dismiss: vi.fn(async () => {
          closed();
          return true;
        }),
        onDidDismiss: () => dismissed,
      }) as unknown as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
      made.push(modal);
      return modal;
    });
    // The injector is the test bed's own, so a Router resolved through it is the one the tests
    // navigate with.
    return {
      modals: { create, injector: TestBed.inject(Injector) } as unknown as KivModalController,
      create,
      made,
      // A getter, because no modal exists yet when this object is built; a plain property would
      // stay undefined.
      get modal() {
        return made[made.length - 1];
      },
    };
  }
  // The fake create instantiates nothing, so an empty class is enough.
  const component = class {} as unknown as typeof KivPopupComponent;
  // Dispatching is synchronous, so the returned event already shows whether a handler prevented
  // its default. That needs cancelable, without which defaultPrevented stays false.
  const press = (target: Element, key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('draws every popup as the small dialog of the global styles, in the iOS look, without animation', async () => {
    const { modals, create } = facility();
    const props = { noticeData: { HEADER: 'Give Notice' } };
    await createPopup(modals, component, props);
    expect(create).toHaveBeenCalledWith({
      component,
      componentProps: props,
      animated: false,
      cssClass: 'custom-popup links',
      mode: 'ios',
      canDismiss: true,
      showBackdrop: true,
      backdropDismiss: false,
    });
  });

  it('closes on Escape, from anywhere inside, as its Cancel does: without a result', async () => {
    const shown = facility();
    await createPopup(shown.modals, component, {});
    // The key is pressed on a child, so it reaches the modal only by bubbling.
    const button = shown.modal.appendChild(document.createElement('a'));

    expect(press(button, 'Enter').defaultPrevented).toBe(false);
    expect(shown.modal.dismiss).not.toHaveBeenCalled();

    expect(press(button, 'Escape').defaultPrevented).toBe(true);
    expect(shown.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(shown.modal.dismiss).toHaveBeenCalledWith();
  });

  it('leaves an Escape that something inside has already answered', async () => {
    const shown = facility();
    await createPopup(shown.modals, component, {});
    const list = shown.modal.appendChild(document.createElement('div'));
    // The inner listener runs first as the event bubbles, so the event arrives at the modal with
    // its default already prevented.
    list.addEventListener('keydown', (event) => event.preventDefault());
    press(list, 'Escape');
    expect(shown.modal.dismiss).not.toHaveBeenCalled();
  });

  it('is asked once: the same popup while it is open is not made again, another one is, and once closed it is again', async () => {
    const shown = facility();
    const remove = { removeProperty: { HEADER: 'Remove property' } };
    // Both calls start before either modal exists, so the second must be refused while the first
    // is still being made.
    const [first, second] = await Promise.all([
      createPopup(shown.modals, component, remove),
      createPopup(shown.modals, component, remove),
    ]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(await createPopup(shown.modals, component, { noticeData: { HEADER: 'Notice' } })).toBe(
      shown.modal,
    );
    await first!.dismiss();
    // Gives callbacks waiting on the dismissal a turn before the popup is asked for again.
    await Promise.resolve();
    expect(await createPopup(shown.modals, component, remove)).toBeDefined();
    // The three are the first removal, the notice and the repeated removal; the refused call never
    // reached create.
    expect(shown.create).toHaveBeenCalledTimes(3);
  });

  it('closes with no result when its screen is left; the "System Unavailable" popup stays', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/offers');
    const shown = facility();
    const refusal = await createPopup(shown.modals, component, {
      refuseData: { HEADER: 'Refuse offer' },
    });
    // Ionic sends didPresent once an overlay is shown; a plain element does not, so the test sends
    // it.
    refusal!.dispatchEvent(new CustomEvent('didPresent'));
    const outage = await createPopup(shown.modals, component, {
      errormessage: { HEADER: 'System Unavailable' },
    });
    await router.navigateByUrl('/messages');
    // The role tells this closing apart from Cancel and Escape, which dismiss without arguments.
    expect(refusal!.dismiss).toHaveBeenCalledWith(undefined, LEFT_ROLE);
    expect(outage.dismiss).not.toHaveBeenCalled();
  });
});
