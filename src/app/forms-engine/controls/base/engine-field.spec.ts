/*
 * Runs the behaviour shared by the engine's fields on a built page, mostly through one text field
 * called `email`. A test shows descriptors, changes a control or publishes a property update, and
 * calls `settle` to let the waits run out. It then reads what reached the store, how many runtime
 * requests were sent and which errors the control holds. The later suites check where a label is
 * drawn under each label style and when it ends in "(optional)".
 */
import type { FormControl } from '@angular/forms';

import { TestBed } from '@angular/core/testing';

import { PendingAnswers } from '../../core/helpers/pending-answers';
import type { ControlDescriptor, FormData } from '../../core/models/form-descriptor.model';
import { AlterNextBehaviour } from '../../core/store/form-engine.actions';
import { setUpEnginePage, type EnginePage } from '../testing/engine-page-testing';
import { choiceLabel, fieldLabel } from './field-labels';

/**
 * Mandatory and empty unless told otherwise, so a bare `email()` fails once its checks are on. The
 * extras are spread last and override any default, the control name included, which is how a test
 * gets a second field.
 */
const email = (extra: Partial<ControlDescriptor> = {}): ControlDescriptor => ({
  type: 'Text',
  controlName: 'email',
  label: 'Email',
  value: '',
  mandatory: true,
  ...extra,
});

