import type { HousingOptionsFormAnswer } from '../housing-options.models';
import { chooseForm, type FormChoice } from './form-choice';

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
    ['the same version, one sent as text', form(3), form('3'), 'ask'],
    ['the same version, both as text', form('3'), form('3'), 'ask'],
    ['a saved form of another version', form(3), form(2), 'revision'],
    ['"03" is another version than 3', form(3), form('03'), 'revision'],
    ['a saved form without a version, a versioned revision', form(3), form(null), 'revision'],
    ['neither has a version', form(undefined), form(undefined), 'ask'],
    ['a saved form whose revision cannot be read', undefined, form(2), 'saved'],
    ['neither can be read', undefined, undefined, 'none'],
  ])('%s', (_case, revision, saved, open) => {
    expect(chooseForm(revision, saved).open).toBe(open);
  });
});
