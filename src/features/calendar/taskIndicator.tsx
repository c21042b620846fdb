// The badge of a task card: the time of day with a sun, moon or medicine
// icon, or the running one-hour count-down of a counter task.
import { useEffect, useState } from 'react';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { calendarColors, css, legibleOn } from './calendarColors';
import { countdownText, indicatorView, type IndicatorInput } from './taskIndicatorModel';
import { TaskIcon } from './taskIcons';

/** Re-renders every second until the end moment has passed. */
function useCountdown(end: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without an end no timer runs, and `now` keeps its last value, which the badge does not read
    // then.
    if (end === null) return undefined;
    // `now` may date from the mount or an earlier count-down; reading the clock again keeps the
    // first text from being out by that gap.
    setNow(Date.now());
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      // The tick at or past the end is stored before the timer stops, so one last render finds no
      // time left and shows the closing text instead of freezing on the final second.
      if (current >= end) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  return now;
}

export function TaskIndicator(props: IndicatorInput) {
  const screen = useScreenSize();
  const view = indicatorView(props);
  // Each tick renders the badge again and recomputes the view, but the end is a number compared by
  // value, so the timer restarts only when the end itself changes.
  const now = useCountdown(view.counting ? view.countdownEnd : null);
  // A badge without a colour is drawn transparent; white then stands in as the ground for choosing
  // the text colour.
  const background = view.background ?? calendarColors.white;
  const textColor = legibleOn(
    view.background === calendarColors.badgeNight ? calendarColors.white : calendarColors.black,
    background,
  );
  const iconSize = view.showTime ? screen.w(4.5) : screen.w(6);

  let content;
  if (view.counting && view.countdownEnd !== null) {
    // `counting` can stay true after the hour is over; a null text marks that. Started at 10:00,
    // the end is 11:00: at 10:59:53 the badge reads "0:07", from 11:00 on that time is up.
    const text =
      countdownText(view.countdownEnd, now) ?? translate('event_text_timer_over', { fallback: 'Time is up' });
    content = (
      <span
        role="timer"
        aria-live="off"
        style={{ fontSize: screen.sp(9), fontWeight: 600, color: textColor, whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    );
  } else if (view.icon) {
    const label = view.icon.endsWith('moon.svg') ? 'evening' : view.icon.endsWith('sun.svg') ? 'daytime' : 'medicine';
    content = (
      <>
        {props.isDone ? (
          <TaskIcon src={view.icon} color={css(calendarColors.badgeLight)} size={iconSize} />
        ) : (
          <TaskIcon src={view.icon} size={iconSize} alt={view.showTime && props.timeOfDay ? '' : label} />
        )}
        {view.showTime && props.timeOfDay ? (
          <span style={{ fontSize: screen.sp(8), color: textColor, whiteSpace: 'nowrap' }}>{props.timeOfDay}</span>
        ) : null}
      </>
    );
  }

  return (
    <span
      data-testid="task-indicator"
      data-background={view.background === null ? 'none' : css(view.background)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: screen.w(1),
        padding: `${screen.w(1)}px ${screen.w(2.5)}px`,
        borderRadius: 50,
        background: view.background === null ? 'transparent' : css(view.background),
        flex: 'none',
      }}
    >
      {content}
    </span>
  );
}
