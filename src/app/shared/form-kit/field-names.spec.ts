/*
 * Renders one form in which kit labels stand before kit fields without pointing at them, then
 * compares what assistive technology is told with what the labels show. The link between the two
 * is their place in the markup, so the order of elements in the template is part of the test. A
 * table checks the `aria-label` and `aria-required` of each field, and a second test reads the
 * visible label texts that those names must agree with.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { KivTextareaModule } from '../components/textarea/kiv-textarea.module';
import { FormKitModule } from './form-kit.module';
import { formKitTestProviders } from './testing/form-kit-test-setup';

/**
 * Screens built from the backend's field list head each field with a kit label that names no
 * control (its `required` comes from the list): the field's name still says what the label
 * shows, and a field whose control turns an empty answer away says it must be answered.
 */
@Component({
  imports: [ReactiveFormsModule, FormKitModule, KivTextareaModule],
  template: `
    <form [formGroup]="form">
      <app-kiv-label-icon label="Kind of noise" [required]="false" />
      <app-kiv-select
        formControlName="kind"
        [items]="items"
        placeholderName="Select an option"
        aria="Kind of noise"
      />
      <app-kiv-label-icon label="Reason" [required]="true" />
      <app-kiv-select
        formControlName="reason"
        [items]="items"
        placeholderName="Select an option"
        aria="Reason"
      />
      <app-kiv-label-icon label="Details" [required]="false" />
      <app-kiv-input-icon formControlName="details" label="Details" />
      <app-kiv-label-icon label="Name" [required]="true" />
      <app-kiv-input-icon formControlName="name" label="Name" />
      <app-kiv-label-icon label="Date of incident" [required]="false" />
      <app-kiv-date-picker
        formControlName="when"
        ariaLabel="Date of incident (DD/MM/YYYY)"
        [maxDate]="null"
      />
      <app-kiv-label-icon label="Comments" [required]="false" />
      <app-kiv-textarea formControlName="comments" ariaLabel="Comments" />
      <p>Not a label</p>
      <app-kiv-input-icon formControlName="search" label="Search" />
    </form>
  `,
})
class BackendFieldsHostComponent {
  readonly items = [{ label: 'Music', value: 'MUS' }];
  /**
   * The validators match the `required` flags of the labels above: `reason` and `name` have both,
   * the other labelled fields have neither. `search` has no validator and no label.
   */
  readonly form = new FormGroup({
    kind: new FormControl<string | null>(null),
    reason: new FormControl<string | null>(null, Validators.required),
    details: new FormControl(''),
    name: new FormControl('', Validators.required),
    when: new FormControl<Date | null>(null),
    comments: new FormControl(''),
    search: new FormControl(''),
  });
}

describe('a kit field headed by a label that names no control', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(BackendFieldsHostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The mark goes after the field's own name and before the select's placeholder, as in 'Kind of
  // noise (optional), Select an option'. The date field keeps its format hint, with the mark after
  // it. The search field is just as optional, but a plain paragraph comes before it, so its name
  // gets no mark.
  it.each([
    ['an optional select', '#kind', 'Kind of noise (optional), Select an option', false],
    ['a required select', '#reason', 'Reason, Select an option', true],
    ['an optional text field', 'ion-input#details', 'Details (optional)', false],
    ['a required text field', 'ion-input#name', 'Name', true],
    ['an optional date field', 'input#when', 'Date of incident (DD/MM/YYYY) (optional)', false],
    ['an optional text area', 'ion-textarea#comments', 'Comments (optional)', false],
    ['a field with no kit label before it', 'ion-input#search', 'Search', false],
  ])('names %s as its label reads, with its required state', (_case, selector, name, required) => {
    const root = setUp();
    // Control names double as element ids; the tag in selectors such as `ion-input#details` states
    // which element must carry the attributes.
    const field = root.querySelector(selector)!;
    expect(field.getAttribute('aria-label')).toBe(name);
    // The date field's input says "false" where the others say nothing.
    expect(field.getAttribute('aria-required') === 'true').toBe(required);
  });

  it('heads the field with the label it shows: labels and names agree', () => {
    const root = setUp();
    const labels = [...root.querySelectorAll('.kiv-label__text')].map((l) => l.textContent);
    // The date label lacks the '(DD/MM/YYYY)' that the field's name adds, so label and name agree
    // on the mark rather than letter for letter.
    expect(labels).toEqual([
      'Kind of noise (optional)',
      'Reason',
      'Details (optional)',
      'Name',
      'Date of incident (optional)',
      'Comments (optional)',
    ]);
  });
});
