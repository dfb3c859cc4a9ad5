/*
 * Checks the select through a small host form, and the helper functions behind it through tables
 * of inputs. The component tests call `setUp`, which puts a stub in place of the alert dialog,
 * renders the host and returns handles to the field button and the stub. A test then presses the
 * field, waits until the stub has presented an alert, answers it with `ok` or `cancel`, and reads
 * the outcome from the host's control, its `chosen` list and the field's ARIA attributes.
 * Rendering is manual, so `detectChanges` has to run between a change of state and a check of the
 * DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { selectAlertStub } from '../testing/select-alert-testing';
import { CommonService } from '../../../core/services/common.service';
import { KitOverlaysService } from '../../../core/services/kit-overlays.service';
import { FIRST_USE_FAILED } from '../on-demand/first-use-fetch';
import { chosenText, plainLabel, sameChoice, selectFieldName } from './kiv-select-field.component';
import { requiresValue, selectAlertOptions } from './kiv-select.component';
import { openSelect } from './open-select';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';
import { heldFetch, nextControl } from '../testing/held-fetch';

@Component({
  imports: [ReactiveFormsModule, FormKitModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-select
        formControlName="country"
        [items]="items"
        placeholderName="Select Country"
        aria="Country"
        [isMultipleSelection]="multiple"
        (valueChange)="chosen.push($event)"
      ></app-kiv-select>
    </form>
  `,
})
class SelectHostComponent {
  /**
   * Starts empty and required, so the control has its "required" error before anything is pressed;
   * the tests on clearing and restoring errors depend on that.
   */
  readonly form = new FormGroup({
    country: new FormControl<unknown>(null, Validators.required),
  });
  /**
   * The order matters: United Kingdom comes before Ireland here, so a test that holds IE before GB
   * can tell the order held from the order listed.
   */
  readonly items = [
    { label: 'United Kingdom', value: 'GB' },
    { label: 'Ireland', value: 'IE' },
  ];
  multiple = false;
  /**
   * Gains one entry per `valueChange`, so a choice reported twice shows up as a second entry.
   */
  chosen: unknown[] = [];
}

