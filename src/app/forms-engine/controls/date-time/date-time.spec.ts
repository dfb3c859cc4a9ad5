/*
 * Checks the date and time fields from their bound parsing up to what a user sees and what reaches
 * the store. The bound tests call plain functions with a fixed moment, while the field tests draw
 * a page through setUpEnginePage, let it settle, then compare the form control, the DOM and the
 * recorded updates. The time tests share timePage, which replaces the clock's fetch and its open
 * method with spies, so loading can succeed, fail or be delayed at will. withoutClock builds on it
 * for the typed-time fallback. Waiting matters throughout: a first opening is asynchronous, a
 * later one is not.
 */
import type { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';

import type { ControlDescriptor } from '../../core/models/form-descriptor.model';

import { setUpEnginePage } from '../testing/engine-page-testing';
import { timeBound } from '../../core/helpers/date-helpers';
import { dateBound } from './date-bounds';
import * as clockCode from './zq-clock.component';
import { ZqClockComponent } from './zq-clock.component';
import { CLOCK_CODE } from './zq-time.component';

/**
 * Passed to both bound readers, so the reserved words resolve against this moment and not the
 * machine's clock.
 */
const NOW = new Date(2025, 2, 5, 14, 5); // 5 March 2025, 14:05

describe('date and time bounds', () => {
  it.each<[string, unknown, unknown, Date | null]>([
    ['today', 'SYS_DATE', 'N', new Date(2025, 2, 5)],
    ['today lifted by its flag', 'SYS_DATE', 'Y', null],
    ['a date text', '2024/12/1', 'N', new Date(2024, 11, 1)],
    ['an ISO date', '2024-01-09', 'N', new Date(2024, 0, 9)],
    ['a date object', new Date(2020, 5, 6), 'N', new Date(2020, 5, 6)],
    ['a number', 20240101, 'N', null],
    ['nothing', '', 'N', null],
  ])('%s', (_case, value, flag, expected) => {
    expect(dateBound(value, flag, NOW)).toEqual(expected);
  });

  // A 12-hour suffix shifts the hour just where it has to: "14:5 pm" stays at 14, while "12:30 am"
  // becomes 00. An hour of 25 is out of range and gives null, not a wrapped time.
  it.each<[unknown, string | null]>([
    ['SYS_TIME', '14:05'],
    ['9:5', '09:05'],
    ['14:5 pm', '14:05'],
    ['12:30 am', '00:30'],
    ['25:00', null],
    [null, null],
  ])('the time bound %s reads as %s', (value, expected) => {
    expect(timeBound(value, NOW)).toBe(expected);
  });
});

describe('the date field', () => {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Month and day are not padded, matching the stored form: 5 March 2025 reads 2025/3/5. The +1 is
  // needed because getMonth counts from zero.
  const todayText = `${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}`;

  it.each<[string, Record<string, unknown>, string, Date | null]>([
    ['today by default', { value: 'SYS_DATE', defaultTodaysDate: 'Y' }, todayText, today],
    ['no default without the flag', { value: 'SYS_DATE' }, '', null],
    ['the flag without a value', { value: '', defaultTodaysDate: 'Y' }, '', null],
    ['a saved answer', { value: '2024/11/30' }, '2024/11/30', new Date(2024, 10, 30)],
  ])('%s', (_case, fields, stored, day) => {
    const page = setUpEnginePage();
    page.show([{ type: 'Date', controlName: 'd', label: 'Day', ...fields }]);
    const control = page.host.group.get('d') as FormControl;
    expect(page.updatesOf('d')[0]).toBe(stored);
    // Dates are compared by their milliseconds; an empty control has no getTime, so its own null
    // is compared instead.
    expect(control.value?.getTime?.() ?? control.value).toEqual(day?.getTime() ?? null);
    page.settle();
    // Settling must not rewrite the answer: the last update still equals the first one.
    expect(page.updatesOf('d').at(-1)).toBe(stored);
  });

  it('stores null at once and the empty text a moment later when cleared', () => {
    const page = setUpEnginePage();
    page.show([{ type: 'Date', controlName: 'd', label: 'Day', value: '2024/1/2' }]);
    page.settle();
    const clear = page.fixture.nativeElement.querySelector('button[aria-label="Clear Day"]');
    clear.click();
    // Read before settling on purpose, because the later update replaces null with the empty text.
    expect(page.updatesOf('d').at(-1)).toBeNull();
    page.settle();
    expect(page.updatesOf('d').at(-1)).toBe('');
  });

  it('offers no clear icon and no calendar on a read-only date', () => {
    const page = setUpEnginePage();
    page.show([
      { type: 'Date', controlName: 'd', label: 'Day', value: '2024/1/2', readOnly: true },
    ]);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('button[aria-label="Clear Day"]')).toBeNull();
    expect(root.querySelector('mat-datepicker-toggle')).toBeNull();
  });
});

