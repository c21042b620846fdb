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
const PERSONAL_KEY = /^device-?id$|e-?mail|phone|mobile|telefon|^(first|last|full|sur|given|middle|sender|user|patient|display|family)_?name$|^name_?(first|last)$|^vorname$|^nachname$|birth|geburt|^dob$/i;

/** An e-mail address anywhere in a text value. */
const EMAIL_IN_TEXT = /[^\s@"'<>,;]+@[^\s@"'<>,;]+\.[a-z]{2,}/gi;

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
  if (/^data:[^,]*;base64,/i.test(text) || BASE64_TEXT.test(text.replace(/\s+/g, ''))) return `<${text.length} characters of file content>`;
  return redactUrl(text).replace(EMAIL_IN_TEXT, MASK);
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
  const keys = [...url.searchParams.keys()];
  if (keys.some((k) => SIGNED_QUERY_KEY.test(k))) {
    return `${url.origin}${url.pathname}?${MASK}`;
  }
  let changed = false;
  const parts = keys.map((k, i) => {
    const value = [...url.searchParams.values()][i];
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
  if (typeof FormData !== 'undefined' && value instanceof FormData) return `<form data of ${[...value.keys()].length} fields>`;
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