describe('KivSelectComponent', WITH_FIRST_FETCH, () => {
  function setUp(multiple = false) {
    const alerts = selectAlertStub();
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore(), alerts.provider],
    });
    const fixture = TestBed.createComponent(SelectHostComponent);
    // Set before the first `detectChanges`, so the select is in its final mode from its first
    // rendering.
    fixture.componentInstance.multiple = multiple;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector<HTMLButtonElement>('button.kiv-select__field')!;
    // The dialog loads with the first press: a press has opened it once it is presented.
    const opened = async (count: number) => {
      // Counts the alerts presented since `setUp`, including those already closed, and must match
      // exactly: a surplus dialog fails the wait just as a missing one does.
      await vi.waitFor(
        () => expect(alerts.opened.filter((a) => a.presented)).toHaveLength(count),
        FIRST_FETCH,
      );
      fixture.detectChanges();
    };
    const press = async () => {
      // Read before the click, so the wait is for one more than there were: a second press in a
      // test finds 1 here and waits for 2.
      const before = alerts.opened.length;
      field.click();
      await opened(before + 1);
    };
    return { fixture, host: fixture.componentInstance, root, field, alerts, press, opened };
  }

  it('shows the placeholder and names the field as the kit does, with the id of its control', () => {
    const { fixture, host, field } = setUp();
    expect(field.id).toBe('country');
    expect(field.textContent?.trim()).toBe('Select Country');
    expect(field.getAttribute('aria-label')).toBe('Country, Select Country');
    expect(field.getAttribute('aria-haspopup')).toBe('dialog');
    expect(field.getAttribute('aria-expanded')).toBe('false');

    host.form.controls.country.setValue('IE');
    fixture.detectChanges();
    expect(field.textContent?.trim()).toBe('Ireland');
    expect(field.getAttribute('aria-label')).toBe('Country, Ireland');
  });

  it('is a combobox that says it must be answered while its control requires an answer', () => {
    const { fixture, host, field } = setUp();
    expect(field.getAttribute('role')).toBe('combobox');
    expect(field.getAttribute('aria-required')).toBe('true');

    // A screen that makes the select optional checks the control again, as it must.
    host.form.controls.country.clearValidators();
    host.form.controls.country.updateValueAndValidity();
    fixture.detectChanges();
    expect(field.hasAttribute('aria-required')).toBe(false);
  });

  it(
    'a press whose dialog cannot be fetched says so once, keeps the field and its focus, and the next press opens it',
    WITH_FIRST_FETCH,
    async () => {
      const { fixture, field, alerts, press } = setUp();
      const showMessage = vi
        .spyOn(TestBed.inject(CommonService), 'showMessage')
        .mockResolvedValue(undefined);
      // Rejects the first call alone; later calls fall through to the service's own method, which
      // lets the second press succeed.
      const fetch = vi
        .spyOn(TestBed.inject(KitOverlaysService), 'alerts')
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

      field.click();
      await vi.waitFor(() => expect(showMessage).toHaveBeenCalled(), FIRST_FETCH);
      fixture.detectChanges();
      // Comparing the whole list of calls checks the message and that it was shown once.
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.OPTIONS]]);
      expect(alerts.opened).toHaveLength(0);
      // `click()` does not move the focus by itself, so finding it here means the select put it on
      // the field.
      expect(document.activeElement).toBe(field);
      expect(field.getAttribute('aria-expanded')).toBe('false');

      await press();
      // One failed fetch and one new one: the failure is not kept and handed to the next press.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );

  it(
    'a dialog still on its way leaves the field busy, not expanded; one that comes after the user has tabbed on is not opened, and the next press opens it',
    WITH_FIRST_FETCH,
    async () => {
      const { fixture, field, alerts, press } = setUp();
      const overlays = TestBed.inject(KitOverlaysService);
      const held = heldFetch<Awaited<ReturnType<KitOverlaysService['alerts']>>>();
      // Taken before the spy is installed and bound to the service, so it still reaches the real
      // method with the right `this`.
      const real = overlays.alerts.bind(overlays);
      vi.spyOn(overlays, 'alerts').mockReturnValueOnce(held.promise);
      const next = nextControl();
      try {
        field.click();
        fixture.detectChanges();
        expect(field.getAttribute('aria-expanded')).toBe('false');
        expect(field.getAttribute('aria-busy')).toBe('true');

        // The focus has to move before the dialog arrives; in the other order the dialog would
        // open as usual and the case would not be tested.
        next.focus();
        held.arrive(await real());
        // Each attempt renders again, since the busy attribute leaves the DOM only through change
        // detection.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(field.hasAttribute('aria-busy')).toBe(false);
        });
        expect(alerts.opened).toHaveLength(0);
        expect(document.activeElement).toBe(next);
        expect(field.getAttribute('aria-expanded')).toBe('false');

        // The held promise served one call, so this press goes to the real method.
        await press();
        expect(field.getAttribute('aria-expanded')).toBe('true');
      } finally {
        // Removed even when a check fails, so that the extra control does not stay in the document
        // for later tests.
        next.remove();
      }
    },
  );

  it('opens the options in an alert headed by the placeholder, the held value ticked', async () => {
    const { fixture, host, field, alerts, press } = setUp();
    host.form.controls.country.setValue('GB');
    fixture.detectChanges();
    await press();
    const { options, presented } = alerts.last();
    expect(presented).toBe(true);
    expect(options.header).toBe('Select Country');
    expect(options.cssClass).toEqual(['select-alert', 'single-select-alert']);
    expect(options.inputs?.map((i) => [i.type, i.label, i.value, i.checked])).toEqual([
      ['radio', 'United Kingdom', 'GB', true],
      ['radio', 'Ireland', 'IE', false],
    ]);
    // Ionic accepts a button as a plain string or as an object, hence the two ways to read its
    // text.
    expect(options.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'Cancel',
      'OK',
    ]);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    // A second press while the dialog is open opens no second one.
    field.click();
    // Opening is asynchronous: without this wait the count could be read before a second dialog
    // had its chance to appear.
    await fixture.whenStable();
    expect(alerts.opened).toHaveLength(1);
  });

  it('clears the errors while choosing and brings "required" back when the dialog is cancelled', async () => {
    const { host, field, alerts, press, fixture } = setUp();
    const control = host.form.controls.country;
    // Establishes the starting error; without it, the null after the press would not prove that
    // opening cleared anything.
    expect(control.hasError('required')).toBe(true);

    await press();
    expect(control.errors).toBeNull();

    await alerts.last().cancel();
    fixture.detectChanges();
    expect(control.hasError('required')).toBe(true);
    expect(control.touched).toBe(true);
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(field);
  });

  it('closing the dialog with OK and no choice leaves a required empty select invalid', async () => {
    const { host, alerts, press } = setUp();
    await press();
    // The form counts as valid while the dialog is open although the value is still null, because
    // opening sets the control's errors to null. Closing must undo this.
    expect(host.form.valid).toBe(true);
    // OK with nothing picked is neither a choice nor a cancel, so the error can come back only
    // through `onClose`, which runs the validators again when the control has no errors.
    await alerts.last().ok(undefined);
    expect(host.form.controls.country.hasError('required')).toBe(true);
    expect(host.form.valid).toBe(false);
    expect(host.chosen).toEqual([]);
  });

  it("reports a choice once, and the screen's control holds it", async () => {
    const { fixture, host, field, alerts, press } = setUp();
    await press();
    await alerts.last().ok('IE');
    fixture.detectChanges();
    expect(host.chosen).toEqual(['IE']);
    expect(host.form.controls.country.value).toBe('IE');
    expect(host.form.controls.country.dirty).toBe(true);
    expect(host.form.controls.country.valid).toBe(true);
    expect(field.textContent?.trim()).toBe('Ireland');

    // OK on the value already held is no change.
    await press();
    await alerts.last().ok('IE');
    expect(host.chosen).toEqual(['IE']);
  });

  it('ticks several values in checkboxes when several may be chosen', async () => {
    const { fixture, host, field, alerts, press } = setUp(true);
    await press();
    expect(alerts.last().options.cssClass).toContain('multiple-select-alert');
    expect(alerts.last().options.inputs?.map((i) => i.type)).toEqual(['checkbox', 'checkbox']);
    await alerts.last().ok(['IE', 'GB']);
    fixture.detectChanges();
    expect(host.form.controls.country.value).toEqual(['IE', 'GB']);
    expect(field.textContent?.trim()).toBe('Ireland, United Kingdom');
  });

  it("opens from a screen's request without clearing the errors, and not when disabled", async () => {
    const { fixture, host, field, alerts, opened } = setUp();
    openSelect(field);
    await opened(1);
    expect(host.form.controls.country.hasError('required')).toBe(true);
    // Closed first, so that the open dialog cannot be the reason the next request opens nothing.
    await alerts.last().cancel();

    host.form.controls.country.disable();
    fixture.detectChanges();
    expect(field.disabled).toBe(true);
    // A disabled button ignores clicks but still receives a dispatched custom event, so the select
    // itself has to turn the request down.
    openSelect(field);
    await fixture.whenStable();
    expect(alerts.opened).toHaveLength(1);
  });

  it('closes an open dialog when the browser goes back', async () => {
    const { fixture, alerts, press, field } = setUp();
    await press();
    // Nothing navigates; the event alone reaches the window listener, which acts only while
    // `dialogOpen` is set, as the press has done.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(alerts.opened).toHaveLength(1);
  });

  it('heads the dialog with the placeholder; only invoice lists get the invoice style', () => {
    expect(selectAlertOptions('Select Country', '')).toEqual({ header: 'Select Country' });
    expect(selectAlertOptions(undefined, 'invoiceClass')).toEqual({
      header: '',
      cssClass: 'invoiceClass',
    });
  });

  it('keeps the line breaks of option labels in invoice dialogs', () => {
    // Called for its side effect: rendering the select adds its styles to the document.
    setUp();
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    // `[^{]*` allows further selectors before the brace, and `[^}]*` keeps the match inside that
    // one rule.
    expect(css).toMatch(/\.invoiceClass \.alert-radio-label[^{]*\{[^}]*white-space: pre-line/);
  });

  // The `maxLength` row shows that having a validator is not enough to count as required.
  it.each([
    ['a required control', new FormControl('x', Validators.required), true],
    ['an optional control', new FormControl('x'), false],
    ['a control with other checks only', new FormControl('x', Validators.maxLength(3)), false],
  ])('knows %s', (_case, control, expected) => {
    expect(requiresValue(control)).toBe(expected);
  });

  it.each([
    ['nothing held', undefined, ''],
    ['a value no option has', 'FR', ''],
    ['one value', 'GB', 'United Kingdom'],
    ['several, in the order held', ['IE', 'FR', 'GB'], 'Ireland, United Kingdom'],
  ])('shows %s', (_case, value, text) => {
    // The untidy first label shows that the text is cleaned as well as looked up. Values without
    // an option are dropped: IE, FR, GB gives "Ireland, United Kingdom".
    const items = [
      { label: ' United\n Kingdom ', value: 'GB' },
      { label: 'Ireland', value: 'IE' },
    ];
    expect(chosenText(items, value)).toBe(text);
  });

  // With several values the order is ignored, and null equals an empty list. GB, GB against GB, IE
  // has equal lengths and every held value among the chosen ones, so a check in that direction
  // alone would wrongly call it no change.
  it.each([
    [false, null, undefined, true],
    [false, 'GB', 'GB', true],
    [false, 'GB', 'IE', false],
    [false, null, 'IE', false],
    [true, ['GB', 'IE'], ['IE', 'GB'], true],
    [true, ['GB', 'GB'], ['GB', 'IE'], false],
    [true, null, [], true],
    [true, ['GB'], [], false],
  ])('multiple %s: %j then %j is no change: %s', (multiple, held, chosen, same) => {
    expect(sameChoice(multiple, held, chosen)).toBe(same);
  });

  // The shown choice takes the placeholder's place after the label. A placeholder that repeats the
  // label, whatever its case, is left out and the label's own spelling stays: "Country" with
  // "country" gives "Country".
  it.each([
    [
      'a placeholder worded as the label, once',
      'Select appointment to cancel',
      '',
      'Select appointment to cancel',
      'Select appointment to cancel',
    ],
    ['the same words in another case, once', 'Country', '', 'country', 'Country'],
    [
      'a placeholder of its own after the label',
      'Distance',
      '',
      'Select distance',
      'Distance, Select distance',
    ],
    [
      'the choice after the label',
      'Select appointment to cancel',
      '10:00 Gas check',
      'Select appointment to cancel',
      'Select appointment to cancel, 10:00 Gas check',
    ],
    ['the label alone without a placeholder', 'Country', '', '', 'Country'],
    ['the shown text alone without a label', null, '', 'Select Country', 'Select Country'],
  ])('names the field with %s', (_case, label, shown, placeholder, name) => {
    expect(selectFieldName(label, shown, placeholder)).toBe(name);
  });

  it('reads option labels as one line of text', () => {
    expect(plainLabel('  Rent\n  account 1 \t ')).toBe('Rent account 1');
  });
});
