import { Injectable } from '@angular/core';
import { Device, type DeviceInfo } from '@capacitor/device';

import type { DeviceDetails } from '../models/device-details.model';

/** The facts of the device the app runs on; a browser answers with its web values. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  deviceInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  /** The record that lettings requests and some usage events carry. */
  async deviceDetails(): Promise<DeviceDetails> {
    return toDeviceDetails(await this.deviceInfo());
  }
}

/** A field the device facility leaves out stays empty. */
export function toDeviceDetails(info: Partial<DeviceInfo> | null | undefined): DeviceDetails {
  return {
    platform: info?.platform ?? '',
    make: info?.manufacturer ?? '',
    model: info?.model ?? '',
    version: info?.osVersion ?? '',
  };
}
