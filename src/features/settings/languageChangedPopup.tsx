// The pop-up that confirms a language change. Its button puts the bottom
// navigation on its settings tab in place of every page, which also closes
// the pop-up.
import { useId } from 'react';
import { appRouter } from '../../router/appRouter';
import { BottomNavigationRoute, TAB_SETTINGS } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { showAppDialog } from '../../widgets/dialogs';

export function LanguageChangedPopup(props: { close: () => void }) {
  const titleId = useId();
  const onPressed = () => {
    props.close();
    appRouter.replaceAll([new BottomNavigationRoute({ index: TAB_SETTINGS })]);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: 24 }}>
      <h2 id={titleId} style={{ margin: 0, textAlign: 'center' }}>
        <AppText fontWeight={700} textAlign="center" style={{ display: 'block' }}>
          {translate('language_change_popup_title')}
        </AppText>
      </h2>
      <AppButton width="60%" height={44} radius={30} onPressed={onPressed}>
        <AppText fontWeight={700} color={colors.white}>
          {translate('button_text_verstanden')}
        </AppText>
      </AppButton>
    </div>
  );
}

/** Shows the pop-up (a tap outside does not close it); completes when it has closed. */
export async function openLanguageChangedPopup(): Promise<void> {
  await showAppDialog<void>((close) => <LanguageChangedPopup close={() => close()} />, {
    barrierDismissible: false,
    label: translate('language_change_popup_title'),
  });
}