describe('the time field', () => {
  // The spies sit on a shared object and on a prototype, so leaving them in place would carry call
  // counts and behaviour into the next test.
  afterEach(() => vi.restoreAllMocks());

  /**
   * A Time field on a page, its clock's code handed over as fetched (or refused) when the test
   * says so; the clock's opening is recorded, not drawn.
   */
  function timePage(extra: Partial<ControlDescriptor> = {}) {
    // Has to be in place before the page is drawn and pressed. The module is already imported
    // here, so the promise resolves without any real loading.
    const fetch = vi.spyOn(CLOCK_CODE, 'fetch').mockImplementation(async () => clockCode);
    const open = vi.spyOn(ZqClockComponent.prototype, 'open').mockImplementation(() => undefined);
    const page = setUpEnginePage();
    page.show([
      { type: 'Time', controlName: 't', label: 'Best time to call', value: '', ...extra },
    ]);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    // Looked up on each call because the clock component does not exist until its code has been
    // fetched; before that the result is undefined.
    const clock = () =>
      page.fixture.debugElement.query(By.directive(ZqClockComponent))?.componentInstance as
        ZqClockComponent | undefined;
    const input = root.querySelector<HTMLInputElement>('zq-time input')!;
    const toggle = root.querySelector<HTMLButtonElement>('button[aria-label^="Open clock"]')!;
    const control = () => page.host.group.get('t') as FormControl;
    return { page, fetch, open, root, clock, input, toggle, control };
  }

  it('each drawing of a field describes itself with its own note, also under one name', async () => {
    const { page, fetch, root } = timePage();
    // Rejects on every call, not once, since both fields below make their own attempt.
    fetch.mockRejectedValue(new Error('offline'));
    // The same field drawn twice, as two screens of the stack or two entries may draw it.
    page.show([
      { type: 'Time', controlName: 't', label: 'Best time to call', value: '' },
      { type: 'Time', controlName: 't', label: 'Best time to call', value: '' },
    ]);
    page.settle();
    const fields = [...root.querySelectorAll<HTMLElement>('zq-time')];
    expect(fields).toHaveLength(2);
    for (const field of fields) {
      const input = field.querySelector('input')!;
      field.querySelector<HTMLButtonElement>('button[aria-label^="Open clock"]')!.click();
      await vi.waitFor(() => {
        page.fixture.detectChanges();
        expect(input.hasAttribute('aria-describedby')).toBe(true);
      });
    }
    const described = fields.map((field) => {
      const id = field.querySelector('input')!.getAttribute('aria-describedby')!;
      // getElementById returns the first match in the document. If both drawings used one id, the
      // second field would find the first field's note and the result would be [true, false].
      return field.contains(document.getElementById(id));
    });
    expect(described).toEqual([true, true]);
  });

  it('names its clock button after the field, and the button opens the clock', async () => {
    const { open, toggle } = timePage();
    expect(toggle.getAttribute('aria-label')).toBe('Open clock for Best time to call');
    toggle.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('leaves an answerable field enabled, so the keyboard reaches it', () => {
    const { input } = timePage();
    expect(input.hasAttribute('disabled')).toBe(false);
    // Read-only rather than disabled: typing is blocked while the clock is available, yet the
    // input can still take focus and key presses.
    expect(input.readOnly).toBe(true);
    input.focus();
    expect(document.activeElement).toBe(input);
  });

  it.each(['Enter', ' '])('opens the clock from the keyboard (%j) on the field', async (key) => {
    const { open, input } = timePage();
    // defaultPrevented can become true only on a cancelable event, so the assertion below depends
    // on that option.
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    input.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('a read-only time opens no clock and fetches none', async () => {
    const { fetch, open, input, toggle } = timePage({ readOnly: true, value: '09:30' });
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    input.click();
    toggle.click();
    // Lets pending promise callbacks run, so a fetch or opening started asynchronously would have
    // a chance to show up before the checks.
    await Promise.resolve();
    expect(toggle.disabled).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("fetches the clock with its first opening only, opens it on the field's time and bounds, and takes the time chosen", async () => {
    const { page, fetch, open, clock, input, toggle, control } = timePage({
      greaterThan: '8:00',
      lessThan: '5:30 pm',
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(clock()).toBeUndefined();

    input.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The bounds arrive normalised to 24-hour "HH:mm": '8:00' becomes 08:00 and '5:30 pm' becomes
    // 17:30. The empty answer is handed over as null.
    expect([clock()!.name, clock()!.min, clock()!.max, clock()!.value]).toEqual([
      'Open clock for Best time to call',
      '08:00',
      '17:30',
      null,
    ]);

    // Stands for the picker writing its time; from here the field must fill the input, mark the
    // control touched and store the answer.
    clock()!.chosen.emit('09:30');
    page.settle();
    expect(input.value).toBe('09:30');
    expect(control().touched).toBe(true);
    expect(page.updatesOf('t').at(-1)).toBe('09:30');

    toggle.click();
    // No waiting this time: the clock is already on the page, so the press opens it synchronously
    // and the fetch count stays at one.
    expect(open).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(clock()!.value).toBe('09:30');
  });

  it('without its clock takes a typed time and says so; the next press tries the clock again', async () => {
    const { page, fetch, open, root, input, toggle, control } = timePage();
    // Fails just the first fetch; the next press falls back to the working mock set in timePage.
    fetch.mockRejectedValueOnce(new Error('offline'));
    toggle.focus();
    toggle.click();
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(input.readOnly).toBe(false);
    });
    expect(open).not.toHaveBeenCalled();
    // Switching to typing must not pull the focus away from the button the user pressed.
    expect(document.activeElement).toBe(toggle);
    const note = root.querySelector('[role="status"]')!;
    expect(note.textContent).toContain('The clock could not be loaded');
    expect(input.getAttribute('aria-describedby')).toBe(note.id);

    input.value = '9:5';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    page.settle();
    // The typed '9:5' is padded to 09:05 once the input loses focus, and the same text reaches the
    // store.
    expect(control().value).toBe('09:05');
    expect(page.updatesOf('t').at(-1)).toBe('09:05');

    toggle.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    page.fixture.detectChanges();
    // Once the clock has loaded, the field returns to read-only and the note, still the same
    // element, is emptied.
    expect(input.readOnly).toBe(true);
    expect(note.textContent?.trim()).toBe('');
  });

  /** The field after a failed clock fetch, taking typing. */
  async function withoutClock(extra: Partial<ControlDescriptor> = {}) {
    const time = timePage(extra);
    // Queued after timePage has drawn the field, which is early enough because drawing fetches
    // nothing.
    time.fetch.mockRejectedValueOnce(new Error('offline'));
    time.toggle.click();
    await vi.waitFor(() => {
      time.page.fixture.detectChanges();
      expect(time.input.readOnly).toBe(false);
    });
    // Mimics a user entering text and leaving the field; the blur belongs to the sequence, and
    // settling lets the delayed updates through before anything is read.
    const type = (text: string) => {
      time.input.value = text;
      time.input.dispatchEvent(new Event('input'));
      time.input.dispatchEvent(new Event('blur'));
      time.page.settle();
    };
    const lines = () =>
      [...time.root.querySelectorAll('mat-error')].map((line) => line.textContent?.trim());
    return { ...time, type, lines };
  }

  it("holds a typed time to the field's rules and messages: hours and minutes, within its bounds", async () => {
    const { page, root, type, lines, control } = await withoutClock({
      greaterThan: '8:00',
      lessThan: '5:30 pm',
    });
    expect(root.querySelector('[role="status"]')!.textContent).toContain(
      'Times from 08:00 to 17:30.',
    );
    // Continue, as the form checks it: then the field is typed into.
    page.check();
    // Three cases against 08:00 to 17:30: 'abc' is no time and gets the format message, '7:30' is
    // read as 07:30 but lies too early, and '9:5' becomes 09:05 and clears the messages.
    type('abc');
    expect(control().valid).toBe(false);
    expect(lines()).toEqual(['Please enter a valid time in the format HH:mm']);
    type('7:30');
    expect(control().value).toBe('07:30');
    expect(lines()).toEqual(['Please enter a time within the times allowed']);
    type('9:5');
    expect(control().value).toBe('09:05');
    expect(control().valid).toBe(true);
    expect(lines()).toEqual([]);
  });

  it('does not open a clock that arrives after the user has moved on; the next press opens it at once', async () => {
    const { fetch, open, root, input, clock } = timePage();
    // Holds the resolver of the pending fetch, so the test decides when the clock arrives. It is
    // assigned when the mock runs, so the key press must come before arrive is called.
    let arrive!: () => void;
    fetch.mockImplementationOnce(
      () => new Promise<typeof clockCode>((done) => (arrive = () => done(clockCode))),
    );
    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    const next = root.querySelector<HTMLButtonElement>(
      'button[aria-label="Clear Best time to call"]',
    )!;
    // Moving the focus to another button of the same field already counts as moving on.
    next.focus();
    arrive();
    // Waiting for the component proves that the code did arrive, so the missing opening is not
    // merely a matter of time.
    await vi.waitFor(() => expect(clock()).toBeDefined());
    expect(open).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(next);

    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
