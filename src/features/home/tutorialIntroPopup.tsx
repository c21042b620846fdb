// The welcome of a patient's first visit: a page greeting the patient by
// name, then a gesture animation whose tap opens the care calendar, where the
// calendar's own tutorial goes on. Skipping ends both for good. Neither page
// can be closed by a tap outside or the back key.
import { useId } from 'react';
import { devLog } from '../../core/log';
import { patientProvider } from '../../holders/patientController';
import { rootScope, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { resolvedFalse, showAppDialog, showAppDialogWhenFree, type DialogOptions } from '../../widgets/dialogs';
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import type { PreferenceFlags } from './preferenceFlags';

export const TUTORIAL_SHOWN_FLAG = 'isTutorialShown';

const SKIP_GREY = argbToCss(0xffe6e6e6);

const mustAnswer: DialogOptions = {
  barrierDismissible: false,
  onWillPop: resolvedFalse,
  role: 'alertdialog',
  surface: 'none',
};

/** The welcome line: the welcome text, the first and the last name, each after one blank. */
export function tutorialWelcomeLine(firstName: string | undefined, lastName: string | undefined): string {
  return translate('tutorial_text_welcome') + ' ' + (firstName ?? '') + ' ' + (lastName ?? '');
}

/**
 * Skip: the intro counts as seen from now on, and the session record is
 * stored as it is; the pop-up closes once that store is done (a failed store
 * leaves it open).
 */
export async function skipTutorialIntro(
  preferences: PreferenceFlags,
  close: () => void,
  scope: Scope = rootScope(),
): Promise<void> {
  const patient = scope.read(patientProvider);
  const session = patient.readPatientData();
  void preferences
    .setFlag(TUTORIAL_SHOWN_FLAG, true)
    .catch((error: unknown) => devLog('tutorial flag not stored: ' + String(error)));
  try {
    await patient.savePatientData(session);
  } catch (error) {
    devLog('tutorial skip not saved: ' + String(error));
    return;
  }
  close();
}

function WelcomePage(props: { scope: Scope; preferences: PreferenceFlags; close: () => void }) {
  const screen = useScreenSize();
  const headingId = useId();
  const user = props.scope.read(patientProvider).readPatientData().user;
  const text = (value: string, weight: number, id?: string) => (
    <AppText
      as={id ? 'h2' : 'p'}
      id={id}
      text={value}
      fontWeight={weight}
      fontSize={screen.sp(14)}
      color={colors.black}
      textAlign="center"
      style={{ margin: 0 }}
    />
  );
  const next = () => {
    props.close();
    showGesturePage(props.scope);
  };
  return (
    <section
      aria-labelledby={headingId}
      data-testid="tutorial-intro"
      style={{
        width: screen.width - screen.w(8),
        maxHeight: screen.height - screen.h(6),
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: 20,
        paddingBottom: screen.h(3),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
      }}
    >
      <img
        src={assetUrl('assets/images/tutorial_image_1.svg')}
        alt=""
        aria-hidden="true"
        style={{ width: '100%', height: screen.h(35), objectFit: 'cover', borderRadius: '20px 20px 0 0' }}
      />
      <div style={{ padding: `0 ${screen.w(4)}px`, display: 'flex', flexDirection: 'column', gap: screen.h(1.5) }}>
        {text(tutorialWelcomeLine(user?.firstName, user?.lastName), 700, headingId)}
        {text(translate('tutorial_text_happy_to_follow'), 400)}
      </div>
      <AppButton width={screen.w(60)} height={screen.h(7)} radius={30} color={colors.lime} onPressed={next}>
        <AppText text={translate('button_text_next')} color={colors.black} fontWeight={600} />
      </AppButton>
      <AppButton
        width={screen.w(60)}
        height={screen.h(7)}
        radius={30}
        color={SKIP_GREY}
        onPressed={() => void skipTutorialIntro(props.preferences, props.close, props.scope)}
      >
        <AppText text={translate('button_text_skip')} color={colors.black} fontWeight={600} />
      </AppButton>
    </section>
  );
}

function GesturePage(props: { scope: Scope; close: () => void }) {
  const screen = useScreenSize();
  const headingId = useId();
  const finish = () => {
    props.close();
    props.scope.read(patientProvider).setLaunchCalendar(true);
  };
  return (
    <section
      aria-labelledby={headingId}
      data-testid="tutorial-gesture"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
        width: screen.width - screen.w(8),
      }}
    >
      <div
        style={{
          background: colors.white,
          borderRadius: 20,
          padding: `${screen.h(2)}px ${screen.w(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: screen.h(1),
        }}
      >
        <AppText
          as="h2"
          id={headingId}
          text={translate('tutorial_text_lets_start')}
          fontWeight={700}
          fontSize={screen.sp(14)}
          color={colors.black}
          textAlign="center"
          style={{ margin: 0 }}
        />
        <AppText
          as="p"
          text={translate('tutorial_text_swipe_tasks')}
          fontSize={screen.sp(14)}
          color={colors.black}
          textAlign="center"
          style={{ margin: 0 }}
        />
      </div>
      <button
        type="button"
        onClick={finish}
        aria-label={translate('tutorial_text_lets_start')}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          height: screen.h(50),
          lineHeight: 0,
        }}
      >
        <img
          src={assetUrl('assets/gifs/gesutre_animation.svg')}
          alt=""
          aria-hidden="true"
          style={{ height: '100%', width: 'auto' }}
        />
      </button>
    </section>
  );
}

function showGesturePage(scope: Scope): void {
  void showAppDialog((close) => <GesturePage scope={scope} close={() => close()} />, {
    ...mustAnswer,
    label: translate('tutorial_text_lets_start'),
  });
}

/** Shows the welcome page once no other dialog is open and while the home screen is still shown. */
export async function showTutorialIntroPopup(
  preferences: PreferenceFlags,
  mounted: () => boolean,
  scope: Scope = rootScope(),
): Promise<void> {
  // Seen meanwhile (the calendar's own tutorial ended while this one waited): not shown.
  await showAppDialogWhenFree(
    (close) => <WelcomePage scope={scope} preferences={preferences} close={() => close()} />,
    {
      ...mustAnswer,
      label: translate('tutorial_text_welcome'),
    },
    () => mounted() && preferences.getFlag(TUTORIAL_SHOWN_FLAG) !== true,
  );
}
