import type { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { NgxMatTimepickerComponent } from 'ngx-mat-timepicker';

import type { ControlDescriptor } from '../../core/models/form-descriptor.model';

import { setUpEnginePage } from '../testing/engine-page-testing';
import { dateBound, timeBound } from './date-bounds';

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
    expect(control.value?.getTime?.() ?? control.value).toEqual(day?.getTime() ?? null);
    page.settle();
    expect(page.updatesOf('d').at(-1)).toBe(stored);
  });

  it('stores null at once and the empty text a moment later when cleared', () => {
    const page = setUpEnginePage();
    page.show([{ type: 'Date', controlName: 'd', label: 'Day', value: '2024/1/2' }]);
    page.settle();
    const clear = page.fixture.nativeElement.querySelector('button[aria-label="Clear Day"]');
    clear.click();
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
  function timePage(extra: Partial<ControlDescriptor> = {}) {
    const page = setUpEnginePage();
    page.show([
      { type: 'Time', controlName: 't', label: 'Best time to call', value: '', ...extra },
    ]);
    page.settle();
    const picker = page.fixture.debugElement.query(By.directive(NgxMatTimepickerComponent))
      .componentInstance as NgxMatTimepickerComponent;
    const open = vi.spyOn(picker, 'open').mockImplementation(() => undefined);
    return { page, open, root: page.fixture.nativeElement as HTMLElement };
  }

  it('names its clock button after the field, and the button opens the clock', () => {
    const { open, root } = timePage();
    const toggle = root.querySelector<HTMLButtonElement>(
      'button[aria-label="Open clock for Best time to call"]',
    );
    expect(toggle).not.toBeNull();
    toggle!.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves an answerable field enabled, so the keyboard reaches it', () => {
    const { root } = timePage();
    const input = root.querySelector('input')!;
    expect(input.hasAttribute('disabled')).toBe(false);
    input.focus();
    expect(document.activeElement).toBe(input);
  });

  it.each(['Enter', ' '])('opens the clock from the keyboard (%j) on the field', (key) => {
    const { open, root } = timePage();
    const input = root.querySelector('input')!;
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    input.dispatchEvent(press);
    expect(open).toHaveBeenCalledTimes(1);
    expect(press.defaultPrevented).toBe(true);
  });

  it('a read-only time opens no clock from the keyboard', () => {
    const { open, root } = timePage({ readOnly: true, value: '09:30' });
    root.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(open).not.toHaveBeenCalled();
    expect(
      root.querySelector<HTMLButtonElement>('button[aria-label^="Open clock"]')?.disabled,
    ).toBe(true);
  });
});
