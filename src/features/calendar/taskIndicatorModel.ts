// What a task card's badge shows: the one-hour count-down of a running
// counter task, or a sun, moon or medicine icon with the time of day.
import { addHours, isAfter } from 'date-fns';
import { isSameDay } from '../../holders/markDone';
import { parseDateTime, parseTimeOfDay, withGermanLocale } from '../../services/care/dates';
import { calendarColors } from './calendarColors';

export interface IndicatorInput {
  indicator: string;
  indicatorType: string;
  isDone: boolean;
  counterStartedAt: string;
  timeOfDay: string;
  eventDate: string;
}

/** The badge input of a task card. */
export function indicatorInput(
  card: Pick<IndicatorInput, 'indicator' | 'indicatorType' | 'counterStartedAt' | 'timeOfDay' | 'eventDate'>,
  isDone: boolean,
): IndicatorInput {
  const { indicator, indicatorType, counterStartedAt, timeOfDay, eventDate } = card;
  return { indicator, indicatorType, isDone, counterStartedAt, timeOfDay, eventDate };
}

export interface IndicatorView {
  counting: boolean;
  /** The moment the count-down reaches zero (counting only). */
  countdownEnd: number | null;
  showTime: boolean;
  isEvening: boolean;
  /** Icon path when not counting. */
  icon: string | null;
  /** Badge background (0xAARRGGBB), or null for none. */
  background: number | null;
}

/** Evening: the parsed hour of the time of day is 12 or later. */
export function isEveningTime(timeOfDay: string): boolean {
  if (!timeOfDay) return false;
  const time = parseTimeOfDay(timeOfDay);
  return time !== null && time.hour >= 12;
}

function readMoment(text: string): Date | null {
  try {
    return withGermanLocale(() => parseDateTime(text).date);
  } catch {
    return null;
  }
}

const SUN = 'assets/svg/sun.svg';
const MOON = 'assets/svg/moon.svg';
const MEDICINE = 'assets/svg/medizin.svg';

/** The badge of a card at the moment `now`. */
export function indicatorView(input: IndicatorInput, now: Date = new Date()): IndicatorView {
  const isEvening = isEveningTime(input.timeOfDay);
  let counting = false;
  let countdownEnd: number | null = null;
  if (input.eventDate !== '' && input.indicatorType === 'counter' && input.counterStartedAt !== '') {
    const date = readMoment(input.eventDate);
    const started = readMoment(input.counterStartedAt);
    if (date && started && (isSameDay(date, now) || isAfter(date, now))) {
      counting = true;
      countdownEnd = addHours(started, 1).getTime();
    }
  }

  let showTime: boolean;
  if (counting) showTime = false;
  else if (input.isDone) showTime = true;
  else if (input.indicatorType === 'counter') showTime = false;
  else showTime = input.indicatorType !== 'none';

  let icon: string | null = null;
  if (!counting) {
    if (input.indicator === 'sun') icon = input.isDone ? (isEvening ? MOON : SUN) : MEDICINE;
    else if (input.indicator === 'night' || isEvening) icon = MOON;
    else icon = SUN;
  }

  let background: number | null = null;
  if (input.isDone) background = calendarColors.badgeDone;
  else if (counting || input.indicator === 'sun') background = calendarColors.badgeLight;
  else if (input.indicator === 'moon' || input.indicator === 'night') background = calendarColors.badgeNight;

  return { counting, countdownEnd, showTime, isEvening: counting ? false : isEvening, icon, background };
}

/** The count-down text: minutes, ":" and two-digit seconds ("0:07", "12:30"); null once run out. */
export function countdownText(end: number, now: number): string | null {
  const left = end - now;
  if (left <= 0) return null;
  const seconds = Math.floor(left / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