describe('the field contract', () => {
  let page: EnginePage;
  // Looked up at each call, because the control belongs to the page a test has shown and does not
  // exist when this line runs.
  const control = () => page.host.group.get('email') as FormControl;
  // Counts the "what comes next may change" actions of this field alone; other fields on the page
  // dispatch the same type.
  const alters = () =>
    page.engine.seen.filter(
      (a) =>
        a.type === AlterNextBehaviour.type &&
        (a as { controlName?: string }).controlName === 'email',
    ).length;

  beforeEach(() => {
    page = setUpEnginePage();
  });

  // Each `setValue` restarts the 100 ms wait, so of the three values only the last reaches the
  // store. The runtime count is taken as a difference, which leaves out requests made while the
  // page opened.
  it('announces a typed answer once the typing stops, with one runtime request', () => {
    page.show([email()]);
    page.settle();
    const before = page.runtimeOf('email');
    control().setValue('a');
    control().setValue('a@b');
    control().setValue('a@b.c');
    page.settle();
    expect(page.updatesOf('email').at(-1)).toBe('a@b.c');
    expect(page.updatesOf('email').filter((v) => v === 'a@b')).toEqual([]);
    expect(page.runtimeOf('email') - before).toBe(1);
    expect(page.engine.state().modified_config?.controls?.[0].value).toBe('a@b.c');
  });

  // The flush sends the waiting answer and clears it, so when the ordinary wait ends during
  // `settle` there is nothing left to send. Settling before the counts are taken lets the preset
  // of `untouched` be announced first, otherwise its own update would be counted here.
  it('sends a waiting answer at once when a check or save asks, and only once', () => {
    page.show([email(), email({ controlName: 'untouched', value: 'kept' })]);
    page.settle();
    const before = page.updatesOf('email').length;
    const untouched = page.updatesOf('untouched').length;
    control().setValue('last@key.s');
    TestBed.inject(PendingAnswers).flush();
    // Before any wait has run.
    expect(page.updatesOf('email').slice(before)).toEqual(['last@key.s']);
    page.settle();
    expect(page.updatesOf('email').slice(before)).toEqual(['last@key.s']);
    // A field with nothing waiting sends nothing.
    expect(page.updatesOf('untouched')).toHaveLength(untouched);
  });

  // The runtime request goes out during creation, before any wait has run. The two alter actions
  // have different sources: one from creation with a set value, one from the announcement that
  // follows. That announcement passes although the element already holds the value, because
  // nothing had been announced before.
  it('asks for its statements at once when it opens with an answer, and announces it once', () => {
    page.show([email({ value: 'kept@x.y' })]);
    expect(page.runtimeOf('email')).toBe(1);
    page.settle();
    expect(page.updatesOf('email')).toEqual(['kept@x.y']);
    expect(alters()).toBe(2);
  });

  // The mandatory email is empty from the start, yet the group is valid until `check` raises the
  // submitted flag. The hidden field ignores that flag, so it cannot block a page on which the
  // user never sees it.
  it('checks a shown field only while a Continue is checked; a hidden one never', () => {
    page.show([email(), email({ controlName: 'hiddenOne', hidden: true })]);
    page.settle();
    expect(page.host.group.valid).toBe(true);
    page.check();
    expect(control().errors).toEqual({ required: true });
    expect(page.host.group.get('hiddenOne')?.errors).toBeNull();
    // The page marks its fields looked at when the check fails; then the line shows.
    page.host.group.markAllAsTouched();
    page.fixture.detectChanges();
    expect(page.text()).toContain('Email is required');
  });

  it('empties a field that becomes hidden, drops its checks, and keeps a shown field’s answer', () => {
    page.show([email({ value: 'x@y.z' })]);
    page.check();
    page.publish('email', 'hidden', true);
    page.settle();
    // Hiding sends null at once. Resetting the control then counts as a change of its own, so
    // after the wait the control's empty value is announced too; the order of the two is part of
    // the check.
    expect(page.updatesOf('email').slice(-2)).toEqual([null, '']);
    expect(control().value).toBe('');
    expect(page.host.group.valid).toBe(true);
    expect(page.fixture.nativeElement.querySelector('zq-text').classList).toContain('invisible');

    // The submitted flag is still up from the earlier check, so showing the field again brings its
    // validators back at once. The answer lost on hiding does not return, hence `required`.
    page.publish('email', 'hidden', false);
    page.settle();
    expect(control().errors).toEqual({ required: true });
  });

  // Emptying stops early when neither the element nor the control has an answer. Without that,
  // each repeated hide would send an update and a runtime request, and two statements hiding each
  // other's fields could go on without end. The counts are taken after the first hide, so they
  // measure the repeats alone.
  it('sends nothing when an empty field is hidden again, so statements cannot loop', () => {
    page.show([email()]);
    page.settle();
    page.publish('email', 'hidden', true);
    page.settle();
    const [updates, runtime] = [page.updatesOf('email').length, page.runtimeOf('email')];
    page.publish('email', 'hidden', true);
    page.publish('email', 'hidden', true);
    page.settle();
    expect(page.updatesOf('email').length).toBe(updates);
    expect(page.runtimeOf('email')).toBe(runtime);
  });

  // The new property is written to the descriptor before the validators are rebuilt from it; in
  // the other order the field would still be checked as optional. `other` guards the second half
  // of the rule: only hiding empties a field, so its "o" stays and no null is sent.
  it('keeps the answer of a field made mandatory and checks it at once after a failed Continue', () => {
    page.show([
      email({ mandatory: false, value: '' }),
      email({ controlName: 'other', value: 'o' }),
    ]);
    page.check();
    expect(control().errors).toBeNull();
    page.publish('other', 'mandatory', true);
    page.publish('email', 'mandatory', true);
    page.settle();
    expect(control().errors).toEqual({ required: true });
    expect((page.host.group.get('other') as FormControl).value).toBe('o');
    expect(page.updatesOf('other')).not.toContain(null);
  });

  // The name comes from a separate label element, so its id must differ from the input's own and
  // must lead to the drawn text, "(optional)" included.
  it('names the input by its label, given an id, in the simple style', () => {
    page.show([email({ mandatory: false })]);
    page.settle();
    const input = page.fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const labelledBy = input.getAttribute('aria-labelledby')!;
    expect(labelledBy).not.toBe(input.id);
    expect(page.fixture.nativeElement.querySelector(`#${labelledBy}`).textContent.trim()).toBe(
      'Email (optional)',
    );
  });

  // Both fields are mandatory and get only blanks. The single-line one is trimmed to nothing and
  // fails as required, while in the text area the blanks count as an answer and pass.
  it('trims a single-line answer but keeps blanks in a text area', () => {
    page.show([email(), email({ controlName: 'notes', multiline: true })]);
    page.settle();
    const [input, area] = ['input', 'textarea'].map(
      (tag) => page.fixture.nativeElement.querySelector(tag) as HTMLInputElement,
    );
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    area.value = '  ';
    area.dispatchEvent(new Event('input'));
    page.check();
    expect(control().errors).toEqual({ required: true });
    expect(page.host.group.get('notes')?.errors).toBeNull();
  });
});

