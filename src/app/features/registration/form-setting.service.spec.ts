/*
 * Checks how the form service picks one field out of a refused form, scrolls to it and focuses it.
 * Each case draws markup into a host element attached to the document, builds controls whose
 * validity is known, calls the service, then reads the focused element and the recorded scrolls.
 * The scroll recorder sits on the shared Element prototype, so it is installed before each case
 * and undone after it.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { FormSettingService } from './form-setting.service';

describe('FormSettingService.scrollToInputError', () => {
  const service = new FormSettingService();
  let host: HTMLElement;
  let scrolled: { id: string; options: unknown }[];
  // Kept from before the first replacement, so that afterEach can put back what was there.
  const scrollIntoView = Element.prototype.scrollIntoView;

  beforeEach(() => {
    scrolled = [];
    host = document.createElement('div');
    // An element outside the document cannot take the focus, so the host must be attached before
    // activeElement can show a result.
    document.body.appendChild(host);
    // jsdom has no layout; record what would be scrolled.
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      scrolled.push({ id: (this as HTMLElement).id || this.tagName.toLowerCase(), options });
    };
  });

  afterEach(() => {
    host.remove();
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  // An empty value fails the required rule at once, so the control is invalid from its creation.
  // Each call gives a new control, since a control belongs to one parent group.
  const required = () => new FormControl('', Validators.required);

  function draw(html: string) {
    host.innerHTML = html;
  }

  it('focuses the first invalid control in the order the form added them, not screen order', () => {
    draw(`
      <input id="b" formcontrolname="b" />
      <input id="a" formcontrolname="a" />
    `);
    // The loop follows the group's own order: a comes first although b is drawn above it, and the
    // return after a leaves a single scroll recorded.
    const form = new FormGroup({ a: required(), b: required() });
    service.scrollToInputError(form.controls, host);
    expect(document.activeElement?.id).toBe('a');
    expect(scrolled).toEqual([{ id: 'a', options: { behavior: 'smooth', block: 'center' } }]);
  });

  it.each([
    {
      name: 'a valid control',
      form: () =>
        new FormGroup({ ok: new FormControl('x', Validators.required), next: required() }),
    },
    {
      name: 'a disabled control that would fail',
      // Disabling sets the status to DISABLED, so invalid is false even though the empty value
      // would fail the rule.
      form: () =>
        new FormGroup({
          ok: new FormControl({ value: '', disabled: true }, Validators.required),
          next: required(),
        }),
    },
    {
      name: 'an invalid control without a field on the screen',
      form: () => new FormGroup({ hidden: required(), next: required() }),
    },
  ])('passes over $name', ({ form }) => {
    draw(`<input id="ok" formcontrolname="ok" /><input id="next" formcontrolname="next" />`);
    service.scrollToInputError(form().controls, host);
    expect(document.activeElement?.id).toBe('next');
    expect(scrolled.map((s) => s.id)).toEqual(['next']);
  });

  it('does nothing when no invalid control has a field', () => {
    draw(`<input id="other" formcontrolname="other" />`);
    const before = document.activeElement;
    // The two calls cover both ways to fall out of the loop: an invalid control with no field,
    // then a field whose control is valid.
    service.scrollToInputError(new FormGroup({ missing: required() }).controls, host);
    service.scrollToInputError(new FormGroup({ other: new FormControl('x') }).controls, host);
    expect(document.activeElement).toBe(before);
    expect(scrolled).toEqual([]);
  });

  it.each(['a.b', 'first name', `o'brien`, 'say "hi"', '1st', 'x]y'])(
    'matches the name %j by plain equality, by attribute and by id',
    (name) => {
      // Built through DOM calls because a name with a double quote, put into the markup string,
      // would end the attribute early.
      const field = document.createElement('input');
      field.setAttribute('formcontrolname', name);
      field.id = name;
      host.appendChild(field);
      // A plain map: Angular's FormGroup warns about dotted keys, the forms engine's maps do not.
      const controls = { [name]: required() };
      service.scrollToInputError(controls, host);
      expect(document.activeElement).toBe(field);
      // Without the blur, the focus left by the first call would satisfy the last expectation even
      // if the lookup by id found nothing.
      field.blur();
      service.scrollToInputError(controls, { nativeElement: host }, true);
      expect(document.activeElement).toBe(field);
    },
  );

  it('looks only inside the screen, and takes the first match in document order', () => {
    const outside = document.createElement('input');
    outside.setAttribute('formcontrolname', 'name');
    // Placed ahead of the host, so a search of the whole document would meet this field first.
    document.body.prepend(outside);
    draw(`<input id="first" formcontrolname="name" /><input id="second" formcontrolname="name" />`);
    service.scrollToInputError(new FormGroup({ name: required() }).controls, host);
    expect(document.activeElement?.id).toBe('first');
    // It lies outside the host, so afterEach does not remove it.
    outside.remove();
  });

  it('by id ignores formcontrolname, and by name ignores ids', () => {
    draw(`<input id="x1" formcontrolname="code" /><input id="code" />`);
    const controls = new FormGroup({ code: required() }).controls;
    service.scrollToInputError(controls, host, true);
    expect(document.activeElement?.id).toBe('code');
    service.scrollToInputError(controls, host);
    expect(document.activeElement?.id).toBe('x1');
  });

  it('chooses a nested group only by its own name, never through its members', () => {
    draw(`
      <div formgroupname="address"><input id="line1" formcontrolname="line1" /></div>
      <input id="phone" formcontrolname="phone" />
    `);
    // The empty line1 makes the address group invalid too, but no element has the formcontrolname
    // address, so the loop moves on to phone without looking into the group.
    const form = new FormGroup({
      address: new FormGroup({ line1: required() }),
      phone: required(),
    });
    service.scrollToInputError(form.controls, host);
    expect(document.activeElement?.id).toBe('phone');
  });

  it('focuses a kit field through its own method when nothing inside takes the focus', () => {
    draw(
      `<app-kiv-textarea formcontrolname="notes"><ion-item><ion-textarea></ion-textarea></ion-item></app-kiv-textarea>`,
    );
    const field = host.querySelector('ion-textarea') as HTMLElement & { setFocus?: () => void };
    // Neither the wrapper nor its descendants match the focusable selector, so the search falls
    // through to the first element with a setFocus function.
    field.setFocus = vi.fn();
    service.scrollToInputError(new FormGroup({ notes: required() }).controls, host);
    expect(field.setFocus).toHaveBeenCalledTimes(1);
  });

  it('focuses the input inside a kit component that carries the control name', () => {
    draw(`
      <app-kiv-input-icon formcontrolname="fname">
        <ion-item><input id="inner" /></ion-item>
      </app-kiv-input-icon>
    `);
    service.scrollToInputError(new FormGroup({ fname: required() }).controls, host);
    expect(document.activeElement?.id).toBe('inner');
    // The scroll goes to the outer element and the focus to the input within; the outer one has no
    // id, so the recorder notes its tag name.
    expect(scrolled.map((s) => s.id)).toEqual(['app-kiv-input-icon']);
  });
});
