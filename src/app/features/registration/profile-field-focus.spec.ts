/*
 * Runs focusProfileField against real elements: a select that carries the id itself, a select
 * inside the element that has it, a plain input, and a name with no field. Each test gets a fresh
 * host attached to the document, because a detached element cannot take the focus. Listeners on
 * the selects put the shown text of each one asked to open into `opened`, which the tests compare.
 */
import { FormControl } from '@angular/forms';

import { OPEN_SELECT_REQUEST } from '../../shared/form-kit/select/open-select';
import { focusProfileField } from './profile-field-focus';

describe('a field chosen in the error summary', () => {
  let host: HTMLElement;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = `
      <button type="button" class="kiv-select__field" id="title">Mr</button>
      <div id="reason"><button type="button" class="kiv-select__field">Moved</button></div>
      <input id="firstName" />`;
    for (const select of host.querySelectorAll<HTMLElement>('.kiv-select__field')) {
      select.addEventListener(OPEN_SELECT_REQUEST, () => opened.push(select.textContent ?? ''));
    }
    // The select branch calls scrollIntoView, which a DOM emulation such as jsdom lacks. The `??=`
    // fills it in only where it is missing.
    HTMLElement.prototype.scrollIntoView ??= () => undefined;
  });

  afterEach(() => host.remove());

  // The kit's select carries the control's id on its field, or inside the element that has it.
  it.each([
    ['its field', 'title', 'Mr'],
    ['an element around its field', 'reason', 'Moved'],
  ])('a select found by %s is emptied, given the focus and opened', (_case, id, shown) => {
    const control = new FormControl<string | null>('chosen');
    focusProfileField(host, id, 'select', control);
    expect(control.value).toBe('');
    // An event sent to the outer div of 'reason' would not reach the listener on the button inside
    // it, so this also shows that the inner field was found.
    expect(opened).toEqual([shown]);
    expect(document.activeElement?.textContent).toBe(shown);
  });

  // 'scroll' is no ProfileFieldKind: whatever is not 'select' takes the plain focus path.
  it.each([['text'], ['telephone'], ['scroll']])(
    'a %s entry gives its field the focus and opens nothing',
    (kind) => {
      focusProfileField(host, 'firstName', kind);
      expect(document.activeElement?.id).toBe('firstName');
      expect(opened).toEqual([]);
    },
  );

  it('does nothing for a field the screen does not hold', () => {
    const control = new FormControl('kept');
    focusProfileField(host, 'missing', 'select', control);
    expect(control.value).toBe('kept');
    expect(opened).toEqual([]);
  });
});
