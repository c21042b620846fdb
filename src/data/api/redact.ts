// Renders headers, bodies, answers and records for a log line with every
// secret and every personal value replaced by a mask, at any depth: tokens
// and codes, the device id, e-mail addresses and phone numbers, names and
// dates of birth. File content (bytes, Base64 text, data addresses) is
// written by its size only.

export const MASK = '***';

const SECRET_KEYS = new Set(
  [
    'authorization',
    'x-shopify-storefront-access-token',
    'device-id',
    'password',
    'oldpassword',
    'newpassword',
    'verificationcode',
    'code',
    'zugangscode',
    'token',
    'accesstoken',
    'refreshtoken',
    'fcmtoken',
  ].map((k) => k.toLowerCase()),
);

/** Query keys whose values identify a person. */
const PERSONAL_QUERY_KEYS = new Set(['email', 'phone', 'phonenumber']);

/**
 * Keys whose values identify a person, at any depth: the device id, e-mail and
 * phone values (any key naming them), person names and dates of birth.
 */
const PERSONAL_KEY =
  /^device-?id$|e-?mail|phone|mobile|telefon|^(first|last|full|sur|given|middle|sender|user|patient|display|family)_?name$|^name_?(first|last)$|^vorname$|^nachname$|birth|geburt|^dob$/i;

/** Characters that end the parts of an e-mail address in a text: blanks, quotes, brackets and separators. */
const ADDRESS_BREAK = /[\s@"'<>,;]/;

function breaksAddress(char: string): boolean {
  return ADDRESS_BREAK.test(char);
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * Masks every e-mail address in a text: a run of address characters, "@",
 * then a run whose last "." is followed by two letters or more (the address
 * ends after those letters). One pass over the text, whatever its length or
 * shape: a pattern with a repeated part before "@" would retry from every
 * position of a long run without blanks, which grows with the square of
 * the run's length.
 */
function maskEmailAddresses(text: string): string {
  if (!text.includes('@')) return text;
  const n = text.length;
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < n) {
    // The local part: from here up to the next break.
    let end = at;
    while (end < n && !breaksAddress(text[end])) end += 1;
    if (end === at) {
      at += 1;
      continue;
    }
    if (end === n || text[end] !== '@') {
      at = end;
      continue;
    }
    // The domain: the run after "@", ending at its last ".xx" (two letters or more).
    const domainStart = end + 1;
    let domainEnd = domainStart;
    while (domainEnd < n && !breaksAddress(text[domainEnd])) domainEnd += 1;
    let dot = -1;
    for (let i = domainEnd - 3; i > domainStart; i -= 1) {
      if (text[i] === '.' && isAsciiLetter(text.charCodeAt(i + 1)) && isAsciiLetter(text.charCodeAt(i + 2))) {
        dot = i;
        break;
      }
    }
    if (dot === -1) {
      // No address ends in this domain; it may itself be the local part of the next one.
      at = domainStart;
      continue;
    }
    let matchEnd = dot + 3;
    while (matchEnd < domainEnd && isAsciiLetter(text.charCodeAt(matchEnd))) matchEnd += 1;
    out += text.slice(copied, at) + MASK;
    copied = matchEnd;
    at = matchEnd;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Base64 text of file content: long, without blanks, of the Base64 alphabet only. */
const BASE64_TEXT = /^[A-Za-z0-9+/=_-]{200,}$/;

/** Query keys that mark a signed (presigned) address. */
const SIGNED_QUERY_KEY = /signature|credential|^x-amz-|^x-goog-|^sig$|^se$|^sp$|^expires$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Whether a key names a personal value (device id, e-mail, phone, a name, a date of birth). */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** A text for a log line: file content by its size, e-mail addresses masked, addresses redacted. */
function redactText(text: string): string {
  if (/^data:[^,]*;base64,/i.test(text) || BASE64_TEXT.test(text.replace(/\s+/g, '')))
    return `<${text.length} characters of file content>`;
  return maskEmailAddresses(redactUrl(text));
}

/**
 * Masks the personal query values of an address and the whole query of a
 * signed address. Texts that are not absolute http(s) addresses stay as they are.
 */
export function redactUrl(text: string): string {
  if (!/^https?:\/\//i.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  if (!url.search) return text;
  const entries = [...url.searchParams.entries()];
  if (entries.some(([k]) => SIGNED_QUERY_KEY.test(k))) {
    return `${url.origin}${url.pathname}?${MASK}`;
  }
  let changed = false;
  const parts = entries.map(([k, value]) => {
    if (PERSONAL_QUERY_KEYS.has(k.toLowerCase()) || isSecretKey(k)) {
      changed = true;
      return `${encodeURIComponent(k)}=${MASK}`;
    }
    return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`;
  });
  if (!changed) return text;
  return `${url.origin}${url.pathname}?${parts.join('&')}${url.hash}`;
}

function redactValue(value: unknown, seen: WeakSet<object>, queryMap: boolean): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  if (typeof FormData !== 'undefined' && value instanceof FormData)
    return `<form data of ${[...value.keys()].length} fields>`;
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen, false));
  const entries: [string, unknown][] =
    value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, v] of entries) {
    if (typeof v === 'function') continue;
    if (isSecretKey(key) || isPersonalKey(key) || (queryMap && PERSONAL_QUERY_KEYS.has(key.toLowerCase()))) {
      out[key] = MASK;
    } else {
      out[key] = redactValue(v, seen, false);
    }
  }
  return out;
}

/** Returns a copy of a value with its secrets masked (for structured use). */
export function redacted(value: unknown, options: { query?: boolean } = {}): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return redactValue(JSON.parse(trimmed), new WeakSet(), options.query ?? false);
      } catch {
        // not JSON: a plain text
      }
    }
    return redactText(value);
  }
  return redactValue(value, new WeakSet(), options.query ?? false);
}

/**
 * Renders a header map, body, answer or record for a log line. `query: true`
 * treats the value as a query map, whose e-mail and phone values are masked too.
 */
export function redactForLog(value: unknown, options: { query?: boolean } = {}): string {
  if (value === undefined) return 'null';
  const safe = redacted(value, options);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}
