// Renders headers, bodies, answers and records for a log line with every
// secret value replaced by a mask, at any depth.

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

/** Query keys that mark a signed (presigned) address. */
const SIGNED_QUERY_KEY = /signature|credential|^x-amz-|^x-goog-|^sig$|^se$|^sp$|^expires$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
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
  if (typeof value === 'string') return redactUrl(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen, false));
  const entries: [string, unknown][] =
    value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, v] of entries) {
    if (typeof v === 'function') continue;
    if (isSecretKey(key) || (queryMap && PERSONAL_QUERY_KEYS.has(key.toLowerCase()))) {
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
    return redactUrl(value);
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
