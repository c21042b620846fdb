import type { DevicePlatform } from './types';

export const nativeDevice: DevicePlatform = {
  async preferredLocales() {
    const { Device } = await import('@capacitor/device');
    const { value } = await Device.getLanguageTag();
    return value ? [value] : [];
  },
  async deviceInfo() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model };
  },
};