describe('the label styles', () => {
  // No field here is mandatory or read-only, so each expected label is simply its text followed by
  // "(optional)".
  const fields: ControlDescriptor[] = [
    { type: 'Text', controlName: 'name', label: 'Full name', value: '' },
    { type: 'Decimal', controlName: 'rent', label: 'Weekly rent', value: '' },
    { type: 'Integer', controlName: 'rooms', label: 'Bedrooms', value: '' },
    { type: 'Date', controlName: 'moved', label: 'Moved in', value: '' },
    { type: 'Time', controlName: 'call', label: 'Best time to call', value: '' },
    {
      type: 'StaticList',
      controlName: 'list',
      label: 'List',
      value: '',
      listItems: [{ code: 'HR', description: 'Housing register' }],
    },
  ];
  // Kept in the same order as `fields`, since the found labels are compared with them by position.
  const selectors = ['zq-text', 'zq-decimal', 'zq-integer', 'zq-date', 'zq-time', 'zq-static-list'];

  // A form that names no style, or another one, still shows every field's label: inside the
  // outline, as "floating" does.
  it.each<[string, FormData]>([
    ['no label style', {}],
    ['"floating"', { labelstyle: 'floating' }],
    ['a style of its own', { labelstyle: 'boxed' }],
  ])('a form with %s floats every field’s label', (_case, formData) => {
    const page = setUpEnginePage();
    page.show(fields, formData);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    // A field without a floating label gives null in its place, so a failure shows which field
    // lost it instead of shortening the list.
    const floating = selectors.map(
      (selector) => root.querySelector(`${selector} mat-label`)?.textContent?.trim() ?? null,
    );
    expect(floating).toEqual(fields.map((field) => `${field.label as string} (optional)`));
    // The label must not be drawn above the field as well, or it would appear twice.
    expect(root.querySelectorAll('.zq-field__label')).toHaveLength(0);
  });

  // Showing the fields with no form data gives the page helper's default, which is "simple"; the
  // empty object in the table above is different and names no style at all.
  it('"simple" puts every label above its field', () => {
    const page = setUpEnginePage();
    page.show(fields);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    const above = selectors.map(
      (selector) => root.querySelector(`${selector} .zq-field__label`)?.textContent?.trim() ?? null,
    );
    expect(above).toEqual(fields.map((field) => `${field.label as string} (optional)`));
    expect(root.querySelectorAll('mat-label')).toHaveLength(0);
  });
});

// Being mandatory drops the suffix for both label functions. They part on read-only: a field's
// label drops it there too, while a choice or attachment keeps "Name (optional)".
describe('"(optional)" after a label', () => {
  it.each<[string, Partial<ControlDescriptor>, string, string]>([
    ['neither', {}, 'Name (optional)', 'Name (optional)'],
    ['mandatory', { mandatory: true }, 'Name', 'Name'],
    ['read-only', { readOnly: true }, 'Name', 'Name (optional)'],
    ['both', { mandatory: true, readOnly: true }, 'Name', 'Name'],
  ])('%s: fields "%s", choices and attachments "%s"', (_case, flags, field, choice) => {
    const element = { type: 'Text', controlName: 'n', label: 'Name', ...flags };
    expect(fieldLabel(element)).toBe(field);
    expect(choiceLabel(element)).toBe(choice);
  });
});
