// On the device the service's code loads on the first call, and every call
// reaches the device's service.
import { Capacitor } from '@capacitor/core';
import { getLocalNotifications, setLocalNotifications } from './index';
import { deviceTimeZone } from './types';

const calls: string[] = [];
vi.mock('./native', () => ({
  NativeLocalNotifications: class {
    async schedule(list: unknown[]) {
      calls.push(`schedule ${list.length}`);
    }
    async isNotificationAllowed() {
      calls.push('allowed?');
      return true;
    }
  },
}));

describe('the device notification service', () => {
  afterEach(() => setLocalNotifications(null));

  it('loads the device code on the first call and passes calls and answers through', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    setLocalNotifications(null);
    const service = getLocalNotifications();
    expect(service.localTimeZone()).toBe(deviceTimeZone());
    expect(calls).toEqual([]);
    await service.schedule([]);
    await expect(service.isNotificationAllowed()).resolves.toBe(true);
    expect(calls).toEqual(['schedule 0', 'allowed?']);
    expect(getLocalNotifications()).toBe(service);
  });
});
