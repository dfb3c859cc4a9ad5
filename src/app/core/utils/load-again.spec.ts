/*
 * Plays browser failures through rejected promises, with a mock in place of the real import, to
 * check when loadAgain passes an error on, fetches again or reuses a script. The record of failed
 * and refetched scripts lives at module level and outlasts each test, so a loadAgain test needs a
 * script address that no other one uses.
 */
import { failedScriptAddress, loadAgain } from './load-again';

const failed = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('loadAgain', () => {
  // The query is cut off, so a failure of the refetched script leads back to the same key as the
  // original address.
  it.each([
    [
      'Chrome',
      'Failed to fetch dynamically imported module: http://app/chunk-A1.js',
      'http://app/chunk-A1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app/x/chunk-B.js',
      'https://app/x/chunk-B.js',
    ],
    [
      'a script fetched again',
      'Failed to fetch dynamically imported module: http://app/chunk-A1.js?again=3',
      'http://app/chunk-A1.js',
    ],
    ['Safari, which names none', 'Importing a module script failed.', null],
  ])('reads the failed script from the error of %s', (_browser, message, address) => {
    expect(failedScriptAddress(new TypeError(message))).toBe(address);
  });

  it('fails the first time; from the next failure on fetches the script under an address of its own, and keeps it once it has come', async () => {
    const address = 'http://app/chunk-First.js';
    // This import fails on every call, like a browser that keeps the failure, so any success must
    // come from fetchScript.
    const load = vi.fn(() => Promise.reject(failed(address)));
    const fetchScript = vi
      .fn()
      .mockRejectedValueOnce(failed(`${address}?again=1`))
      .mockResolvedValueOnce({ Piece: 'the piece' });

    await expect(loadAgain(load, fetchScript)).rejects.toThrow(address);
    expect(fetchScript).not.toHaveBeenCalled();
    // Still offline: fetched again, and failing again.
    await expect(loadAgain(load, fetchScript)).rejects.toThrow();
    // Back online.
    await expect(loadAgain(load, fetchScript)).resolves.toEqual({ Piece: 'the piece' });
    // The import fails here too, but the kept promise answers: four calls, two fetches.
    await expect(loadAgain(load, fetchScript)).resolves.toEqual({ Piece: 'the piece' });
    expect(fetchScript.mock.calls.map(([a]) => a)).toEqual([
      expect.stringMatching(/^http:\/\/app\/chunk-First\.js\?again=\d+$/),
      expect.stringMatching(/^http:\/\/app\/chunk-First\.js\?again=\d+$/),
    ]);
    // The counter gives each attempt a new query, so a failed address is not asked for twice.
    expect(new Set(fetchScript.mock.calls.map(([a]) => a)).size).toBe(2);
  });

  it('takes a browser that does fetch again, and an error that names no script, as they are', async () => {
    const fetchScript = vi.fn();
    const offlineOnce = vi
      .fn()
      .mockRejectedValueOnce(failed('http://app/chunk-Second.js'))
      .mockResolvedValueOnce('module');
    await expect(loadAgain(offlineOnce, fetchScript)).rejects.toThrow();
    await expect(loadAgain(offlineOnce, fetchScript)).resolves.toBe('module');

    // With no address in the message there is nothing to record, so the second failure is passed
    // on like the first.
    const broken = () => Promise.reject(new Error('not a fetch'));
    await expect(loadAgain(broken, fetchScript)).rejects.toThrow('not a fetch');
    await expect(loadAgain(broken, fetchScript)).rejects.toThrow('not a fetch');
    expect(fetchScript).not.toHaveBeenCalled();
  });
});
