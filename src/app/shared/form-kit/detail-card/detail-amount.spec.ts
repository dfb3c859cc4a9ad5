/*
 * Pins the exact texts of the detail card's amounts and dates through tables of input and expected
 * result, covering signs, both fraction styles, a year-end day, and empty or unreadable dates.
 */
import { detailAmount, detailDate } from './detail-amount';

describe('detail card amounts and dates', () => {
  // The minus goes before the symbol: -1500 as a whole-number entry is formatted as 1,500, given
  // its "£", and only then its sign.
  it.each([
    [1500, 'GBP', true, '£1,500'],
    [12.5, 'GBP', true, '£12.5'],
    [1500, 'GBP', false, '£1,500.00'],
    [-50.5, 'GBP', false, '-£50.50'],
    [-1500, 'GBP', true, '-£1,500'],
    [12.5, 'EUR', false, '€12.50'],
  ])('%d in %s (whole-number entry %s) reads %s', (amount, currency, integerInput, text) => {
    expect(detailAmount(amount, currency, integerInput)).toBe(text);
  });

  it.each([
    ['2024-01-05', '05-Jan-2024'],
    // 30 December 2024 lies in the first week of 2025; the calendar year is shown.
    ['2024-12-30', '30-Dec-2024'],
    ['', ''],
    ['not a date', ''],
  ])('%j is shown as %j', (date, text) => {
    expect(detailDate(date)).toBe(text);
  });
});
