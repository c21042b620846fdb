// The value a phone-number field reports: the number in international form
// for the selected country, or, when the phone library makes no number of
// the input, the country's dial code followed by the typed text.
import { loadPhoneNumbers } from '../../services/validation';

export interface PhoneNumberValue {
  /** The number text: "+491701234567", or dial code and typed text. */
  phoneNumber: string;
  dialCode: string;
  /** Two-letter country code, such as "DE". */
  isoCode: string;
}

export interface PhoneNumberReport {
  value: PhoneNumberValue;
  /** Whether the library made a valid number of the input for the country. */
  valid: boolean;
}

export async function normalisePhoneNumber(
  text: string,
  isoCode: string,
  dialCode: string,
): Promise<PhoneNumberReport> {
  const { parsePhoneNumberFromString } = await loadPhoneNumbers();
  const parsed =
    text.trim() === ''
      ? undefined
      : parsePhoneNumberFromString(text, isoCode as Parameters<typeof parsePhoneNumberFromString>[1]);
  const valid = parsed !== undefined && parsed.isValid();
  return { value: { phoneNumber: valid ? parsed.number : dialCode + text, dialCode, isoCode }, valid };
}
