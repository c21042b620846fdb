// Phone numbers from server strings that a button dials.

/**
 * The "tel:" address of a number text: only "+" and digits are kept (a "+"
 * only in front), and the number must have 6 to 20 digits; null otherwise.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 20) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
