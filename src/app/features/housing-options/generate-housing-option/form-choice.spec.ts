/*
 * Pins the choice between a saved form and the live revision as one table of cases. Each row gives
 * the revision first and the saved form second, then the outcome expected, so swapping the two
 * columns would change what a row means. The rows vary only in which answers exist and in the
 * version each one carries.
 */
import type { HousingOptionsFormAnswer } from '../housing-options.models';
import { chooseForm, type FormChoice } from './form-choice';

/**
 * The version is taken as unknown and cast, so a row can pass a number, a text, null or undefined
 * unchanged; the rest is fixed because the choice reads only the version.
 */
const form = (version: unknown): HousingOptionsFormAnswer => ({
  timestamp: 't',
  details: {},
  path: '/p',
  message: {
    formCode: 'HOP-1',
    version: version as string,
    descriptor: { formData: {}, controls: [] },
  },
});

describe('which form the generate screen opens', () => {
  it.each<
    [
      string,
      HousingOptionsFormAnswer | undefined,
      HousingOptionsFormAnswer | undefined,
      FormChoice['open'],
    ]
  >([
    ['no saved form, a readable revision', form(3), undefined, 'revision'],
    ['saved and live of the same version', form(3), form(3), 'ask'],
    // Compared as sent: a number and its text are different versions.
    ['the version as a number in one, as text in the other', form(3), form('3'), 'revision'],
    ['the version as text in one, as a number in the other', form('3'), form(3), 'revision'],
    ['the same version, both as text', form('3'), form('3'), 'ask'],
    ['a saved form of another version', form(3), form(2), 'revision'],
    ['"03" is another version than 3', form(3), form('03'), 'revision'],
    ['a saved form without a version, a versioned revision', form(3), form(null), 'revision'],
    ['a version of null in one, none at all in the other', form(undefined), form(null), 'revision'],
    ['neither has a version', form(undefined), form(undefined), 'ask'],
    ['a saved form whose revision cannot be read', undefined, form(2), 'saved'],
    ['neither can be read', undefined, undefined, 'none'],
  ])('%s', (_case, revision, saved, open) => {
    expect(chooseForm(revision, saved).open).toBe(open);
  });
});
