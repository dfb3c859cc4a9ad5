import { FailedAgain, failedScriptAddress, loadAgain } from './load-again';

const here = (path: string) => new URL(path, document.baseURI).href;
const failed = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedScriptAddress', () => {
  it.each([
    ['Chrome', failed(here('chunk-A1.js')), here('chunk-A1.js')],
    [
      'Firefox, with a full stop after the address',
      new TypeError(`error loading dynamically imported module: ${here('x/chunk-B.js')}.`),
      here('x/chunk-B.js'),
    ],
    ['a script fetched again', failed(`${here('chunk-A1.js')}?again=3`), here('chunk-A1.js')],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin, never asked', failed('https://elsewhere.example/chunk-A1.js'), undefined],
  ])('reads the failed script from the error of %s', (_browser, error, address) => {
    expect(failedScriptAddress(error, document)).toBe(address);
  });

  it('reads it from an app served from its own scheme', () => {
    const doc = { baseURI: 'capacitor://localhost/' } as Document;
    expect(failedScriptAddress(failed('capacitor://localhost/chunk-C.js'), doc)).toBe(
      'capacitor://localhost/chunk-C.js',
    );
  });
});

describe('loadAgain', () => {
  it('fails the first time; from the next failure on fetches the script under an address of its own, and keeps it once it has come', async () => {
    const address = here('chunk-First.js');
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
    await expect(loadAgain(load, fetchScript)).resolves.toEqual({ Piece: 'the piece' });
    const asked = fetchScript.mock.calls.map(([a]) => a as string);
    expect(asked).toEqual([
      expect.stringMatching(/\/chunk-First\.js\?again=\d+$/),
      expect.stringMatching(/\/chunk-First\.js\?again=\d+$/),
    ]);
    expect(new Set(asked).size).toBe(2);
  });

  it('a script fetched again that still fails rejects as failed again, naming the script', async () => {
    const address = here('chunk-Menu.js');
    const load = () => Promise.reject(failed(address));
    const fetchScript = vi.fn(() => Promise.reject(failed(`${address}?again=7`)));
    await expect(loadAgain(load, fetchScript)).rejects.not.toBeInstanceOf(FailedAgain);
    const again = await loadAgain(load, fetchScript).catch((error: unknown) => error);
    expect(again).toBeInstanceOf(FailedAgain);
    expect(again).toBeInstanceOf(TypeError);
    expect((again as FailedAgain).script).toBe(address);
    expect((again as FailedAgain).message).toBe(failed(`${address}?again=7`).message);
    // Every later press fetches it again.
    await expect(loadAgain(load, fetchScript)).rejects.toBeInstanceOf(FailedAgain);
    expect(fetchScript).toHaveBeenCalledTimes(2);
  });

  it('takes a browser that does fetch again, and an error that names no script, as they are', async () => {
    const fetchScript = vi.fn();
    const offlineOnce = vi
      .fn()
      .mockRejectedValueOnce(failed(here('chunk-Second.js')))
      .mockResolvedValueOnce('module');
    await expect(loadAgain(offlineOnce, fetchScript)).rejects.toThrow();
    await expect(loadAgain(offlineOnce, fetchScript)).resolves.toBe('module');

    const broken = () => Promise.reject(new Error('not a fetch'));
    await expect(loadAgain(broken, fetchScript)).rejects.toThrow('not a fetch');
    await expect(loadAgain(broken, fetchScript)).rejects.toThrow('not a fetch');
    expect(fetchScript).not.toHaveBeenCalled();
  });
});
