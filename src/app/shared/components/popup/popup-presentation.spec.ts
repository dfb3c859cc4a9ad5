import type { KivModalController } from '../../overlays/controllers/modal-controller';
import type { KivPopupComponent } from './kiv-popup.component';
import { createPopup } from './popup-presentation';

describe('createPopup', () => {
  /** A modal facility whose modal is a plain element the test can press keys in. */
  function facility() {
    const modal = Object.assign(document.createElement('div'), {
      dismiss: vi.fn(async () => true),
    }) as unknown as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
    const create = vi.fn(async () => modal);
    return { modals: { create } as unknown as KivModalController, create, modal };
  }
  const component = class {} as unknown as typeof KivPopupComponent;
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
    const { modals, modal } = facility();
    const button = modal.appendChild(document.createElement('a'));
    await createPopup(modals, component, {});

    expect(press(button, 'Enter').defaultPrevented).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();

    expect(press(button, 'Escape').defaultPrevented).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('leaves an Escape that something inside has already answered', async () => {
    const { modals, modal } = facility();
    const list = modal.appendChild(document.createElement('div'));
    list.addEventListener('keydown', (event) => event.preventDefault());
    await createPopup(modals, component, {});
    press(list, 'Escape');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
