/** Facts about the device the app runs on. */
export interface DeviceInfo {
  manufacturer: string;
  model: string;
}

export interface DevicePlatform {
  /** The device's preferred locales as language tags, most preferred first. */
  preferredLocales(): Promise<string[]>;
  /** The device's manufacturer and model. */
  deviceInfo(): Promise<DeviceInfo>;
}
