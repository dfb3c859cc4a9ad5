/*
 * Drives the error summary through a small host screen and reads the result back through its
 * harness. The tests start from the same failing form, change the host's records, often in place,
 * and run change detection so that the summary works out its lines again in ngDoCheck. Lines,
 * focus and emitted events are then compared. Submitting is only a flag on the record, so without
 * it no box appears even for an invalid form.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import {
  FormArray,
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { KivErrorSummaryHarness } from '../testing/kiv-error-summary-harness';
import { formKitTestProviders, mobileLayoutStub } from '../testing/form-kit-test-setup';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
  MultiFormErrorSummary,
} from './error-summary.models';
import { KivErrorSummaryComponent } from './kiv-error-summary.component';

/** A cross-field check of the whole group: an income needs an amount. */
function amountRequired(group: AbstractControl): ValidationErrors | null {
  // The error lands on the group, not on the amount control: with income "Wages" and an empty
  // amount the group gets amountReq while the control itself stays valid.
  const { income, amount } = group.value as { income?: string; amount?: string };
  return income && !amount ? { amountReq: true } : null;
}

/**
 * Gives a new form at each call, so a test may patch or extend its own. As built it fails in four
 * places: name, postcode, the group's amountReq and the person's first name. The empty postcode
 * fails required alone, since maxLength passes an empty value.
 */
function buildForm() {
  return new FormGroup(
    {
      name: new FormControl('', Validators.required),
      postcode: new FormControl('', [Validators.required, Validators.maxLength(8)]),
      income: new FormControl('Wages'),
      amount: new FormControl(''),
      people: new FormArray([new FormGroup({ first: new FormControl('', Validators.required) })]),
    },
    { validators: amountRequired },
  );
}

/**
 * Errors and messages pair up by position: maxlength is second in errorTypes, so it gives
 * "Postcode is too long". The order of the entries is the order of the expected lines. Tests share
 * this list, so none of them may change it.
 */
const entries: ErrorSummaryControl[] = [
  {
    name: 'name',
    errorTypes: ['required'],
    errorMessage: ['Enter your name'],
    id: 'name',
    elementType: 'text',
    hashId: 'name-handle',
  },
  {
    name: 'postcode',
    errorTypes: ['required', 'maxlength'],
    errorMessage: ['Enter a postcode', 'Postcode is too long'],
    id: 'postcode',
    elementType: 'text',
  },
  {
    name: 'amount',
    errorTypes: ['required'],
    errorMessage: ['Enter an amount'],
    id: 'amount',
    elementType: 'text',
    customError: ['amountReq'],
    customErrorMessages: ['Enter the amount of the income'],
  },
  {
    name: 'people',
    errorTypes: ['required'],
    errorMessage: ['Add the people who live with you'],
    id: 'people',
    elementType: 'a',
  },
];

@Component({
  imports: [FormKitModule],
  template: `
    <app-kiv-error-summary
      [errorSummeryDetails]="details"
      [multiFormErrorSummery]="multi"
      [singleForm]="singleForm"
      (clickEventFocus)="chosen.push($event)"
    ></app-kiv-error-summary>
  `,
})
class SummaryHostComponent {
  @ViewChild(KivErrorSummaryComponent) summary!: KivErrorSummaryComponent;
  form = buildForm();
  /**
   * Must stay below form, because class fields are set in order and this one reads this.form.
   */
  details: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: entries,
  };
  multi?: MultiFormErrorSummary;
  singleForm = true;
  chosen: ErrorSummaryFocusEvent[] = [];
}

