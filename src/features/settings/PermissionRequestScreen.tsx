// The page that asks for one permission (camera, photos or notification).
// This page is a first version: title and back.
import { closePopup } from '../../app/navigation';
import type { PermissionKind } from '../../app/router/routeInfos';
import { SimplePage } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';

const titles: Record<PermissionKind, string> = {
  camera: 'Camera access',
  photos: 'Photo access',
  notification: 'Notifications',
};

export function PermissionRequestScreen({ permission }: { permission: PermissionKind }) {
  const router = useRouter();
  return <SimplePage title={titles[permission] ?? titles.notification} onBack={() => void closePopup(router)} />;
}
