/*
 * Pins codes as literal text and numbers, so that editing a table entry fails here instead of
 * quietly changing what is sent or compared. The display-name lookup is run both with record types
 * and with texts that are none.
 */
import {
  AuthResult,
  ImageExtension,
  MediaType,
  objectTypeDisplayName,
  ObjectType,
  PlatformType,
} from './code-enums';
import { MediaSource } from './formats';

describe('wire codes that a typo would break', () => {
  it.each<[string, string | number, string | number]>([
    ['PlatformType.android', PlatformType.android, 'Android'],
    ['PlatformType.ios', PlatformType.ios, 'iOS'],
    ['PlatformType.web', PlatformType.web, 'web'],
    ['AuthResult.AUTHENTICATED', AuthResult.AUTHENTICATED, 0],
    ['AuthResult.REFRESHED', AuthResult.REFRESHED, 1],
    ['MediaSource.VIDEO_LIBRARY', MediaSource.VIDEO_LIBRARY, 'Video_library'],
    ['MediaSource.CAPTURE_VIDEO', MediaSource.CAPTURE_VIDEO, 'capture_video'],
    [
      'camera picture name',
      `${MediaType.IMAGE.toLowerCase()}.${ImageExtension.JPEG}`,
      'image.jpeg',
    ],
  ])('%s is %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A slip such as SSAP: 'APP' would still compile, because both are valid codes; comparing key
  // with value catches it.
  it('gives every object code its own text as value', () => {
    for (const [key, value] of Object.entries(ObjectType)) {
      expect(value).toBe(key);
    }
  });
});

describe('objectTypeDisplayName', () => {
  // The last texts are names that plain objects inherit, so a bare index lookup would find
  // something for "constructor"; the own-property check gives the empty name instead. "rac" shows
  // that case counts.
  it.each([
    ['RAC', 'Accounts'],
    ['SSAP', 'Applications'],
    ['APP', 'Applications'],
    ['PPAP', 'Property Purchase Application'],
    ['TCY', 'Agreement'],
    ['WOR', 'Repairs'],
    ['SRQ', 'Repairs'],
    ['SER', ''],
    ['INS', ''],
    ['DOC', ''],
    ['rac', ''],
    ['constructor', ''],
    ['__proto__', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('titles %j as %j', (type, name) => {
    expect(objectTypeDisplayName(type)).toBe(name);
  });
});
