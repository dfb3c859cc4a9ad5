/*
 * Checks how a failed answer becomes one text for the user, and how a service fetched on demand
 * recovers from a failed fetch. The first group feeds bodies straight to `handleError`; the second
 * subscribes repeatedly to one shared observable, so its steps depend on their order.
 */
import { firstValueFrom } from 'rxjs';

import { ErrorHandling, fetchedWithFirstRequest, wasFailurePresented } from './error-handling';

describe('ErrorHandling', () => {
  // No status is passed, so the 401 rule stays out of play and the body's own `error` is kept.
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

  it.each([
    ['the token check code alone', { error: 'invalid_token' }, 'Something went wrong.'],
    ['a message beside it', { message: 'Session ended', error: 'invalid_token' }, 'Session ended'],
  ])('a refused token (401) is never told by its code: %s', (_case, body, expected) => {
    // Without the 401 status the second row would give "Session ended, invalid_token".
    expect(new ErrorHandling().handleError({ status: 401, error: body })).toBe(expected);
  });
});

describe('fetchedWithFirstRequest', () => {
  it('a service whose fetch fails is told once to every request waiting, marked shown, and fetched again by the next', async () => {
    const common = { showMessage: vi.fn() };
    const lost = new TypeError('Failed to fetch dynamically imported module');
    const fetch = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue('the service');
    const service$ = fetchedWithFirstRequest(common, fetch);

    // Both subscriptions must exist before the rejection arrives; awaiting the first before making
    // the second would start another fetch, which resolves.
    const waiting = [firstValueFrom(service$), firstValueFrom(service$)];
    for (const request of waiting) await expect(request).rejects.toBe(lost);
    expect(common.showMessage.mock.calls).toEqual([
      ['This could not be loaded just now. Check your connection and try again.'],
    ]);
    expect(wasFailurePresented(lost)).toBe(true);

    await expect(firstValueFrom(service$)).resolves.toBe('the service');
    await expect(firstValueFrom(service$)).resolves.toBe('the service');
    // One rejected call plus one resolved call; the last subscriber gets the replayed value.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(common.showMessage).toHaveBeenCalledTimes(1);
  });
});