describe('KivErrorSummaryComponent', () => {
  // The layout is fixed before the component is created, because the summary subscribes to it in
  // ngOnInit. getHarness rejects when nothing matches, so the harness has to be found by something
  // that exists even while no box is shown.
  async function setUp(mobile = false) {
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(mobileLayoutStub(mobile)), provideMockStore()],
    });
    const fixture = TestBed.createComponent(SummaryHostComponent);
    fixture.autoDetectChanges();
    const summary =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(KivErrorSummaryHarness);
    return { fixture, host: fixture.componentInstance, summary };
  }

  it('shows nothing for an invalid form that has not been submitted', async () => {
    const { summary } = await setUp();
    expect(await summary.isPresent()).toBe(false);
  });

  it('after a failed submit lists every listed error in order, custom errors first, and takes focus', async () => {
    const { fixture, host, summary } = await setUp();
    // The record object stays the same, so the OnPush summary gets no new input; it notices the
    // flag because ngDoCheck calls refresh on each pass of the host.
    host.details.submitted = true;
    fixture.detectChanges();
    expect(host.summary.focus()).toBe(true);

    expect(await summary.getTitle()).toBe('There is a problem');
    // "Enter an amount" is absent because the amount control has no validator of its own; its line
    // comes from the group's amountReq.
    expect(await summary.getLines()).toEqual([
      'Enter your name',
      'Enter a postcode',
      'Enter the amount of the income',
      'Add the people who live with you',
    ]);
    expect(await summary.isFocused()).toBe(true);
    const { role, labelledBy, titleId } = await summary.getRoleAndLabel();
    expect(role).toBe('alert');
    expect(labelledBy).toBe(titleId);
    // A pattern rather than a fixed id, as the number at its end comes from a counter that rises
    // with every summary created.
    expect(titleId).toMatch(/^[A-Za-z][\w-]*$/);
  });

  it('hands the chosen entry back to the screen', async () => {
    const { fixture, host, summary } = await setUp();
    host.details.submitted = true;
    fixture.detectChanges();
    await summary.chooseLine('Enter your name');
    await summary.chooseLine('Enter the amount of the income');
    // The custom line carries no eleId, though its entry has the id "amount"; eleName and
    // eleCustomError identify it instead.
    expect(host.chosen).toEqual([
      {
        hashId: 'name-handle',
        eleType: 'text',
        eleId: 'name',
        eleName: 'name',
        eleCustomError: false,
      },
      {
        hashId: undefined,
        eleType: 'text',
        eleId: undefined,
        eleName: 'amount',
        eleCustomError: true,
      },
    ]);
  });

  // Both entries have the same message and an empty id, so eleName is what sets their lines apart.
  // If sameLines compared the text alone, the old line would be kept and the click would hand back
  // phone.
  it('hands back the entry now failing when another entry with the same message takes its place', async () => {
    const { fixture, host, summary } = await setUp();
    const form = new FormGroup({
      phone: new FormControl('', Validators.required),
      email: new FormControl('x'),
    });
    const entry = (name: string): ErrorSummaryControl => ({
      name,
      errorTypes: ['required'],
      errorMessage: ['This field is required'],
      id: '',
      elementType: 'text',
    });
    host.details = {
      formInstance: form,
      submitted: true,
      formController: [entry('phone'), entry('email')],
    };
    fixture.detectChanges();
    form.setValue({ phone: '0123', email: '' });
    form.controls.email.setValidators(Validators.required);
    // setValidators does not validate again by itself; until this call the empty email still
    // counts as valid.
    form.controls.email.updateValueAndValidity();
    fixture.detectChanges();
    await summary.chooseLine('This field is required');
    expect(host.chosen.map((event) => event.eleName)).toEqual(['email']);
  });

  it('follows the form as it is corrected and goes once it is valid, without another submit', async () => {
    const { fixture, host, summary } = await setUp();
    host.details.submitted = true;
    fixture.detectChanges();
    // The postcode now has 11 characters against a limit of 8, so it moves from required to
    // maxlength. The amount clears amountReq, and the first name, still empty, keeps the people
    // line.
    host.form.patchValue({ name: 'Sam Tenant', postcode: 'AB1 2CDEFGH', amount: '100' });
    fixture.detectChanges();
    expect(await summary.getLines()).toEqual([
      'Postcode is too long',
      'Add the people who live with you',
    ]);

    host.form.patchValue({ postcode: 'AB1 2CD' });
    host.form.controls.people.at(0).patchValue({ first: 'Alex' });
    fixture.detectChanges();
    expect(await summary.isPresent()).toBe(false);
  });

  it('shows its title alone when the form fails only a check no entry lists', async () => {
    const { fixture, host, summary } = await setUp();
    // The cast loosens the form's type, which knows only the controls of buildForm. The new
    // control is empty and required, so the form stays invalid once the listed errors are cleared:
    // the box follows validity, not the number of lines.
    (host.form as FormGroup).addControl('unlisted', new FormControl('', Validators.required));
    host.form.patchValue({ name: 'Sam', postcode: 'AB1 2CD', amount: '1' });
    host.form.controls.people.at(0).patchValue({ first: 'Alex' });
    host.details.submitted = true;
    fixture.detectChanges();
    expect(await summary.getTitle()).toBe('There is a problem');
    expect(await summary.getLines()).toEqual([]);
  });

  it('on a phone-width layout is announced but not shown, and leaves focus to the screen', async () => {
    const { fixture, host, summary } = await setUp(true);
    host.details.submitted = true;
    fixture.detectChanges();
    expect(host.summary.focus()).toBe(false);
    expect(await summary.isPresent()).toBe(true);
    expect(await summary.isVisible()).toBe(false);
    expect((await summary.getRoleAndLabel()).role).toBe('alert');
    expect(await summary.getLines()).toHaveLength(4);
    // A button here would be a tab stop the user cannot see.
    expect(fixture.nativeElement.querySelectorAll('app-kiv-error-summary button')).toHaveLength(0);
  });

  it('with several forms reads only the combined record, form after form, without custom errors', async () => {
    const { fixture, host, summary } = await setUp();
    const second = new FormGroup({ phone: new FormControl('', Validators.required) });
    host.singleForm = false;
    host.details.submitted = true;
    // The first form still fails amountReq, so the missing amount line shows that custom errors
    // are left out here.
    host.multi = {
      valid: false,
      submitted: true,
      summary: [
        { formInstance: host.form, formController: entries },
        {
          formInstance: second,
          formController: [
            {
              name: 'phone',
              errorTypes: ['required'],
              errorMessage: ['Enter a phone number'],
              id: 'phone',
              elementType: 'telephone-input',
            },
          ],
        },
      ],
    };
    fixture.detectChanges();
    expect(await summary.getLines()).toEqual([
      'Enter your name',
      'Enter a postcode',
      'Add the people who live with you',
      'Enter a phone number',
    ]);

    // Both forms are still invalid: with several forms the box goes by the record's own valid
    // flag, which the screen has to keep up to date.
    host.multi.valid = true;
    fixture.detectChanges();
    expect(await summary.isPresent()).toBe(false);
  });

  it('reports nested controls under their entry, each with its own message', async () => {
    const { fixture, host, summary } = await setUp();
    // This array is not part of host.form; the entry reaches it through nestedFormInstance.
    // nestedName and errorMessage pair by position, so dobYear gives "Enter the year".
    const nested = new FormArray([
      new FormGroup({
        dobDay: new FormControl('', Validators.required),
        dobYear: new FormControl('', Validators.required),
      }),
    ]);
    host.details = {
      formInstance: host.form,
      submitted: true,
      formController: [
        {
          name: 'people',
          errorTypes: ['required'],
          errorMessage: [{ errors: ['Enter the day'] }, { errors: ['Enter the year'] }],
          id: '',
          elementType: 'date',
          nestedName: ['dobDay', 'dobYear'],
          nestedFormInstance: nested,
        },
      ],
    };
    fixture.detectChanges();
    expect(await summary.getLines()).toEqual(['Enter the day', 'Enter the year']);
    await summary.chooseLine('Enter the year');
    // The entry's own id is empty; eleId is the name of the nested control, while eleName stays
    // that of the entry.
    expect(host.chosen[0]).toMatchObject({ eleId: 'dobYear', eleType: 'date', eleName: 'people' });
  });
});
