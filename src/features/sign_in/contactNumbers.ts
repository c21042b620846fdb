// The phone-number forms that the reset and resend requests send, built from
// the chosen dial code ("+49") and the number field's text.

/** The password-reset form: the dial code followed directly by the text as typed ("+49" + "0170…"). */
export function resetPhoneNumber(dialCode: string, text: string): string {
  return dialCode + text;
}

/**
 * The entry-code resend form: the dial code without its first "+", then the
 * text with one leading "0" removed ("+49", "0170…" gives "49170…"; a second
 * 0 stays).
 */
export function resendPhoneNumber(dialCode: string, text: string): string {
  const prefix = dialCode.replace('+', '');
  const number = text.startsWith('0') ? text.slice(1) : text;
  return prefix + number;
}

/** The text form of a thrown failure, for its banner (the endpoints throw the message text itself). */
export function failureText(error: unknown): string {
  return String(error);
}
