/*
 * Checks date patterns by formatting real dates with the UK locale, and checks that the tables of
 * file kinds agree with each other. The date cases share one locale registration and one
 * formatting helper. The file cases walk the prefix table and look up its keys and MIME types in
 * the other two.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';

import { DATE_FORMATS } from './form-constants';
import { DataUrlPrefix, FileExtension, FORMATS, LOCALES, MimeType } from './formats';

describe('date formats', () => {
  // Angular has only en-US data built in; formatDate throws for en-GB until this has run.
  beforeAll(() => registerLocaleData(localeEnGb, LOCALES.UK));

  const show = (format: string, date: Date) => formatDate(date, format, LOCALES.UK);

  // Date months count from zero, so new Date(2024, 2, 5) is 5 March.
  it.each([
    ['DATE', FORMATS.DATE, new Date(2024, 2, 5), '05/03/2024'],
    // 30 and 31 December 2024 fall in week 1 of 2025: the calendar year must win
    ['DATE_1', FORMATS.DATE_1, new Date(2024, 11, 30), '30-Dec-2024'],
    ['DATE_1', FORMATS.DATE_1, new Date(2024, 11, 31, 23, 59), '31-Dec-2024'],
    ['slot start', DATE_FORMATS.EEE_DD_MMM_HH_MM, new Date(2025, 2, 4, 9, 30), 'Tue 04 Mar 09:30'],
    ['slot end', DATE_FORMATS.HH_MM, new Date(2025, 2, 4, 17, 5), '17:05'],
  ])('%s shows %s', (_name, format, date, expected) => {
    expect(show(format, date)).toBe(expected);
  });

  it('DATE_2 upper-cased shows the month as JAN', () => {
    expect(show(FORMATS.DATE_2, new Date(2022, 0, 1)).toUpperCase()).toBe('01-JAN-2022');
  });
});

describe('file kinds', () => {
  it('builds every data URL prefix from a known MIME type of a known extension', () => {
    const mimeTypes: readonly string[] = Object.values(MimeType);
    for (const [kind, prefix] of Object.entries(DataUrlPrefix)) {
      expect(Object.keys(FileExtension), kind).toContain(kind);
      // The group captures what stands between "data:" and the final comma: "data:image/jpg,"
      // gives "image/jpg".
      const match = /^data:(.+),$/.exec(prefix);
      expect(match, kind).not.toBeNull();
      expect(mimeTypes, kind).toContain(match![1]);
    }
  });

  it('has no data URL prefix for 3GP, which only exists as an extension', () => {
    expect(FileExtension['3GP']).toBe('3gp');
    expect(Object.keys(DataUrlPrefix)).not.toContain('3GP');
  });
});
