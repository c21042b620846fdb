// The care calendar page, pushed inside the home tab. Hiding it (its hide
// bar or the back action) closes it with the result "calendar", which makes
// the home screen refresh. This page is a first version.
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { usePageEntry, usePopGuard, useRouter } from '../../app/router/view';
import { brandGradientVertical } from '../../app/widgets/theme';

export function CalendarScreen({ containerHeight }: { containerHeight: number }) {
  const router = useRouter();
  const entry = usePageEntry();
  const hide = () => {
    if (entry && router.currentEntry === entry) router.pop('calendar');
  };
  usePopGuard(() => {
    hide();
    return false;
  });
  return (
    <SimplePage title="Calendar" onBack={hide}>
      <div aria-hidden="true" style={{ height: containerHeight, background: brandGradientVertical, borderRadius: '0 0 20px 20px' }} />
      <SimpleButton label="Hide calendar" onPress={hide} />
    </SimplePage>
  );
}
