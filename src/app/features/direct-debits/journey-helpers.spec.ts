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
    // A refused token's code is no text for the user, whatever else the body holds.
    [{ status: 401, error: { error: 'invalid_token' } }, ''],
    [{ status: 401, error: { message: 'Session ended', error: 'invalid_token' } }, 'Session ended'],
  ])('shows %j as %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
