/*
 * Tests the message lines under a field by rendering the error component in a small host and
 * reading the text it shows. Each test sets errors, touched state or inputs on the host's one
 * control, then uses the real store slice to announce a checked Continue or Submit. The rendered
 * lines are read after a redraw, so the tests cover the whole path from control events and store
 * state to the screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import { SetIsFormSubmitted } from '../store/form-engine.actions';
import type { ConfigDataChange } from '../store/form-engine.state';
import { setUpFormEngineStore, type EngineHarness } from '../testing/form-engine-testing';
import { ErrorModule } from './error.module';

@Component({
  imports: [ErrorModule],
  template: `<error-cmp [config]="config()" [formGroup]="group" [originalConfig]="page()" />`,
})
class HostComponent {
  /**
   * The controlName must equal the group's key "f", because the error component looks its control
   * up by that name and shows nothing when there is none.
   */
  readonly config = signal<ControlDescriptor>({
    type: 'Text',
    controlName: 'f',
    label: 'Email address',
    mandatory: true,
  });
  readonly page = signal<ConfigDataChange | null>(null);
  readonly group = new FormGroup({ f: new FormControl<unknown>('') });
}

describe('ErrorCmpComponent', () => {
  let engine: EngineHarness;

  // Config and value are set before the first redraw, so the component starts with them. Setting
  // the value leaves the control untouched and pristine.
  const render = (config?: ControlDescriptor, value: unknown = '') => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    if (config) host.config.set(config);
    host.group.controls.f.setValue(value);
    fixture.detectChanges();
    const lines = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.kiv-error')].map((e: Element) =>
        e.textContent?.trim(),
      );
    };
    return { host, lines, control: host.group.controls.f };
  };

  // Goes through false first because the store's select passes on changed values only: a second
  // true in a row would reach no subscriber.
  const check = () =>
    engine.dispatch(SetIsFormSubmitted({ payload: false }), SetIsFormSubmitted({ payload: true }));

  beforeEach(() => {
    engine = setUpFormEngineStore({ imports: [HostComponent] });
  });

  it('shows nothing while typing, the filled message after a check, and clears it once answered', () => {
    const { lines, control } = render();
    control.setValidators((c) => (c.value ? null : { required: true }));
    control.markAsTouched();
    control.updateValueAndValidity();
    expect(lines()).toEqual([]);
    check();
    expect(lines()).toEqual(['Email address is required']);
    // The new value reruns the validator, and the control's own event clears the line without
    // another check.
    control.setValue('a@b.c');
    expect(lines()).toEqual([]);
  });

  it('waits until the field has been looked at', () => {
    const { lines, control } = render();
    control.setErrors({ required: true });
    check();
    expect(lines()).toEqual([]);
    control.markAsDirty();
    control.setErrors({ required: true });
    expect(lines()).toEqual(['Email address is required']);
  });

  it('words the declaration for the review step and for any other page', () => {
    const { host, lines, control } = render(
      { type: 'Checkbox', controlName: 'f', label: 'I confirm', mandatory: true },
      false,
    );
    control.markAsTouched();
    control.setErrors({ required: true });
    check();
    expect(lines()).toEqual(['Please confirm the declaration to continue']);
    // The page arrives as an input during the redraw in lines(), where ngOnChanges picks the
    // wording again.
    host.page.set({ config: { type: 'Page', controlName: 'p', isSummary: true } });
    control.setErrors({ required: true });
    expect(lines()).toEqual(['Please confirm the declaration before submitting']);
  });

  it('shows a mandatory media field its required line after a check, without a file', () => {
    const media: ControlDescriptor = {
      type: 'AttachDocument',
      controlName: 'f',
      label: 'Proof of address',
      mandatory: true,
      value: [],
    };
    const { lines, control } = render(media, []);
    // The control stays untouched and pristine here: for a media field the required row needs
    // neither.
    control.setErrors({ required: true });
    expect(lines()).toEqual([]);
    check();
    expect(lines()).toEqual(['Proof of address is required']);
  });

  it('shows a refused file type only while a file is held', () => {
    const file = {
      fileName: 'a.exe',
      fileSize: 1,
      fileType: 'application/x-msdownload',
      base64: '',
    };
    const media: ControlDescriptor = {
      type: 'ImageCapture',
      controlName: 'f',
      label: 'Photo',
      value: [file],
    };
    // The file is in the config as well as in the control, since the component reads config.value
    // to tell whether one is held.
    const { lines, control } = render(media, [file]);
    control.setErrors({ requiredFileType: true });
    check();
    expect(lines()).toEqual(['Invalid file type']);
  });
});
