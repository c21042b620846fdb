// Input rules of sign-in and of the account screens: the e-mail and phone
// tests, the login method of an identifier, and the password rules with
// their checklist. Phone numbers are judged by libphonenumber-js, which is
// loaded on first use so that the first screen does not carry its metadata.
import { loadOnce } from '../core/loadOnce';
import { translate } from '../data/storage/translate';
import type { LoginMethod } from '../data/api/endpoints/signIn';

export type { LoginMethod };

// A permissive form of the usual address pattern: "+" and the other common
// characters are allowed in the local part, and the top-level domain may be
// long ("example.photography"). Case-insensitive, not trimmed.
const EMAIL_PATTERN = /^[A-Za-z0-9_.+\-']+@([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** Whether the whole text is an e-mail address (blanks around it make it fail). */
export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || text.length > 254) return false;
  if (!EMAIL_PATTERN.test(text)) return false;
  const local = text.slice(0, text.lastIndexOf('@'));
  return local.length <= 64 && !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

/** "email" for an e-mail address, else "phoneNumber". */
export function loginMethodFor(identifier: string): LoginMethod {
  return isValidEmail(identifier) ? 'email' : 'phoneNumber';
}

/** The shape of a number field's text: an optional plus, an area group, then two groups. */
const PHONE_SHAPE = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{2}[-\s.]?[0-9]{4,6}$/;

/** Loads libphonenumber-js once; later calls share the first load. */
export const loadPhoneNumbers = loadOnce(() => import('libphonenumber-js/min'));

/** The full number: the text itself when it starts with "+", else the dial code and the text. */
function fullNumber(text: string, dialCode: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) return trimmed;
  return dialCode.trim() + ' ' + trimmed;
}

/**
 * Whether a number field's text (without the dial code) is a phone number: it
 * has the field's shape, and together with the dial code it is a possible
 * number of that country (for a text with its own "+", of the country it names).
 */
export async function isValidPhoneNumber(text: string, dialCode = '+49'): Promise<boolean> {
  if (typeof text !== 'string' || !PHONE_SHAPE.test(text)) return false;
  const { parsePhoneNumberFromString } = await loadPhoneNumbers();
  const parsed = parsePhoneNumberFromString(fullNumber(text, dialCode));
  return parsed !== undefined && parsed.isPossible();
}

/** The number in international form ("+491701234567"), or null when it is no phone number. */
export async function formatPhoneNumber(text: string, dialCode = '+49'): Promise<string | null> {
  const { parsePhoneNumberFromString } = await loadPhoneNumbers();
  const parsed = parsePhoneNumberFromString(fullNumber(text, dialCode));
  return parsed && parsed.isPossible() ? parsed.number : null;
}

// ---------------------------------------------------------------- passwords

/** The 20 special characters of the password rules. */
export const PASSWORD_SPECIAL_CHARACTERS = '"!@#$%^&*(),.?:{}|<>';

const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;

function hasSpecialCharacter(text: string): boolean {
  for (const char of text) if (PASSWORD_SPECIAL_CHARACTERS.includes(char)) return true;
  return false;
}

/** The first broken password rule's message, or null when the text passes them all. */
export function validatePassword(text: string): string | null {
  if (text.length === 0) return translate('password_empty');
  if (text.length < 8) return translate('password_at_least_8_characters');
  // The message keys of these two rules are paired with the tests as the
  // server strings expect them.
  if (!UPPER.test(text)) return translate('password_at_least_one_lowercase_characters');
  if (!LOWER.test(text)) return translate('password_at_least_one_uppercase_characters');
  if (!DIGIT.test(text)) return translate('password_at_least_one_number');
  if (!hasSpecialCharacter(text)) return translate('password_at_least_one_special_character');
  return null;
}

/** The confirmation's message: empty, different, or null when it equals the password. */
export function validatePasswordConfirmation(password: string, confirmation: string): string | null {
  if (confirmation.length === 0) return translate('password_empty');
  return confirmation === password ? null : translate('password_do_not_match');
}

/** One line of the password checklist: its text key and whether the password meets it. */
export interface PasswordChecklistLine {
  readonly key: string;
  readonly met: boolean;
}

/** The checklist under the password field (there is no line for the digit rule). */
export function passwordChecklist(text: string): PasswordChecklistLine[] {
  return [
    { key: 'password_at_least_8_characters', met: text.length >= 8 },
    { key: 'password_at_least_one_lowercase_characters', met: UPPER.test(text) },
    { key: 'password_at_least_one_uppercase_characters', met: LOWER.test(text) },
    { key: 'password_at_least_one_special_character', met: hasSpecialCharacter(text) },
  ];
}

/** Null for a non-empty user name, else the "fill in" message. */
export function validateUserNameNotEmpty(text: string | null | undefined): string | null {
  return text ? null : translate('text_fill_username');
}

/** The longest e-mail address (and login identifier) taken. */
export const MAX_EMAIL_LENGTH = 254;
/** The most digits a phone number has. */
export const MAX_PHONE_DIGITS = 20;

/**
 * The login identifier's message: the "fill in" message when it is empty,
 * one of its own when it is longer than any e-mail address (254 characters)
 * or, without an "@", carries more digits than a phone number (20).
 */
export function validateLoginIdentifier(text: string | null | undefined): string | null {
  const empty = validateUserNameNotEmpty(text);
  if (empty || !text) return empty;
  const email = text.includes('@');
  const digits = text.replace(/\D/g, '').length;
  if (text.length > MAX_EMAIL_LENGTH || (!email && digits > MAX_PHONE_DIGITS)) {
    return email
      ? `The e-mail address may have at most ${MAX_EMAIL_LENGTH} characters.`
      : `The phone number may have at most ${MAX_PHONE_DIGITS} digits.`;
  }
  return null;
}

/**
 * Null for a text of at most `max` characters, else the message that names
 * the limit ("The message may have at most 10,000 characters."): free texts
 * sent on are bounded, so a pasted document neither stalls the app nor goes out.
 */
export function validateMaxLength(text: string | null | undefined, max: number, what: string): string | null {
  if (!text || text.length <= max) return null;
  return `The ${what} may have at most ${max.toLocaleString('en-US')} characters.`;
}

/** Null for a non-empty password, else the "fill in" message. */
export function validatePasswordNotEmpty(text: string | null | undefined): string | null {
  return text ? null : translate('text_fill_password');
}
