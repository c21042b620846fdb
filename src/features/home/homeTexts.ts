// The texts of the home dashboard's header: the days until or since the
// operation and the name of the current treatment phase.
import { differenceInCalendarDays, startOfDay } from 'date-fns';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import type { PatientData } from '../../data/models/patientData';
import { parseDateTime, tryParseDayDate } from '../../services/care/dates';

/**
 * "days after the operation", "operation day" or "days until the
 * operation", from today's and the operation's local dates. Days are counted
 * on the calendar, so a change of daylight-saving time in between (a day of
 * 23 or 25 hours) never shifts the count. Empty without a patient, without an
 * operation date or with one that cannot be read.
 */
export function operationDayText(record: PatientData | null | undefined, now: Date = new Date()): string {
  const user = record?.user;
  if (!user || !user.operationDate) return '';
  const operationDay = tryParseDayDate(user.operationDate);
  if (!operationDay) {
    devLog('operation date cannot be read: ' + user.operationDate);
    return '';
  }
  const days = differenceInCalendarDays(startOfDay(now), operationDay);
  if (days > 0) return translate('home_subheading_days_after_op', { placeholder: 'DAY', value: String(days) });
  if (days === 0) return translate('home_subheading_on_op');
  return translate('home_subheading_days_until_op', { placeholder: 'DAY', value: String(-days) });
}

function readMoment(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return parseDateTime(text).date;
  } catch {
    return null;
  }
}

/**
 * The phase chip's text: before the first phase starts, the phase 1, 2 or 3
 * of the patient, or after the last phase ended. Empty without a patient,
 * without an operation date or while the current phase is 0. A phase date
 * that is missing or cannot be read is passed over.
 */
export function phaseText(record: PatientData | null | undefined, now: Date = new Date()): string {
  const user = record?.user;
  if (!user || !user.operationDate || user.currentPhase === 0) return '';
  const phases = Array.isArray(record.phases) ? record.phases : [];
  const firstStart = readMoment(phases[0]?.startDate);
  const lastEnd = readMoment(phases[2]?.endDate);
  let key = '';
  if (firstStart && now.getTime() < firstStart.getTime()) key = 'home_text_before_phase1';
  else if (user.currentPhase === 1 || user.currentPhase === 2 || user.currentPhase === 3)
    key = `home_text_phase${user.currentPhase}`;
  else if (lastEnd && now.getTime() > lastEnd.getTime()) key = 'home_text_after_phase3';
  return key ? translate(key) : '';
}
