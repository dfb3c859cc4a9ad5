/*
 * Renders two radio groups and a text box in one host form and checks what passes between the
 * form, the controls and assistive technology. The first group has neither question nor error
 * line, so it shows the defaults; the second, marked `asked`, has both. Tests change the host's
 * fields or its form controls and run change detection to see the effect in the page, or dispatch
 * Ionic's events by hand to see the effect in the form.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { UI_LABEL } from '../../static-texts';
import { SharedInputsModule } from '../shared-inputs.module';

@Component({
  selector: 'app-inputs-host',
  standalone: false,
  template: `<form [formGroup]="form">
    <app-kiv-radio-form
      formControlName="connection"
      [items]="options"
      [optionMode]="mode"
      (showConnectionAreaItem)="emitted.push($event)"
    ></app-kiv-radio-form>
    <app-kiv-radio-form
      class="asked"
      formControlName="reRegister"
      [items]="options"
      [ariaLabel]="question"
      [errorMessage]="error"
    ></app-kiv-radio-form>
    <app-kiv-textarea
      formControlName="comments"
      maxChar="100"
      ariaLabel="Comments"
      placeholder="Add your comments"
    ></app-kiv-textarea>
  </form>`,
})
class InputsHostComponent {
  readonly options = UI_LABEL.RADIO_OPTIONS;
  mode: string | undefined;
  /**
   * The blank at the end is deliberate input: `groupLabel` trims it, and the test of the name
   * expects the text without it.
   */
  readonly question = 'Do you wish to re-register your application? ';
  error: string | null = null;
  /**
   * Collects what the first group emits, in order, so a doubled report would show as a second
   * entry.
   */
  readonly emitted: unknown[] = [];
  readonly form = new FormGroup({
    connection: new FormControl<string | null>(null),
    reRegister: new FormControl<string | null>(null),
    comments: new FormControl('Boiler noisy'),
  });
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the form
 * directives and the shared inputs.
 */
@NgModule({
  declarations: [InputsHostComponent],
  imports: [SharedInputsModule, ReactiveFormsModule],
})
class InputsHostModule {}

describe('KivRadioFormComponent and KivTextareaComponent', () => {
  // Sets `mode` before the first change detection, so the group's first drawing already has it.
  // `radios` queries the page afresh at each call and leaves out the second group, whose options
  // are the same.
  function render(mode?: string) {
    TestBed.configureTestingModule({
      imports: [InputsHostModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.componentInstance.mode = mode;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const radios = () => [...el.querySelectorAll('app-kiv-radio-form:not(.asked) ion-radio')];
    return { fixture, host: fixture.componentInstance, el, radios };
  }

  // With undefined the binding replaces the input's own default of "vertical"; `horizontal`
  // compares strictly with "horizontal", so the group still stays a column.
  it.each([
    [undefined, false],
    ['horizontal', true],
  ])('lays the options out in a row only when asked (%s)', (mode, row) => {
    const { el, radios } = render(mode);
    expect(radios().map((r) => r.textContent?.trim())).toEqual(['Yes', 'No']);
    expect(el.querySelector('ion-radio-group')!.classList.contains('horizontal')).toBe(row);
    // This group is given no `ariaLabel`, so its name is the fallback text.
    expect(el.querySelector('ion-radio-group')!.getAttribute('aria-label')).toBe(
      'Select an option',
    );
  });

  it('is named by its question, and described by its error while it shows one', () => {
    const { fixture, host, el } = render();
    const group = el.querySelector('.asked ion-radio-group')!;
    expect(group.getAttribute('aria-label')).toBe('Do you wish to re-register your application?');
    // While there is no error both attributes must be absent, not empty: a description must not
    // point to a line that is not in the page.
    expect(group.getAttribute('aria-describedby')).toBeNull();
    expect(group.getAttribute('aria-invalid')).toBeNull();
    host.error = 'Please indicate whether you are re-registering the application or not';
    fixture.detectChanges();
    // The id is read from the page because it ends in a counter shared by every group created, so
    // its number depends on how many came before.
    const described = group.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    expect(el.querySelector(`[id="${described}"]`)?.textContent?.trim()).toBe(host.error);
    expect(group.getAttribute('aria-invalid')).toBe('true');
    host.error = null;
    fixture.detectChanges();
    expect(group.getAttribute('aria-describedby')).toBeNull();
    // Looks for the earlier id again: the line itself has to be gone, not just the reference to
    // it.
    expect(el.querySelector(`[id="${described}"]`)).toBeNull();
  });

  it('stores and reports the value of the option chosen', async () => {
    const { fixture, host, el } = render();
    const group = el.querySelector('ion-radio-group')!;
    // Carries the value in `detail.value`, where `onGroupChange` reads it. From there "N" goes to
    // the form through `onChange` and to the host through `showConnectionAreaItem`.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'N' } }));
    fixture.detectChanges();
    expect(host.form.controls.connection.value).toBe('N');
    expect(host.emitted).toEqual(['N']);
  });

  it('checks the radio button of a value the screen sets', async () => {
    const { fixture, host, el } = render();
    // Goes the other way: the form calls `writeValue`, which must mark the component for check, as
    // an `OnPush` component is otherwise not redrawn for a change that comes through no input.
    host.form.controls.connection.setValue('Y');
    fixture.detectChanges();
    await fixture.whenStable();
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('Y');
  });

  it('limits the text box to maxChar characters and passes the text both ways', () => {
    const { fixture, host, el } = render();
    const box = el.querySelector('app-kiv-textarea ion-textarea') as HTMLIonTextareaElement;
    // The host passes `maxChar` as the string "100", while the box must end up with the number
    // 100.
    expect(box.maxlength).toBe(100);
    expect(box.value).toBe('Boiler noisy');
    expect(box.getAttribute('aria-label')).toBe('Comments');
    // The first text came from the form's starting value; this event stands for typing and must
    // bring the new text back to the same control.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Boiler noisy at night' } }));
    fixture.detectChanges();
    expect(host.form.controls.comments.value).toBe('Boiler noisy at night');
  });
});
