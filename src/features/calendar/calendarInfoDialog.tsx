// The legend dialog of the calendar's day marks.
import { useId } from 'react';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { InfoRow } from '../../widgets/infoWidgets';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { calendarColors, css, legibleOn } from './calendarColors';

/**
 * Each entry holds the icon's path, the translation key of its text and the colour of the box
 * behind the icon; the rows appear in this order. The key also serves as the React key, so it must
 * not occur twice. Only keys are stored, since a text translated here would be fixed when the
 * module loads.
 */
const infoLines: readonly [string, string, number][] = [
  ['assets/svg/ic_calendar_info1.svg', 'popup_text_events_info1', 0xffe6e6e6],
  ['assets/svg/ic_calendar_info2.svg', 'popup_text_events_info2', 0xffe6e6e6],
  ['assets/svg/ic_calendar_info3.svg', 'popup_text_events_info3', 0xffffffff],
  ['assets/svg/ic_calendar_info4.svg', 'popup_text_events_info4', 0xfffcaf2a],
  ['assets/svg/ic_calendar_info5.svg', 'popup_text_events_info5', 0xfffcd27e],
  ['assets/svg/ic_calendar_info6.svg', 'popup_text_events_info6', 0xff1a4e8a],
];

/** The legend of the day marks. */
export function CalendarInfoDialog() {
  const screen = useScreenSize();
  // The button calls this without arguments, so the legend closes with no result to report.
  const close = useDialogClose();
  // Links the box's `aria-labelledby` to the heading. An id made for each mounted instance cannot
  // clash with another one on the page, as a fixed string could.
  const titleId = useId();
  // The box stops growing at 90 % of the window's height and scrolls from there, which keeps long
  // translations reachable on small screens. The closing button lies inside the scrolled part, so
  // it moves with the lines.
  return (
    <div
      aria-labelledby={titleId}
      style={{
        margin: `0 ${screen.w(3.5)}px`,
        background: css(calendarColors.white),
        borderRadius: 10,
        maxHeight: '90vh',
        overflowY: 'auto',
        padding: `${screen.h(2)}px ${screen.w(2)}px`,
      }}
    >
      <AppText
        as="h2"
        id={titleId}
        text={translate('calendar_info_title', { fallback: 'What the marks mean' })}
        textAlign="center"
        fontWeight={600}
        color={css(calendarColors.black)}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screen.h(1.2),
          marginTop: screen.h(2),
        }}
      >
        {infoLines.map(([asset, key, box]) => (
          <InfoRow key={key} asset={asset} text={translate(key)} iconBoxColor={css(box)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.h(2) }}>
        <AppButton
          width={screen.w(50)}
          height={screen.h(6)}
          radius={50}
          color={css(calendarColors.accent)}
          onPressed={() => close()}
          style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
        >
          {translate('button_text_verstanden', { fallback: 'Understood' })}
        </AppButton>
      </div>
    </div>
  );
}

export function showCalendarInfoDialog(): Promise<unknown> {
  // The legend draws its own white, rounded box, hence no surface from the dialog. The label uses
  // the same key and fallback as the heading, so both name the dialog alike; it is translated
  // once, when the dialog opens.
  return showAppDialog(<CalendarInfoDialog />, {
    surface: 'none',
    label: translate('calendar_info_title', { fallback: 'What the marks mean' }),
  });
}
