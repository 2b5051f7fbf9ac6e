/** This device's identification and push token; travels in the credentialed login request. */
export interface Device {
  deviceType?: string;
  deviceName?: string;
  deviceId?: string;
  token?: string;
}
