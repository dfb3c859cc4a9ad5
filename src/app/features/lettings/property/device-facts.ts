import type { DeviceDetails } from '../../../core/models/device-details.model';
import {
  type DeviceInfoService,
  toDeviceDetails,
} from '../../../core/services/device-info.service';

/**
 * The device facts lettings requests carry. The backend only records them, so a device facility
 * that fails sends empty fields rather than stopping the search or the basket.
 */
export function readDeviceDetails(service: DeviceInfoService): Promise<DeviceDetails> {
  return service.deviceDetails().catch(() => toDeviceDetails(null));
}
