import type { DevicePlatform } from './types';

export const webDevice: DevicePlatform = {
  async preferredLocales() {
    const list = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  },
  async deviceInfo() {
    // A browser names no maker; the platform text stands in for the model.
    const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
    return { manufacturer: 'Browser', model: data?.platform || navigator.platform || 'Web' };
  },
};
