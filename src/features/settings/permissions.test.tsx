/*
 * Tests the permission switches in two steps: first the status queries on their own, with a plain
 * object collecting the changes, then the two pages that show the switches and lead to the system
 * settings. Both rely on a stubbed media and permissions platform whose answers each test chooses.
 * In between, the browser's camera status is checked against a stubbed navigator. Platform stubs
 * and globals are taken back after each test so that they don't reach the next one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setLogSink } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { MyAppRoute, type PermissionsRequestRouteArgs } from '../../router/routeInfos';
import { resetRootScope } from '../../core/scope';
import { initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { setMediaPermissions, type SystemPermissionStatus } from '../../platform/mediaPermissions';
import { browserCameraStatus } from '../../platform/mediaPermissions/web';
import { setPermissionsPlatform, type NotificationPermissionState } from '../../platform/permissions';
import { loadPermissionStatuses, type PermissionSwitches } from './permissionStatuses';
import { PermissionRequestScreen } from './PermissionRequestScreen';
import { PermissionsScreen } from './PermissionsScreen';

// The failing queries write to the log, so its output is dropped for the whole file.
beforeAll(() => setLogSink(() => {}));
beforeEach(async () => {
  resetRootScope();
  await initStorage();
  appRouter.replaceAll([MyAppRoute]);
});
afterEach(async () => {
  setMediaPermissions(null);
  setPermissionsPlatform(null);
  vi.unstubAllGlobals();
  await resetStorageForTests();
});

/**
 * Shared by all tests and not cleared here. The check for exactly one call holds because a single
 * test opens the settings; another such test would have to clear the count first.
 */
const openSettings = vi.fn(async () => true);

/**
 * Installs both platform stubs; an Error in place of a status makes that query fail.
 */
function platform(
  camera: SystemPermissionStatus | Error,
  photos: SystemPermissionStatus | Error,
  notification: NotificationPermissionState | Error,
) {
  // Called only when a query runs, so a rejected promise is created at the moment the code under
  // test is there to handle it.
  const answer = <T,>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  setMediaPermissions({
    // The four plain camera and photo methods always grant. Only the system variants carry the
    // test's answers, so a switch fed from the wrong method would turn on and fail the "denied"
    // cases.
    cameraStatus: async () => 'granted',
    photosStatus: async () => 'granted',
    requestCamera: async () => 'granted',
    requestPhotos: async () => 'granted',
    systemCameraStatus: () => answer(camera),
    systemPhotosStatus: () => answer(photos),
  });
  setPermissionsPlatform({
    notificationPermission: () => answer(notification),
    requestNotificationPermission: async () => 'denied',
    openAppSettings: openSettings,
  });
}

async function switchesFor(...answers: Parameters<typeof platform>): Promise<PermissionSwitches> {
  platform(...answers);
  const switches: PermissionSwitches = { notification: false, camera: false, photos: false };
  loadPermissionStatuses((change) => Object.assign(switches, change));
  // The loader returns nothing to wait for. The stubbed answers settle in microtasks, which all
  // run before this timer fires, so every change has been applied by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return switches;
}

describe('the permission switches', () => {
  const failed = new Error('no answer');
  // The answers are in the order camera, photos, notification, unlike the fields of the expected
  // object. "limited" turns photos on through the second photo query, while the first one changes
  // nothing. In the last case camera and photos reject, yet the notification answer is still
  // applied.
  it.each<[string, Parameters<typeof platform>, PermissionSwitches]>([
    ['all granted', ['granted', 'granted', 'granted'], { notification: true, camera: true, photos: true }],
    ['photos limited', ['denied', 'limited', 'denied'], { notification: false, camera: false, photos: true }],
    ['not asked yet', ['prompt', 'prompt', 'denied'], { notification: false, camera: false, photos: false }],
    [
      'refused for good',
      ['denied', 'denied', 'permanentlyDenied'],
      { notification: false, camera: false, photos: false },
    ],
    [
      'a web browser: camera allowed, no photo permission',
      ['granted', 'unavailable', 'granted'],
      { notification: true, camera: true, photos: false },
    ],
    [
      'failed queries leave their switch off',
      [failed, failed, 'granted'],
      { notification: true, camera: false, photos: false },
    ],
  ])('%s', async (_name, answers, expected) => {
    expect(await switchesFor(...answers)).toEqual(expected);
  });

  // Each query stands in for the browser's own. A rejection, as for a permission name the browser
  // doesn't know, has to end as "unavailable" and not as an error.
  it.each([
    ['granted', async () => ({ state: 'granted' }), 'granted'],
    ['prompt', async () => ({ state: 'prompt' }), 'prompt'],
    [
      'an unknown permission name',
      async () => Promise.reject(new TypeError('camera is not a permission name')),
      'unavailable',
    ],
  ])('the browser camera permission: %s', async (_name, query, expected) => {
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await browserCameraStatus()).toBe(expected);
  });

  it('the browser camera permission without a Permissions API is unavailable', async () => {
    // Without a "permissions" property there is nothing to query, which is a different path from a
    // query that rejects.
    vi.stubGlobal('navigator', {});
    expect(await browserCameraStatus()).toBe('unavailable');
  });
});

describe('the permissions page', () => {
  it('shows the three switches in order; a tap opens the request page and leaves the switch as it was', async () => {
    // "limited" photos must show as on, and the denied notification as off.
    platform('granted', 'limited', 'denied');
    render(<PermissionsScreen />);
    // The statuses arrive after the first render: wait for them to be shown.
    await waitFor(() =>
      expect(
        screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')]),
      ).toEqual([
        ['settings_text_notification_page_push', 'false'],
        ['settings_text_zulaasung_page_camera', 'true'],
        ['settings_text_zulaasung_page_gallery', 'true'],
      ]),
    );
    const switches = screen.getAllByRole('switch');
    // Index 1 is the camera switch, as the order checked above guarantees.
    fireEvent.click(switches[1]);
    expect(appRouter.current?.name).toBe('PermissionsRequestRoute');
    expect((appRouter.current?.args as PermissionsRequestRouteArgs).permission).toBe('camera');
    // The tap only navigates; the switch shows the system's status and must not flip by itself.
    expect(switches[1]).toHaveAttribute('aria-checked', 'true');
  });

  it('the request page explains the permission and opens the system settings', () => {
    render(<PermissionRequestScreen permission="photos" />);
    expect(screen.getByText('gellery_permission_text')).toBeInTheDocument();
    // Matches the end of the address only, so the folder the picture is served from doesn't
    // matter.
    expect(document.querySelector('img[src$="ic_permission_gallery_ios.svg"]')).not.toBeNull();
    // Installed after rendering but before the tap, which is when the settings are opened; the
    // three statuses play no part here.
    platform('granted', 'granted', 'granted');
    fireEvent.click(screen.getByRole('button', { name: 'settings_permission_text_to_settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
