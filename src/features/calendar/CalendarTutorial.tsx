// The calendar's four-step tutorial: a text and a picture per step, arrows
// and dots to move between them, and on the last step the button that ends
// the tutorial for good ("isTutorialShown" true). The step lives in the
// shell's holder for the whole run; the dialog cannot be closed otherwise.
import { useEffect, useId, useRef } from 'react';
import { devLog } from '../../core/log';
import { rootScope, useHolder, type Scope } from '../../core/scope';
import { bottomNavProvider, type BottomNavController } from '../../holders/bottomNavController';
import { patientProvider } from '../../holders/patientController';
import { translate } from '../../data/storage/translate';
import { getFlag, setFlag } from '../../data/storage/preferences';
import { AppButton, RoundBackButton } from '../../widgets/buttons';
import { resolvedFalse, showAppDialogWhenFree, useDialogClose } from '../../widgets/dialogs';
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { calendarColors, css, legibleOn } from './calendarColors';
import { shippedAsset } from './taskImages';

export const TUTORIAL_SHOWN = 'isTutorialShown';

/** Text key and picture of each step. */
export const tutorialSteps: readonly { textKey: string; image: string }[] = [
  { textKey: 'tutorial_text_0', image: 'assets/gifs/tutorial_calendar_1.gif' },
  { textKey: 'tutorial_text_1', image: 'assets/images/tutorial_image_2.png' },
  { textKey: 'tutorial_text_2', image: 'assets/images/tutorial_image_3.png' },
  { textKey: 'tutorial_text_3', image: 'assets/gifs/tutorial_calendar_2.gif' },
];

const LAST_STEP = tutorialSteps.length - 1;

/** "a" moves forward, "r" back; any other action changes no step. The texts are translated now. */
export function changeTutorialStep(holder: BottomNavController, action: string): void {
  devLog('action is ' + action);
  if (action === 'a' && !holder.tutorialAtLast) holder.tutorialStep += 1;
  else if (action === 'r' && !holder.tutorialAtFirst) holder.tutorialStep -= 1;
  if (holder.tutorialStep === 0) {
    holder.tutorialAtFirst = true;
    holder.tutorialAtLast = false;
  } else {
    holder.tutorialAtFirst = false;
    holder.tutorialAtLast = holder.tutorialStep === LAST_STEP;
  }
  const step = tutorialSteps[holder.tutorialStep] ?? tutorialSteps[0];
  holder.tutorialText = translate(step.textKey);
  holder.tutorialGif = step.image;
  holder.notifyListeners();
}

/**
 * The final button: stores "isTutorialShown" as true, saves the session
 * record as read, then closes. A failed save leaves the dialog open (the
 * preference is stored already, so the tutorial does not come back).
 */
export async function finishCalendarTutorial(closeDialog: () => void, scope: Scope = rootScope()): Promise<void> {
  const patient = scope.read(patientProvider);
  const session = patient.readPatientData();
  await setFlag(TUTORIAL_SHOWN, true);
  try {
    await patient.savePatientData(session);
  } catch (error) {
    devLog('tutorial end not saved: ' + String(error));
    return;
  }
  closeDialog();
}

/** A chevron pointing forward, or back when turned by half a turn. */
function Chevron(props: { size: number; color: string; turned: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: 'block', transform: props.turned ? 'rotate(180deg)' : undefined }}
    >
      <path fill={props.color} d="M6.2 3.8 8 2l10 10L8 22l-1.8-1.8L14.4 12z" />
    </svg>
  );
}

const arrowButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  lineHeight: 0,
  minWidth: 44,
  minHeight: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function CalendarTutorialDialog() {
  const screen = useScreenSize();
  const holder = useHolder(bottomNavProvider);
  const close = useDialogClose();
  const textId = useId();
  const box = useRef<HTMLDivElement | null>(null);
  const finishButton = useRef<HTMLDivElement | null>(null);
  const step = holder.tutorialStep;
  const picture = shippedAsset(holder.tutorialGif);

  // The control that had the focus may be gone after a step change.
  useEffect(() => {
    const root = box.current;
    if (!root || root.contains(document.activeElement)) return;
    const target = holder.tutorialAtLast
      ? finishButton.current?.querySelector('button')
      : root.querySelector<HTMLElement>('[data-tutorial-forward]');
    target?.focus();
  }, [step, holder.tutorialAtLast]);

  const move = (action: 'a' | 'r') => changeTutorialStep(rootScope().read(bottomNavProvider), action);
  const arrowSize = screen.w(9);
  return (
    <div
      ref={box}
      data-testid="calendar-tutorial"
      data-step={step}
      style={{
        width: `calc(100vw - ${screen.w(8)}px)`,
        maxWidth: screen.width - screen.w(8),
        minHeight: screen.h(70),
        borderRadius: 20,
        background: '#FFFFFF',
        boxSizing: 'border-box',
        padding: `${screen.h(3)}px ${screen.w(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.h(3),
      }}
    >
      <AppText
        as="p"
        id={textId}
        text={holder.tutorialText}
        fontSize={screen.sp(14)}
        color={css(calendarColors.black)}
        textAlign="center"
        style={{ minHeight: '3em' }}
      />
      {picture ? (
        <img
          src={assetUrl(picture.src)}
          alt={picture.alt}
          width={screen.w(70)}
          height={screen.w(70)}
          style={{ maxHeight: screen.h(40), objectFit: 'contain' }}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        {holder.tutorialAtLast ? (
          <>
            <RoundBackButton
              onTap={() => move('r')}
              iconColor={css(calendarColors.black)}
              circleColor={css(0xfff7f7f7)}
            />
            <div ref={finishButton}>
              <AppButton
                radius={50}
                width={screen.w(45)}
                height={screen.h(7)}
                color={css(calendarColors.accent)}
                onPressed={() => void finishCalendarTutorial(() => close())}
                style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
              >
                {translate('button_text_alles_klar', { fallback: 'All right' })}
              </AppButton>
            </div>
          </>
        ) : (
          <>
            <button
              type="button"
              aria-label={translate('button_text_zurueck', { fallback: 'Back' })}
              aria-disabled={holder.tutorialAtFirst || undefined}
              onClick={() => {
                if (!holder.tutorialAtFirst) move('r');
              }}
              style={{ ...arrowButton, cursor: holder.tutorialAtFirst ? 'default' : 'pointer' }}
            >
              <Chevron size={arrowSize} color={css(holder.tutorialAtFirst ? 0xffc9c9c9 : 0xff707070)} turned />
            </button>
            <div
              role="img"
              aria-label={`${step + 1} / ${tutorialSteps.length}`}
              style={{ display: 'flex', gap: screen.w(2) }}
            >
              {tutorialSteps.map((_, index) => (
                <span
                  key={index}
                  data-testid="tutorial-dot"
                  data-active={index === step}
                  style={{
                    width: screen.w(2.5),
                    height: screen.w(2.5),
                    borderRadius: '50%',
                    background: css(index === step ? calendarColors.accent : 0xffe8e8e8),
                    transition: 'background-color 200ms cubic-bezier(0.42, 0, 0.58, 1)',
                  }}
                />
              ))}
            </div>
            <button
              type="button"
              data-tutorial-forward
              aria-label={translate('button_text_weiter', { fallback: 'Next' })}
              onClick={() => move('a')}
              style={arrowButton}
            >
              <Chevron size={arrowSize} color={css(0xff707070)} turned={false} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the tutorial over the calendar; a tap outside and the back action do
 * nothing. Not awaited by the caller. Should another dialog be open (the
 * home's welcome pop-up), it waits for that one, and shows only while the
 * tutorial is still unseen by then.
 */
export function showCalendarTutorial(): Promise<unknown> {
  return showAppDialogWhenFree(
    <CalendarTutorialDialog />,
    {
      barrierDismissible: false,
      onWillPop: resolvedFalse,
      surface: 'none',
      label: translate('tutorial_text_0'),
    },
    () => getFlag(TUTORIAL_SHOWN) !== true,
  );
}
