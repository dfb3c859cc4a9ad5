/*
 * Checks the form entries built from element descriptors: first the starting value of a single
 * field, then the nesting, disabling and validation of a whole region. Both parts pass a fixed
 * moment in, so date results don't depend on the day of the run.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import { ValidationFactoryService } from '../validation/validation-factory.service';
import { buildElementControl, buildFormGroup, initialControlValue } from './control-rule';

/**
 * Months count from 0, so this is 9 January 2025, 14:05; the date row expects 2025-1-9, without
 * padding zeros and with the time at midnight.
 */
const NOW = new Date(2025, 0, 9, 14, 5);

describe('the form entry of an element', () => {
  it.each<[string, Partial<ControlDescriptor>, unknown]>([
    ['an answer', { value: 'Ada' }, 'Ada'],
    ['a reserved date', { value: 'SYS_DATE' }, ''],
    ['a reserved time', { type: 'Time', value: 'SYS_TIME' }, ''],
    ['an unticked checkbox', { type: 'Checkbox', value: false }, ''],
    ['null', { value: null }, ''],
    ['no value', {}, ''],
    ['0 in a text', { value: 0 }, ''],
    ['0 in an integer', { type: 'Integer', value: 0 }, 0],
    ['0 in a decimal', { type: 'Decimal', value: 0 }, 0],
    ['false in an integer', { type: 'Integer', value: false }, ''],
    [
      "today's date over another",
      { type: 'Date', value: '2020/1/1', defaultTodaysDate: 'Y' },
      '2025-1-9T00:00:00.000Z',
    ],
  ])('starts with %s', (_case, element, expected) => {
    // The row's fields are spread last, so a row with its own type replaces Text.
    expect(initialControlValue({ type: 'Text', controlName: 'x', ...element }, NOW)).toEqual(
      expected,
    );
  });

  it('nests a region as one group, disables read-only fields and installs the validators', () => {
    const validation = TestBed.inject(ValidationFactoryService);
    const region: ControlDescriptor = {
      type: 'Region',
      controlName: 'r',
      controls: [
        { type: 'Text', controlName: 'a', value: '', mandatory: true },
        { type: 'Text', controlName: 'b', value: 'ref-1', readOnly: true, mandatory: true },
        { type: 'Text', controlName: 'c', value: 'x' },
        { type: 'Text', controlName: '__proto__', value: 'x' },
      ],
    };
    const page = buildFormGroup([region], validation, NOW);
    const inner = page.controls['r'] as FormGroup;
    expect(Object.keys(page.controls)).toEqual(['r']);
    // The child named __proto__ is missing because names that are not plain are skipped.
    expect(Object.keys(inner.controls)).toEqual(['a', 'b', 'c']);
    expect(inner.controls['b'].disabled).toBe(true);
    expect(inner.controls['a'].errors).toEqual({ required: true });
    // The raw value includes the disabled b, which the group's plain value would leave out.
    expect(page.getRawValue()).toEqual({ r: { a: '', b: 'ref-1', c: 'x' } });
    // An empty list of children has length 0, so the element gets a single control instead of a
    // group.
    expect(
      buildElementControl({ type: 'Region', controlName: 'empty', controls: [] }, validation),
    ).toBeInstanceOf(FormControl);
  });
});
