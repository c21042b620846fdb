// The page about one permission (notification, camera or photos): what it
// is for, its icon, and the button that opens the app's page in the system
// settings, where the patient grants or withdraws it.
import { useState } from 'react';
import { closePopup } from '../../router/navigation';
import type { PermissionKind } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { permissionsPlatform } from '../../platform/permissions';
import { SettingsSubPage } from './settingsSubPage';

const texts: Record<PermissionKind, { key: string; icon: string }> = {
  notification: { key: 'notification_permission_text', icon: 'ic_permission_notification.svg' },
  photos: { key: 'gellery_permission_text', icon: 'ic_permission_gallery_ios.svg' },
  camera: { key: 'camera_permission_text', icon: 'ic_permission_camera.svg' },
};

/** The explanation (translated) and the icon's file name of a permission. */
export function pickPermissionText(permission: PermissionKind): { explanation: string; icon: string } {
  const row = texts[permission] ?? texts.notification;
  return { explanation: translate(row.key), icon: row.icon };
}

const OUTLINE_GREY = argbToCss(0xffe8e8e8);
const BUTTON_GREY = argbToCss(0xfff7f7f7);

export function PermissionRequestScreen({ permission }: { permission: PermissionKind }) {
  const router = useRouter();
  const screen = useScreenSize();
  // Fixed when the page opens.
  const [{ explanation, icon }] = useState(() => pickPermissionText(permission));
  return (
    <SettingsSubPage
      id="permission-request-title"
      testId="permission-request-screen"
      onBack={() => void closePopup(router)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(4) }}>
        <AppText
          as="p"
          text={explanation}
          color={colors.black}
          textAlign="center"
          style={{ width: screen.w(70), margin: 0 }}
        />
        <div style={{ border: `1px solid ${OUTLINE_GREY}`, borderRadius: '50%', padding: screen.w(8), lineHeight: 0 }}>
          <SvgAsset src={'assets/svg/' + icon} width={screen.w(20)} height={screen.w(20)} />
        </div>
        {/* The app blue: the design's lighter blue on this grey is too faint to read. */}
        <AppButton
          width={screen.w(75)}
          height={screen.h(7)}
          radius={screen.w(25)}
          color={BUTTON_GREY}
          onPressed={() => void permissionsPlatform().openAppSettings()}
        >
          <AppText
            text={translate('settings_permission_text_to_settings')}
            color={colors.brandBlue}
            fontWeight={500}
            textAlign="center"
          />
        </AppButton>
      </div>
    </SettingsSubPage>
  );
}
