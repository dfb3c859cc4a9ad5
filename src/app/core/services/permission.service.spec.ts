/*
 * Checks which Android permissions are tested and requested, in what order, and what is concluded
 * from the answers. The fake plugins read the variables below at call time, so a test can change
 * the version or the permissions after the setup. Each permission call is also written to one
 * shared list, which is how the order is compared.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLUGINS, type NativePlugins } from './native-plugins';
import { PermissionService, androidMajorVersion } from './permission.service';

describe('PermissionService', () => {
  let service: PermissionService;
  let osVersion: string;
  let held: Set<string>;
  // What the user would grant when asked. A grant is not copied to held, so a later check would
  // still answer no.
  let grants: Set<string>;
  let calls: string[];
  let storage: { held: boolean; grant: boolean };

  beforeEach(() => {
    // A version from 13 up, so tests that leave it alone take the media permission route.
    osVersion = '14';
    held = new Set();
    grants = new Set();
    calls = [];
    storage = { held: false, grant: false };
    const answer = (set: Set<string>, permission: string) => ({
      hasPermission: set.has(permission),
    });
    // Cast because only part of the plugins is faked; any other member is undefined here.
    const plugins = {
      device: { getInfo: vi.fn(async () => ({ osVersion })) },
      androidPermissions: {
        checkPermission: vi.fn(async ({ permission }: { permission: string }) => {
          calls.push(`check ${permission}`);
          // Thrown after the call is recorded, and only for the audio permission, so one test can
          // make a check reject.
          if (permission.endsWith('AUDIO') && osVersion === 'broken') throw new Error('no plugin');
          return answer(held, permission);
        }),
        requestPermission: vi.fn(async ({ permission }: { permission: string }) => {
          calls.push(`request ${permission}`);
          return answer(grants, permission);
        }),
      },
      filesystem: {
        checkPermissions: vi.fn(async () => {
          calls.push('check storage');
          return { publicStorage: storage.held ? 'granted' : 'prompt' };
        }),
        requestPermissions: vi.fn(async () => {
          calls.push('request storage');
          return { publicStorage: storage.grant ? 'granted' : 'denied' };
        }),
      },
    } as unknown as NativePlugins;
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_PLUGINS, useValue: plugins }] });
    service = TestBed.inject(PermissionService);
  });

  const media = (name: string) => `android.permission.READ_MEDIA_${name}`;

  // Audio is held, so it is checked but never requested. All three checks come before the first
  // request.
  it('on Android 13+ tests the three media permissions, then asks for the missing ones in order', async () => {
    held.add(media('AUDIO'));
    grants.add(media('IMAGES')).add(media('VIDEO'));
    expect(await service.checkAndroidWritePermission()).toBe(true);
    expect(calls).toEqual([
      `check ${media('IMAGES')}`,
      `check ${media('AUDIO')}`,
      `check ${media('VIDEO')}`,
      `request ${media('IMAGES')}`,
      `request ${media('VIDEO')}`,
    ]);
  });

  // Video is neither held nor granted, so two grants out of three are not enough.
  it('on Android 13+ one refused media permission means false', async () => {
    grants.add(media('IMAGES')).add(media('AUDIO'));
    expect(await service.checkAndroidWritePermission()).toBe(false);
  });

  // A permission already held ends the matter without a request. The unreadable version counts as
  // 0, below 13, and so takes the older storage route.
  it.each([
    ['12', { held: true, grant: false }, true, ['check storage']],
    ['12', { held: false, grant: true }, true, ['check storage', 'request storage']],
    ['11', { held: false, grant: false }, false, ['check storage', 'request storage']],
    ['not-a-number', { held: false, grant: true }, true, ['check storage', 'request storage']],
  ])(
    'on Android %s asks for the storage write permission',
    async (version, state, result, asked) => {
      osVersion = version;
      storage = state;
      expect(await service.checkAndroidWritePermission()).toBe(result);
      expect(calls).toEqual(asked);
    },
  );

  it('a download on Android 13+ asks for nothing; before, only for the storage write', async () => {
    expect(await service.checkAndroidDownloadPermission()).toBe(true);
    expect(calls).toEqual([]);
    // Changed between two calls on the same service: the second passes only if the version is read
    // again, not kept from the first.
    osVersion = '10';
    storage.grant = true;
    expect(await service.checkAndroidDownloadPermission()).toBe(true);
    expect(calls).toEqual(['check storage', 'request storage']);
  });

  // First the check answers no, then it rejects; both must come out as false, with no error
  // reaching the caller.
  it('a test that fails counts as not granted', async () => {
    expect(await service.checkAndroidPermission('READ_MEDIA_AUDIO')).toBe(false);
    osVersion = 'broken';
    expect(await service.checkAndroidPermission('READ_MEDIA_AUDIO')).toBe(false);
  });

  // Only the leading number counts, so '13.0.1' gives 13; text without one gives 0, not NaN.
  it.each([
    ['14', 14],
    ['13.0.1', 13],
    ['', 0],
    ['Tiramisu', 0],
  ])('reads the Android version %j as %s', (text, major) => {
    expect(androidMajorVersion(text)).toBe(major);
  });
});
