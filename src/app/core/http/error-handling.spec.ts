import { ErrorHandling } from './error-handling';

describe('ErrorHandling', () => {
  const text = (error: unknown) => new ErrorHandling().handleError({ error });

  it.each([
    [
      'message, every entry with a text, then error',
      { message: 'm', errors: [{ error: 'e1' }, {}, { error: 'e3' }], error: 'x' },
      'm, e1, e3, x',
    ],
    ['only the message', { message: 'Account locked' }, 'Account locked'],
    ['only entries', { errors: [{ error: 'a' }, { error: 'b' }] }, 'a, b'],
    ['nothing usable', { errors: [{}] }, 'Something went wrong.'],
    ['no body at all', null, 'Something went wrong.'],
    ['a plain-text body', 'Bad gateway', 'Something went wrong.'],
  ])('%s', (_case, body, expected) => {
    expect(text(body)).toBe(expected);
  });
});
