import { failureText } from './journey-helpers';

describe('the text a failed request shows', () => {
  it.each([
    [
      { error: { message: 'Sort code not recognised', error: 'Bad Request' } },
      'Sort code not recognised',
    ],
    [{ error: { error: 'Bad Request' } }, 'Bad Request'],
    [{ error: 'Gateway text' }, 'Gateway text'],
    [{ error: null }, ''],
  ])('shows %j as %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
