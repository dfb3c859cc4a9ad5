import { Injectable, inject } from '@angular/core';

import { NATIVE_PLUGINS } from './native-plugins';

/** The media permissions Android 13 and later split storage reading into, in asking order. */
export const ANDROID_MEDIA_PERMISSIONS = [
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
] as const;
export const WRITE_EXTERNAL_STORAGE = 'WRITE_EXTERNAL_STORAGE';
export const READ_EXTERNAL_STORAGE = 'READ_EXTERNAL_STORAGE';

/** The Android version from which storage reading is split into the media permissions. */
const MEDIA_PERMISSIONS_FROM = 13;

/** The shared-storage permissions, which the file-system plugin asks for itself. */
const STORAGE_PERMISSIONS: readonly string[] = [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];

/** "13", "14.0" and "12.1.3" read by their major number; anything else counts as old. */
export function androidMajorVersion(osVersion: string | null | undefined): number {
  const major = Number.parseFloat(String(osVersion ?? ''));
  return Number.isFinite(major) ? major : 0;
}

/**
 * Android's runtime permissions for saving and picking media files. A test or a request that
 * fails counts as "not granted"; nothing here throws.
 */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly plugins = inject(NATIVE_PLUGINS);

  /**
   * Whether the app may read and save media files: the three media permissions from Android 13
   * on (each missing one requested in turn), the storage write permission before.
   */
  async checkAndroidWritePermission(): Promise<boolean> {
    if ((await this.androidVersion()) >= MEDIA_PERMISSIONS_FROM) {
      const held = new Map<string, boolean>();
      for (const permission of ANDROID_MEDIA_PERMISSIONS) {
        held.set(permission, await this.checkAndroidPermission(permission));
      }
      for (const permission of ANDROID_MEDIA_PERMISSIONS) {
        if (!held.get(permission))
          held.set(permission, await this.requestAndroidPermission(permission));
      }
      return ANDROID_MEDIA_PERMISSIONS.every((permission) => held.get(permission));
    }
    return this.writeStoragePermission();
  }

  /**
   * What saving a download needs. From Android 13 an app writes its own files to the shared
   * Download folder without any permission, and the media permissions are about reading other
   * apps' pictures, sound and video, so none is asked for; before, the storage write permission.
   */
  async checkAndroidDownloadPermission(): Promise<boolean> {
    if ((await this.androidVersion()) >= MEDIA_PERMISSIONS_FROM) return true;
    return this.writeStoragePermission();
  }

  async checkAndroidPermission(permission: string): Promise<boolean> {
    try {
      if (STORAGE_PERMISSIONS.includes(permission)) {
        return (await this.plugins.filesystem.checkPermissions()).publicStorage === 'granted';
      }
      const answer = await this.plugins.androidPermissions.checkPermission({
        permission: manifestName(permission),
      });
      return answer?.hasPermission === true;
    } catch {
      return false;
    }
  }

  async requestAndroidPermission(permission: string): Promise<boolean> {
    try {
      if (STORAGE_PERMISSIONS.includes(permission)) {
        return (await this.plugins.filesystem.requestPermissions()).publicStorage === 'granted';
      }
      const answer = await this.plugins.androidPermissions.requestPermission({
        permission: manifestName(permission),
      });
      return answer?.hasPermission === true;
    } catch {
      return false;
    }
  }

  private async writeStoragePermission(): Promise<boolean> {
    if (await this.checkAndroidPermission(WRITE_EXTERNAL_STORAGE)) return true;
    return this.requestAndroidPermission(WRITE_EXTERNAL_STORAGE);
  }

  private async androidVersion(): Promise<number> {
    try {
      return androidMajorVersion((await this.plugins.device.getInfo()).osVersion);
    } catch {
      return 0;
    }
  }
}

function manifestName(permission: string): string {
  return permission.includes('.') ? permission : `android.permission.${permission}`;
}
