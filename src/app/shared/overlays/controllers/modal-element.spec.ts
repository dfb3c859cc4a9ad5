/*
 * Runs the heading label and the Tab handling against plain elements shaped like a modal, so no
 * real overlay is created or presented. Each test builds the elements, lets the function under
 * test attach its listeners, then dispatches `willPresent` or `keydown` by hand and reads the
 * box's label or the focused element. The order matters, since both functions act only from their
 * listeners.
 */
import { keepTabInside, nameFromHeading } from './modal-element';

/** A modal of the kit as these need it: its box in a shadow root, its content outside it. */
function modalWith(content: string): { modal: HTMLIonModalElement; box: HTMLElement } {
  const modal = document.body.appendChild(document.createElement('div'));
  // The shadow root has to be open: `modal.shadowRoot` is null for a closed one, and the box would
  // never be found.
  const box = modal.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
  // `nameFromHeading` finds the box by `ion-overlay-wrapper`; without that class it returns before
  // touching the label.
  box.className = 'modal-wrapper ion-overlay-wrapper';
  box.setAttribute('role', 'dialog');
  modal.innerHTML = content;
  return { modal: modal as unknown as HTMLIonModalElement, box };
}

describe('the modals the kit opens', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [
      'a popup',
      '<div><h2 class="popup-title">Give   Notice</h2><p>Do you wish…</p></div>',
      'Give Notice',
    ],
    ['a list of items', '<header><h1>Invoice Items</h1></header>', 'Invoice Items'],
    ['a box whose heading is a role', '<div role="heading">Choose a month</div>', 'Choose a month'],
    ['a box without a heading', '<p>Just text</p>', null],
  ])('%s is a dialog named after its heading', (_case, content, name) => {
    const { modal, box } = modalWith(content);
    nameFromHeading(modal);
    modal.dispatchEvent(new CustomEvent('willPresent'));
    expect(box.getAttribute('aria-label')).toBe(name);
  });

  it('a heading drawn after the box, or changed, names it as it reads', async () => {
    const { modal, box } = modalWith('');
    nameFromHeading(modal);
    modal.dispatchEvent(new CustomEvent('willPresent'));
    modal.innerHTML = '<h2>System Unavailable</h2>';
    // Mutation observers report after the current script has run, so the label isn't there yet on
    // the line after the change and has to be waited for.
    await vi.waitFor(() => expect(box.getAttribute('aria-label')).toBe('System Unavailable'));
    modal.querySelector('h2')!.textContent = 'Remove property';
    await vi.waitFor(() => expect(box.getAttribute('aria-label')).toBe('Remove property'));
  });

  // Three elements of this content count as stops: the "status" link, Cancel and the Close host.
  // The link without `href`, the one with a negative `tabindex` and the disabled button are left
  // out, so "status" is first and Close is last.
  describe('Tab', () => {
    // Close is a kit button: its native button sits in its shadow root.
    const content =
      '<p>See <a href="https://example.org/status">status</a> or <a>no address</a>.</p>' +
      '<a href="https://example.org/help" tabindex="-1">help</a>' +
      '<div class="popup-actions"><button>Cancel</button><button disabled>Wait</button>' +
      '<span class="ion-focusable">Close</span></div>';
    function popupWithKitButton() {
      const { modal } = modalWith(content);
      const host = modal.querySelector<HTMLElement>('.ion-focusable')!;
      host.attachShadow({ mode: 'open' }).innerHTML = '<button>Close</button>';
      keepTabInside(modal);
      return modal;
    }
    const tab = (shift: boolean) => {
      // `composed` lets the key leave the kit button's shadow root and reach the modal's listener;
      // without `cancelable`, `defaultPrevented` would stay false even when the handler acts.
      const event = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey: shift,
        bubbles: true,
        composed: true,
        cancelable: true,
      });
      deepActive()!.dispatchEvent(event);
      return event;
    };
    const deepActive = () => {
      let at = document.activeElement;
      // The document reports only the host of a focused shadow element, so this descends to the
      // native button itself.
      while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
      return at;
    };
    const focus = (modal: HTMLElement, text: string) => {
      if (text === 'Close')
        return modal.querySelector('.ion-focusable')!.shadowRoot!.querySelector('button')!.focus();
      [...modal.querySelectorAll<HTMLElement>('a, button')]
        .find((e) => e.textContent === text)!
        .focus();
    };

    // A null target means the handler leaves the key alone. A dispatched event moves no focus by
    // itself, so the focus then stays where it started.
    it.each<[string, string, boolean, string | null]>([
      [
        'Tab on the last stop, a kit button, goes round to the first, a link',
        'Close',
        false,
        'status',
      ],
      [
        'Shift+Tab on the first goes round to the last, onto its native button',
        'status',
        true,
        'Close',
      ],
      ['Tab between two stops is the browser’s', 'status', false, null],
      ['Shift+Tab on the last is the browser’s', 'Close', true, null],
    ])('%s', (_case, from, shift, to) => {
      const modal = popupWithKitButton();
      focus(modal, from);
      const event = tab(shift);
      expect(event.defaultPrevented).toBe(to !== null);
      expect(deepActive()?.textContent).toBe(to ?? from);
    });
  });
});
