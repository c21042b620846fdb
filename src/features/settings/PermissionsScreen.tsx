// The app's permissions: notifications, camera and photos, each with a
// switch that shows whether it is granted. A tap on a switch changes nothing
// here: it opens the request page of that permission, which leads to the
// app's page in the system settings. The statuses are read when the page opens.
import { useEffect, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { closePopup } from '../../router/navigation';
import { PermissionsRequestRoute, type PermissionKind } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { allOff, loadPermissionStatuses, type PermissionSwitches } from './permissionStatuses';
import { CardHeading, SettingsSubPage } from './settingsSubPage';

/**
 * The order here is the order on the page. The kind does three jobs: it is the React key, it picks
 * the value out of the switches, and it tells the request page which permission to explain.
 */
const rows: readonly { kind: PermissionKind; labelKey: string }[] = [
  { kind: 'notification', labelKey: 'settings_text_notification_page_push' },
  { kind: 'camera', labelKey: 'settings_text_zulaasung_page_camera' },
  { kind: 'photos', labelKey: 'settings_text_zulaasung_page_gallery' },
];

/**
 * The track colours of a granted and of a not granted permission; aria-checked tells a screen
 * reader the same.
 */
const TRACK_ON = '#2569A8';
const TRACK_OFF = '#8A8F94';

/**
 * Holds no state: it draws the value it is given, and a tap only calls onTap, so the thumb does
 * not move by itself. The thumb keeps a gap of 4 on each side of the track: off it starts at 4, on
 * it starts at 24 and ends at 48 of 52. In height it is 4 + 24 + 4 = 32.
 */
function PermissionSwitch(props: { label: string; on: boolean; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, minHeight: 48 }}>
      <AppText text={props.label} color={colors.black} />
      <button
        type="button"
        role="switch"
        aria-checked={props.on}
        aria-label={props.label}
        onClick={props.onTap}
        style={{
          position: 'relative',
          flex: 'none',
          width: 52,
          height: 32,
          borderRadius: 16,
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          background: props.on ? TRACK_ON : TRACK_OFF,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 4,
            left: props.on ? 24 : 4,
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: colors.white,
            transition: 'left 150ms',
          }}
        />
      </button>
    </div>
  );
}

export function PermissionsScreen() {
  const router = useRouter();
  // Until a status has been reported, its switch shows as off.
  const [switches, setSwitches] = useState<PermissionSwitches>(allOff);
  useEffect(() => {
    // Tells the callback below whether the page is still mounted, as an answer may come after the
    // patient has left.
    let open = true;
    // A report may carry only some of the permissions, so it is laid over the current values. The
    // updater form matters when reports follow closely: camera true after notification true leaves
    // both on, where a copy taken at mount would lose the first.
    loadPermissionStatuses((change) => {
      if (open) setSwitches((current) => ({ ...current, ...change }));
    });
    void trackScreenView(ScreenNames.permissions);
    // From here on late answers are dropped instead of setting the state of a page that is gone.
    return () => {
      open = false;
    };
  }, []);
  return (
    <SettingsSubPage id="permissions-title" testId="permissions-screen" onBack={() => void closePopup(router)}>
      <CardHeading text={translate('settings_text_zulassung')} />
      {rows.map((row) => (
        <PermissionSwitch
          key={row.kind}
          label={translate(row.labelKey)}
          on={switches[row.kind]}
          onTap={() => void router.push(new PermissionsRequestRoute({ permission: row.kind }))}
        />
      ))}
    </SettingsSubPage>
  );
}
