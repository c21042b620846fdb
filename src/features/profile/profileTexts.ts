// The texts of the profile's details card, worked out from the session record.
import { differenceInCalendarDays, isValid, parse, parseISO, startOfDay } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { spokenLanguageOption } from '../../holders/spokenLanguagesController';
import { translate } from '../../data/storage/translate';
import type { PatientData } from '../../data/models/patientData';

/**
 * [day line, operation line] for today: days since or until the operation.
 * Without a patient or a readable "yyyy-MM-dd" date the previous texts stay;
 * on the operation day only the operation line changes. Days are counted on
 * the calendar, as the home dashboard counts them, so a change of
 * daylight-saving time in between (a day of 23 hours) never makes one fewer.
 */
export function profileDayTexts(
  record: PatientData | null | undefined,
  dayText: string,
  operationText: string,
  now: Date = new Date(),
): [string, string] {
  const user = record?.user;
  if (!user) return [dayText, operationText];
  const op = parse((user.operationDate ?? '').slice(0, 10), 'yyyy-MM-dd', now, { locale: de });
  if (!isValid(op)) return [dayText, operationText];
  const difference = differenceInCalendarDays(startOfDay(now), op);
  if (difference === 0) return [dayText, translate('profile_text_on_op')];
  const n = { placeholder: 'DAY', value: String(Math.abs(difference)) };
  return [
    translate('profile_text_day', n),
    translate(difference > 0 ? 'profile_text_after_op' : 'profile_text_until_op', n),
  ];
}

/** Grafts as shown: "0" below 1 or without a patient. */
export function graftsText(record: PatientData | null | undefined): string {
  const grafts = record?.user?.grafts ?? 0;
  return grafts >= 1 ? String(Math.trunc(grafts)) : '0';
}

export function methodText(record: PatientData | null | undefined): string {
  const method = record?.user?.methode ?? '';
  return method !== '' ? method : translate('profile_text_no_method');
}

/** The patient's spoken languages as stored (an empty list when absent). */
export function patientLanguages(record: PatientData | null | undefined): unknown[] {
  const languages = record?.user?.languages;
  return Array.isArray(languages) ? [...languages] : [];
}

/** The translated labels of the stored languages that are known options, in order. */
export function spokenLanguageLabels(languages: readonly unknown[]): string[] {
  return languages.flatMap((value) => {
    const option = spokenLanguageOption(value);
    return option ? [translate(option.key)] : [];
  });
}

/** The operation date as an ISO date-time, or null when it does not read. */
export function operationInstant(record: PatientData | null | undefined): Date | null {
  const text = record?.user?.operationDate;
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}
