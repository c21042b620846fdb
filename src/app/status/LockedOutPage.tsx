// The locked-out page: the patient record is locked. Its button starts the
// app over at the splash screen, which decides anew. A first version.
import { goToRoot } from '../navigation';
import { SimpleButton } from '../router/SimplePage';
import { useRouter } from '../router/view';
import { translate } from '../translate';
import { StatusFrame } from './statusFrame';

export function LockedOutScreen() {
  const router = useRouter();
  return (
    <StatusFrame title={translate('locked_out_title')}>
      <p style={{ fontWeight: 700, color: '#2569A8', textAlign: 'center' }}>{translate('lcoked_out_subtitle')}</p>
      <SimpleButton label={translate('reload_app_text')} onPress={() => void goToRoot(router)} />
    </StatusFrame>
  );
}
