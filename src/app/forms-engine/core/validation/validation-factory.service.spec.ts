/*
 * Tests how a field's descriptor becomes validators, and how a failing key becomes the text shown
 * to the user. Most cases are table rows: a descriptor and an answer go in, and the keys of the
 * resulting errors are compared. The time cases fake the system date, because a bound may follow
 * the clock, while the switching of validators runs on a virtual scheduler that the test flushes
 * by hand. The last group checks the message templates and their rows without any injector.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { VirtualTimeScheduler } from 'rxjs';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import { FORM_ENGINE_SCHEDULER } from '../helpers/engine-scheduler';
import { buildElementControl } from '../builder/control-rule';
import { ValidationFactoryService } from './validation-factory.service';
import { fillTemplate, messageRowsFor } from './validation-messages';

/**
 * The file type cases turn on fileType, not on the name: "image/png" satisfies "png" in the
 * accepted list, while a file without a type is refused even though it is still called a.png.
 */
const png = { fileName: 'a.png', fileSize: 10, fileType: 'image/png', base64: '' };
const exe = { fileName: 'a.exe', fileSize: 10, fileType: 'application/x-msdownload', base64: '' };

describe('ValidationFactoryService', () => {
  let factory: ValidationFactoryService;
  let clock: VirtualTimeScheduler;

  beforeEach(() => {
    // A new clock for each test, provided before the factory is injected. Delayed work waits until
    // the test calls flush().
    clock = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [{ provide: FORM_ENGINE_SCHEDULER, useValue: clock }],
    });
    factory = TestBed.inject(ValidationFactoryService);
  });

  // Runs the built validator directly on a control without a parent and returns the error keys, or
  // an empty list when it passes. For example, { length: 3 } with "abcd" gives ["maxlength"].
  const errorsOf = (element: Partial<ControlDescriptor>, value: unknown) =>
    Object.keys(
      factory.buildValidators({ type: 'Text', controlName: 'f', ...element })(
        new FormControl(value),
      ) ?? {},
    );

  // What counts as an answer depends on the type: false satisfies a mandatory Text but not a
  // Checkbox, and 0 satisfies an Integer. Numeric bounds compare numbers, so "3" falls below 5,
  // while "abc" is left alone. A validationExpr is URI-encoded and must match the whole answer, so
  // "12a" fails [0-9]+; a patternExpression needs a match somewhere, so the same answer passes. In
  // the last row "ab" satisfies mandatory and the limit of 5, but is shorter than 3 and holds no
  // "x", which gives two keys.
  it.each<[string, Partial<ControlDescriptor>, unknown, string[]]>([
    ['mandatory, empty text', { mandatory: true }, '', ['required']],
    ['mandatory, empty list', { mandatory: true }, [], ['required']],
    ['mandatory, null', { mandatory: true }, null, ['required']],
    ['mandatory text holding false', { mandatory: true }, false, []],
    ['mandatory number 0', { type: 'Integer', mandatory: true }, 0, []],
    ['mandatory checkbox unticked', { type: 'Checkbox', mandatory: true }, false, ['required']],
    ['mandatory toggle left empty', { type: 'Toggle', mandatory: true }, '', ['required']],
    ['mandatory checkbox ticked', { type: 'Checkbox', mandatory: true }, true, []],
    ['typed text where a choice is needed', { matchRequired: true }, 'Hous', ['matchRequired']],
    ['a choice', { matchRequired: true }, { code: 'HR', description: 'Housing register' }, []],
    ['a lookup choice', { matchRequired: true }, { itemCode: 'X', itemDesc: 'X' }, []],
    [
      'several choices',
      { matchRequired: true },
      [
        { code: 'A', description: 'A' },
        { code: 'B', description: 'B' },
      ],
      [],
    ],
    [
      'a typed text among choices',
      { matchRequired: true },
      [{ code: 'A', description: 'A' }, 'B'],
      ['matchRequired'],
    ],
    ['accepted file type', { requiredFileType: ['pdf', 'png'] }, [png], []],
    ['refused file type', { requiredFileType: ['pdf', 'png'] }, [png, exe], ['requiredFileType']],
    [
      'file without a type',
      { requiredFileType: 'pdf, png' },
      [{ ...png, fileType: '' }],
      ['requiredFileType'],
    ],
    ['file type from a text list', { requiredFileType: 'pdf, png' }, [png], []],
    ['too long', { length: 3 }, 'abcd', ['maxlength']],
    ['a number is not too long', { length: 3 }, 12345, []],
    ['length 0 installs nothing', { length: 0 }, 'abcd', []],
    ['from 5, answer "abc"', { type: 'Integer', from: 5 }, 'abc', []],
    ['from 5, answer 3', { type: 'Integer', from: 5 }, 3, ['min']],
    ['from 5, answer "3"', { type: 'Integer', from: 5 }, '3', ['min']],
    ['from 0 installs nothing', { type: 'Integer', from: 0 }, -3, []],
    ['to 10, answer 11', { type: 'Integer', to: 10 }, 11, ['max']],
    ['to 10, empty', { type: 'Integer', to: 10 }, '', []],
    ['too short', { minLength: 3 }, 'ab', ['minlength']],
    ['empty is not too short', { minLength: 3 }, '', []],
    [
      'whole-answer pattern refuses a partial match',
      { validationExpr: encodeURIComponent('[0-9]+') },
      '12a',
      ['pattern'],
    ],
    ['whole-answer pattern', { validationExpr: encodeURIComponent('[0-9]+') }, '12', []],
    ['search pattern accepts a partial match', { patternExpression: '[0-9]+' }, '12a', []],
    ['search pattern without a match', { patternExpression: '[0-9]+' }, 'abc', ['pattern']],
    ['empty answers skip patterns', { patternExpression: '[0-9]+' }, '', []],
    [
      'every failing key at once',
      { mandatory: true, length: 5, minLength: 3, patternExpression: 'x' },
      'ab',
      ['minlength', 'pattern'],
    ],
  ])('%s', (_case, element, value, expected) => {
    // Compares lists, so the order of the keys counts as well as their presence.
    expect(errorsOf(element, value)).toEqual(expected);
  });

  describe('a Time answer, chosen on the clock or typed without it', () => {
    // Bounds may be written in 24-hour or am/pm form, and both ends are included: 08:00 and 17:30
    // pass, 07:59 and 17:31 do not.
    const DAY = { type: 'Time', greaterThan: '8:00', lessThan: '5:30 pm' };
    // Runs after a failed test too, so a faked date cannot leak into the next one.
    afterEach(() => vi.useRealTimers());

    // An answer that does not read as a time yields timeFormat alone, without a range error beside
    // it. A bound that does not read is dropped, so "noon" lets 00:00 through.
    it.each<[string, Partial<ControlDescriptor>, unknown, string[]]>([
      ['as the clock writes it', DAY, '09:05', []],
      ['with a one-digit hour', DAY, '9:05', []],
      ['the earliest time itself', DAY, '08:00', []],
      ['the latest time itself', DAY, '17:30', []],
      ['empty: only a mandatory field asks for one', DAY, '', []],
      ['empty and mandatory', { ...DAY, mandatory: true }, '', ['required']],
      ['text that is no time', DAY, 'abc', ['timeFormat']],
      ['hours and minutes out of the day', DAY, '24:00', ['timeFormat']],
      ['a time with more after it', DAY, '9:05 and a bit', ['timeFormat']],
      ['one-digit minutes', DAY, '9:5', ['timeFormat']],
      ['before the earliest time', DAY, '07:59', ['timeRange']],
      ['after the latest time', DAY, '17:31', ['timeRange']],
      ['any time without bounds', { type: 'Time' }, '23:59', []],
      ['a bound that does not read sets none', { type: 'Time', greaterThan: 'noon' }, '00:00', []],
    ])('%s', (_case, element, value, expected) => {
      expect(errorsOf(element, value)).toEqual(expected);
    });

    describe('"SYS_TIME" on a field the page shows: what the clock offered stays allowed', () => {
      interface Case {
        name: string;
        /**
         * The descriptor key that receives "SYS_TIME"; the other bound stays unset.
         */
        bound: 'greaterThan' | 'lessThan';
        /** The page is shown, and the field checked, at these times of the 5th (or the 6th). */
        shown: string;
        check: string;
        /**
         * Moves the check to the 6th, past midnight.
         */
        nextDay?: boolean;
        /** The answer saved in an earlier visit, and the one picked now. */
        saved?: string;
        /**
         * When left out, the control keeps the saved answer.
         */
        answer?: string;
        /**
         * The bounds expected in the timeRange error; left out when the answer must be accepted.
         */
        refused?: { earliest: string | null; latest: string | null };
      }
      // Months count from zero, so 2 is March: at("14:05", 5) is 5 March 2025, 14:05 local time.
      const at = (time: string, day: number) => {
        const [hours, minutes] = time.split(':').map(Number);
        return new Date(2025, 2, day, hours, minutes);
      };

      // An earliest time stays where it was when the page was shown: shown at 14:05 and checked at
      // 14:06, 14:05 passes and 14:04 is refused. A latest time moves on to the check: shown at
      // 14:00 and checked at 14:05, 14:04 passes and 14:06 is refused. The saved answer is
      // accepted whatever the clock says, but a different one is judged as usual. Once the date
      // has changed, neither 00:05 against a page shown at 23:58 nor 23:55 checked at 00:01 is
      // refused.
      it.each<Case>([
        {
          name: 'the earliest time picked, a minute on',
          bound: 'greaterThan',
          shown: '14:05',
          answer: '14:05',
          check: '14:06',
        },
        {
          name: 'a time before the page was shown',
          bound: 'greaterThan',
          shown: '14:05',
          answer: '14:04',
          check: '14:06',
          refused: { earliest: '14:05', latest: null },
        },
        {
          name: 'a latest time the clock offered after the page was shown',
          bound: 'lessThan',
          shown: '14:00',
          answer: '14:04',
          check: '14:05',
        },
        {
          name: 'a time after the check',
          bound: 'lessThan',
          shown: '14:00',
          answer: '14:06',
          check: '14:05',
          refused: { earliest: null, latest: '14:05' },
        },
        {
          name: 'a saved answer, the application reopened later',
          bound: 'greaterThan',
          saved: '14:05',
          shown: '16:00',
          check: '16:01',
        },
        {
          name: 'a saved evening answer, reopened in the morning',
          bound: 'lessThan',
          saved: '23:30',
          shown: '09:00',
          check: '09:01',
        },
        {
          name: 'another answer than the saved one',
          bound: 'greaterThan',
          saved: '14:05',
          shown: '16:00',
          answer: '15:00',
          check: '16:01',
          refused: { earliest: '16:00', latest: null },
        },
        {
          name: 'an earliest time once midnight has passed',
          bound: 'greaterThan',
          shown: '23:58',
          answer: '00:05',
          check: '00:06',
          nextDay: true,
        },
        {
          name: 'a latest time once midnight has passed',
          bound: 'lessThan',
          shown: '23:50',
          answer: '23:55',
          check: '00:01',
          nextDay: true,
        },
      ])('$name', ({ bound, shown, check, nextDay, saved = '', answer, refused }) => {
        // Fakes Date alone, so real timers keep running.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(at(shown, 5));
        const element: ControlDescriptor = {
          type: 'Time',
          controlName: 't',
          value: saved,
          [bound]: 'SYS_TIME',
        };
        // The control has to be made by the builder, with the time the page was shown, before the
        // clock moves on. A bare FormControl would have its "SYS_TIME" read at the check, as the
        // test after this table shows.
        const control = buildElementControl(element, factory, at(shown, 5));
        if (answer) control.setValue(answer);
        vi.setSystemTime(at(check, nextDay ? 6 : 5));
        // The field installs its validators afresh for each Continue.
        control.setValidators(factory.buildValidators(element));
        // Setting validators does not run them; this call does.
        control.updateValueAndValidity();
        // Compares the whole error, including the bound that was applied and the refused answer,
        // not just its key.
        expect(control.errors).toEqual(
          refused ? { timeRange: { ...refused, actual: answer } } : null,
        );
      });
    });

    // With the clock at 14:05, the bound itself passes and one minute to the wrong side of it
    // fails, in either direction.
    it('reads "SYS_TIME" as the time of the check for a control the page did not make', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 2, 5, 14, 5));
      const after = { type: 'Time', greaterThan: 'SYS_TIME' };
      expect(errorsOf(after, '14:04')).toEqual(['timeRange']);
      expect(errorsOf(after, '14:05')).toEqual([]);
      expect(errorsOf({ type: 'Time', lessThan: 'SYS_TIME' }, '14:06')).toEqual(['timeRange']);
    });
  });

  it('installs no pattern that does not compile or decode, and says so', () => {
    // Keeps the expected warnings out of the test output and counts them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first pattern leaves a group and a character class open, and the second ends in the
    // middle of a percent escape. Each must leave the field without a pattern and warn once,
    // rather than throw while the form is built.
    expect(errorsOf({ patternExpression: '([a-z' }, '!!')).toEqual([]);
    expect(errorsOf({ validationExpr: '%E0%A4%A' }, '!!')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  describe('a long answer and its pattern', () => {
    // A search pattern: one lower-case letter anywhere is enough, so 1200 digits fail and 1200
    // letters pass.
    const story = { multiline: true, patternExpression: '[a-z]' };
    // Long answers are still tested against their pattern. With a limit of 1500, 1400 letters and
    // a final "1" make 1401 characters, so the pattern sees that last digit and refuses it. With
    // 1600 letters the answer exceeds the limit, and maxlength is the one key reported.
    it.each<[string, Partial<ControlDescriptor>, string, string[]]>([
      ['a story that matches, past a thousand characters', story, 'a'.repeat(1200), []],
      ['a story of the text area’s two thousand characters', story, 'a'.repeat(2000), []],
      ['a long story that does not match', story, '1'.repeat(1200), ['pattern']],
      [
        'a long whole-answer match',
        { validationExpr: encodeURIComponent('[a-z ]+') },
        'a b'.repeat(700),
        [],
      ],
      [
        'an answer within its own limit, tested in full',
        { length: 1500, patternExpression: '^[a-z]+$' },
        `${'a'.repeat(1400)}1`,
        ['pattern'],
      ],
      // The limit already refuses it; the pattern is tested once the answer is short enough.
      [
        'an answer past its own limit',
        { length: 1500, patternExpression: '^[a-z]+$' },
        `${'a'.repeat(1600)}1`,
        ['maxlength'],
      ],
    ])('%s', (_case, element, value, expected) => {
      expect(errorsOf(element, value)).toEqual(expected);
    });
  });

  it('switches a control clear and installed 100 ms later, in the order asked', () => {
    const element: ControlDescriptor = { type: 'Text', controlName: 'f', mandatory: true };
    const group = new FormGroup({ f: new FormControl('') });
    const control = group.controls.f;
    // Asks for clear (true) and then install (false) with no flush between, so both are pending
    // together. The later request must win.
    factory.resetValidator(group, element, true);
    factory.resetValidator(group, element, false);
    // Still valid at this point, because the mandatory rule is not installed until the flush.
    expect(control.valid).toBe(true);
    clock.flush();
    expect(control.errors).toEqual({ required: true });
    // Installing leaves the field untouched and pristine, so its error is not shown at once;
    // clearing, further down, leaves it touched and dirty.
    expect(control.touched).toBe(false);
    expect(control.dirty).toBe(false);

    factory.resetValidator(group, element, true);
    clock.flush();
    expect(control.errors).toBeNull();
    expect([control.touched, control.dirty]).toEqual([true, true]);
    // The flush belongs inside the function, so that an error thrown by the delayed work for an
    // unknown control name would be caught here too.
    expect(() => {
      factory.resetValidator(group, { ...element, controlName: 'missing' }, false);
      clock.flush();
    }).not.toThrow();
  });

  // Blank answers do not count: null and a single space both leave the rule failing until "Rose
  // Court" is set.
  it('passes an at-least-one rule when any of the named fields has an answer', () => {
    const group = new FormGroup({
      flat: new FormControl(''),
      building: new FormControl<string | null>(null),
      building_number: new FormControl(' '),
    });
    const rule = factory.atLeastOneValidator(['flat', 'building', 'building_number'], group);
    // The rule reads the named fields from the group given when it was made, so the control passed
    // in is a mere placeholder for the validator's signature.
    expect(rule(new FormControl())).toEqual({ atLeastOne: 'error' });
    group.controls.building.setValue('Rose Court');
    expect(rule(new FormControl())).toBeNull();
  });
});

describe('message templates', () => {
  // A :name is replaced by the element's field of that name, so ":label is required" with label
  // "Email" reads "Email is required". A field the element lacks leaves the placeholder in the
  // text, unless an alternative is given. The alternative also replaces an empty value; without
  // one, an empty value yields an empty message.
  it.each<[string, string, Record<string, unknown>, string | undefined, string]>([
    ['label', ':label is required', { label: 'Email' }, undefined, 'Email is required'],
    [
      'two fields',
      ':label value should not be less than :from',
      { label: 'Age', from: 5 },
      undefined,
      'Age value should not be less than 5',
    ],
    [
      'a missing field stays',
      'Only :length characters allowed',
      { label: 'x' },
      undefined,
      'Only :length characters allowed',
    ],
    [
      'own pattern message',
      ':patternMsg',
      { patternMsg: 'Use digits' },
      'Please enter valid inputs',
      'Use digits',
    ],
    [
      'no pattern message',
      ':patternMsg',
      { label: 'x' },
      'Please enter valid inputs',
      'Please enter valid inputs',
    ],
    [
      'empty pattern message',
      ':patternMsg',
      { patternMsg: '' },
      'Please enter valid inputs',
      'Please enter valid inputs',
    ],
    ['empty at-least-one message', ':errorMsg', { errorMsg: '' }, undefined, ''],
  ])('%s', (_case, template, element, alternative, expected) => {
    expect(fillTemplate(template, element, alternative)).toBe(expected);
  });

  it('keeps the rows in display order and has none for display types', () => {
    // The order is part of the contract, since the error component shows the failing rows in the
    // order it receives them.
    expect(messageRowsFor('Integer').map((r) => r.type)).toEqual([
      'required',
      'min',
      'max',
      'maxlength',
      'pattern',
    ]);
    expect(messageRowsFor('StaticList')[0].message).toBe(':label is required.');
    expect(messageRowsFor('Time').map((r) => r.type)).toEqual([
      'required',
      'timeFormat',
      'timeRange',
    ]);
    expect(messageRowsFor('Label')).toEqual([]);
    // Every plain object inherits a "constructor", so a type of that name must not be taken for an
    // entry of the table.
    expect(messageRowsFor('constructor')).toEqual([]);
  });
});
