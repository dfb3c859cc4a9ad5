import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import type { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { PushNotifications } from '@capacitor/push-notifications';

import { loadAgain } from '../utils/load-again';

/** Opens a device file with the app the user chose for its type. */
export interface FileOpenerPlugin {
  open(options: {
    filePath: string;
    contentType: string;
    openWithDefault?: boolean;
  }): Promise<void>;
}

/** Opens a page of the system settings. */
export interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/** Tests and asks for one Android runtime permission by its manifest name. */
export interface AndroidPermissionsPlugin {
  checkPermission(options: { permission: string }): Promise<{ hasPermission: boolean }>;
  requestPermission(options: { permission: string }): Promise<{ hasPermission: boolean }>;
}

/**
 * The native facilities the core services use, in one place so that tests can stand in for the
 * device. The first five are Capacitor's own plugins, with web implementations where a browser
 * can do the work. The last three have no plugin in this workspace: they are reached by name
 * through the native bridge, and a call fails (the callers treat that as "not done") until the
 * app shell ships a native plugin of that name.
 */
export interface NativePlugins {
  app: Pick<typeof App, 'getInfo'>;
  camera: Pick<typeof Camera, 'takePhoto' | 'recordVideo'>;
  device: Pick<typeof Device, 'getInfo' | 'getId'>;
  filesystem: Pick<
    typeof Filesystem,
    | 'checkPermissions'
    | 'requestPermissions'
    | 'readFile'
    | 'writeFile'
    | 'deleteFile'
    | 'mkdir'
    | 'readdir'
    | 'stat'
    | 'getUri'
  >;
  push: Pick<
    typeof PushNotifications,
    | 'addListener'
    | 'checkPermissions'
    | 'requestPermissions'
    | 'register'
    | 'getDeliveredNotifications'
  >;
  fileOpener: FileOpenerPlugin;
  nativeSettings: NativeSettingsPlugin;
  androidPermissions: AndroidPermissionsPlugin;
}

/**
 * The camera plugin, whose package carries its browser implementation with it, is fetched with the
 * first picture or recording: the screens that offer one need not load it to be drawn.
 */
const camera = () => loadAgain(() => import('@capacitor/camera')).then((plugin) => plugin.Camera);

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({
    app: App,
    camera: {
      takePhoto: async (options) => (await camera()).takePhoto(options),
      recordVideo: async (options) => (await camera()).recordVideo(options),
    },
    device: Device,
    filesystem: Filesystem,
    push: PushNotifications,
    fileOpener: registerPlugin<FileOpenerPlugin>('FileOpener'),
    nativeSettings: registerPlugin<NativeSettingsPlugin>('NativeSettings'),
    androidPermissions: registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions'),
  }),
});
