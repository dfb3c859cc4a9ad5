/*
 * Checks the small text, value, file and storage helpers, mostly through tables of inputs and
 * expected results that concentrate on edge cases. The platform and a refusing storage are
 * simulated with spies, while the file test runs a real FileReader on a small in-memory file.
 * Spies change shared objects, so they have to be restored before later tests run.
 */
import { Capacitor } from '@capacitor/core';

import {
  dataUrlByteSize,
  defaultFileName,
  extensionFromDataUrlPrefix,
  extensionIfKnownMimeType,
  formatBytes,
  isVideoFileName,
  readFileAsDataUrl,
} from './file-utils';
import { getSessionItem, removeSessionItem, setSessionItem } from './session-storage';
import { currentPlatformName, isDigitsOnly, ordinalDay } from './text-utils';
import { deepCopy, isEmpty } from './value-utils';

describe('text helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  // 11 and 12 take "th" although they end in 1 and 2. A text that does not start with a day, or
  // starts with 0, comes back unchanged.
  it.each([
    ['1 May', '1st May'],
    ['2', '2nd'],
    ['3', '3rd'],
    ['11', '11th'],
    ['12 March', '12th March'],
    ['21', '21st'],
    ['22', '22nd'],
    ['23 June', '23rd June'],
    ['24', '24th'],
    ['30', '30th'],
    ['31', '31st'],
    ['0', '0'],
    ['May 1', 'May 1'],
  ])('ordinalDay(%s) is %s', (text, expected) => {
    expect(ordinalDay(text)).toBe(expected);
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'web'],
  ])('names the platform %s as %s', (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(currentPlatformName()).toBe(expected);
  });

  // The last text holds Arabic-Indic digits: only 0 to 9 count, and an empty text is refused as
  // well.
  it('accepts digits only', () => {
    expect([
      isDigitsOnly('0123'),
      isDigitsOnly(''),
      isDigitsOnly('12 3'),
      isDigitsOnly('١٢'),
    ]).toEqual([true, false, false, false]);
  });
});

describe('value helpers', () => {
  it('copies deeply, keeps handlers and never changes the source', () => {
    const handler = () => 'pressed';
    // The entry mixes a function, a date and a nested list because each is copied differently: the
    // handler stays the same reference, while the date and the list become new objects.
    const menu = [{ label: 'A', isVisible: false, handler, when: new Date(0), sub: [{ on: 1 }] }];
    const copy = deepCopy(menu);
    copy[0].isVisible = true;
    copy[0].sub[0].on = 2;
    expect(menu[0].isVisible).toBe(false);
    expect(menu[0].sub[0].on).toBe(1);
    expect(copy[0].handler).toBe(handler);
    expect(copy[0].when).not.toBe(menu[0].when);
  });

  // Zero and a blank are values, not emptiness. A Date has no keys of its own, like {}, yet must
  // not count as empty.
  it.each([
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [' ', false],
    [[0], false],
    [new Date(), false],
  ])('isEmpty(%o) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('file helpers', () => {
  // '1572864' is 1.5 MB and rounds to 2 with no decimals; -1 decimals is raised to 0, so 1234567
  // bytes, about 1.18 MB, gives 1.
  it.each([
    [0, undefined, '0 Bytes'],
    [500, undefined, '500 Bytes'],
    [1536, undefined, '1.5 KB'],
    [1048576, undefined, '1 MB'],
    ['1572864', 0, '2 MB'],
    [1234567, -1, '1 MB'],
    [-5, undefined, '0 Bytes'],
  ])('formatBytes(%s, %s) is %s', (bytes, decimals, expected) => {
    expect(formatBytes(bytes, decimals)).toBe(expected);
  });

  // 'constructor' is inherited by every plain object, so it gives "" only because the lookup
  // accepts own keys alone.
  it.each([
    ['DATA:APPLICATION/PDF,', 'pdf'],
    ['data:image/jpeg,', 'jpg'],
    ['data:image/jpg,', ''],
    ['data:video/3gpp,', '3gp'],
    ['data:image/gif,', ''],
    ['constructor', ''],
  ])('extensionFromDataUrlPrefix(%s) is "%s"', (prefix, expected) => {
    expect(extensionFromDataUrlPrefix(prefix)).toBe(expected);
  });

  it('recognises known MIME types, video names and default names', () => {
    expect(extensionIfKnownMimeType('application/pdf;charset=UTF-8', 'pdf')).toBe('pdf');
    expect(extensionIfKnownMimeType('image/gif', 'gif')).toBeUndefined();
    expect([
      isVideoFileName('clip.MOV'),
      isVideoFileName('notes.txt'),
      isVideoFileName('mp4'),
    ]).toEqual([true, false, false]);
    expect([
      defaultFileName('Image', 'jpeg'),
      defaultFileName('Video', 'mp4'),
      defaultFileName(),
    ]).toEqual(['image.jpeg', 'video.mp4', 'default']);
  });

  it('estimates the payload size of a data URL from its first comma', () => {
    // The comma is counted with the payload: ",QUJD" has 5 characters, 5 / 3 rounds up to 2, and
    // the result is about 4.5 for 3 real bytes.
    expect(dataUrlByteSize('data:text/plain;base64,QUJD')).toBeCloseTo(4 * 2 * 0.5624896334383812);
  });

  it('reads the chosen file as a data URL', async () => {
    const input = document.createElement('input');
    input.type = 'file';
    const file = new File(['ABC'], 'a.txt', { type: 'text/plain' });
    // The files property of an input accepts only a FileList, so a plain array has to be defined
    // over it.
    Object.defineProperty(input, 'files', { value: [file] });
    await expect(readFileAsDataUrl({ target: input } as unknown as Event)).resolves.toBe(
      'data:text/plain;base64,QUJD',
    );
  });
});

describe('session storage', () => {
  it('stores, reads and removes texts, and survives a storage that refuses', () => {
    setSessionItem('visitedUrls', '["a"]');
    expect(getSessionItem('visitedUrls')).toBe('["a"]');
    removeSessionItem('visitedUrls');
    expect(getSessionItem('visitedUrls')).toBeNull();
    // The spy sits on the prototype, where sessionStorage gets its setItem from.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => setSessionItem('k', 'v')).not.toThrow();
    refuse.mockRestore();
  });
});
