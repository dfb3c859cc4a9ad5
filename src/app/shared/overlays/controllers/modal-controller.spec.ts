/*
 * Checks two helpers for open modals: one gives the dialog box its accessible name from a heading,
 * the other keeps Tab among the modal's own controls. Both run against a plain element built to
 * the modal's shape, with events dispatched by hand, so no real overlay is opened. Each test
 * attaches its modal to the document body, which is emptied afterwards.
 */
import { keepTabInside, nameFromHeading } from './modal-controller';

/** A modal of the kit as these need it: its box in a shadow root, its content outside it. */
function modalWith(content: string): { modal: HTMLIonModalElement; box: HTMLElement } {
  const modal = document.body.appendChild(document.createElement('div'));
  const box = modal.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
  box.className = 'modal-wrapper ion-overlay-wrapper';
  box.setAttribute('role', 'dialog');
  // Setting the host's content leaves its shadow root alone, so the box stays. Heading and box are
  // then in different trees, where a reference by id could not join them; the tests therefore read
  // a label text.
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
    // The name is read straight after this dispatch, so it must be set synchronously. Runs of
    // spaces collapse to one, and without a heading the attribute stays absent, hence null.
    modal.dispatchEvent(new CustomEvent('willPresent'));
    expect(box.getAttribute('aria-label')).toBe(name);
  });

  it('a heading drawn after the box, or changed, names it as it reads', async () => {
    const { modal, box } = modalWith('');
    nameFromHeading(modal);
    modal.dispatchEvent(new CustomEvent('willPresent'));
    modal.innerHTML = '<h2>System Unavailable</h2>';
    // Later changes are awaited: first a heading that is added, then new text inside that same
    // heading.
    await vi.waitFor(() => expect(box.getAttribute('aria-label')).toBe('System Unavailable'));
    modal.querySelector('h2')!.textContent = 'Remove property';
    await vi.waitFor(() => expect(box.getAttribute('aria-label')).toBe('Remove property'));
  });

  describe('Tab', () => {
    // The tab stops are status, Cancel and Close. The link without an address, the one with
    // tabindex -1 and the disabled button must be passed over.
    const content =
      '<p>See <a href="https://example.org/status">status</a> or <a>no address</a>.</p>' +
      '<a href="https://example.org/help" tabindex="-1">help</a>' +
      '<div class="popup-actions"><button>Cancel</button><button disabled>Wait</button><button>Close</button></div>';
    const tab = (modal: HTMLElement, shift = false) => {
      const event = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey: shift,
        bubbles: true,
        cancelable: true,
      });
      // A dispatched key event never moves the focus by itself, so any move seen comes from the
      // helper.
      (document.activeElement ?? modal).dispatchEvent(event);
      return event;
    };
    const named = (modal: HTMLElement, text: string) =>
      [...modal.querySelectorAll<HTMLElement>('a, button')].find((e) => e.textContent === text)!;

    it.each<[string, string, boolean, string | null]>([
      ['Tab on the last stop goes round to the first, a link', 'Close', false, 'status'],
      ['Shift+Tab on the first goes round to the last', 'status', true, 'Close'],
      ['Tab between two stops is the browser’s', 'status', false, null],
      ['Shift+Tab on the last is the browser’s', 'Close', true, null],
    ])('%s', (_case, from, shift, to) => {
      const { modal } = modalWith(content);
      keepTabInside(modal);
      named(modal, from).focus();
      const event = tab(modal, shift);
      // A null target means the key is left to the browser: not prevented, and the focus still
      // where it started.
      expect(event.defaultPrevented).toBe(to !== null);
      expect(document.activeElement?.textContent).toBe(to ?? from);
    });
  });
});
