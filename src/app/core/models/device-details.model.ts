/** The device facts that lettings requests and some usage events carry. */
export interface DeviceDetails {
  platform: string;
  make: string;
  model: string;
  version: string;
}
