// The pop-up page of the operation day, built from its three translation keys.
import { closePopup } from '../../app/navigation';
import { SimplePage } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import { translate } from '../../app/translate';

export function OperationDayPage(props: { headingKey: string; textKey1: string; textKey2: string }) {
  const router = useRouter();
  return (
    <SimplePage title={translate(props.headingKey)} onBack={() => void closePopup(router)}>
      <p>{translate(props.textKey1)}</p>
      <p>{translate(props.textKey2)}</p>
    </SimplePage>
  );
}
