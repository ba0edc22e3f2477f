/** Placeholder written in place of a secret value in logs, events and text forms. */
export const redactedValue = '***';

/**
 * Keys whose values are credentials, PINs or one-time codes, in snake case. The camelCase spellings
 * (and any other casing) match too: keys are compared without case and without underscores.
 */
export const secretJsonKeys: readonly string[] = Object.freeze([
  'access_token',
  'refresh_token',
  'session_token',
  'id_token',
  'password',
  'old_password',
  'new_password',
  'pin',
  'current_pin',
  'new_pin',
  'main_pin',
  'parental_pin',
  'clear_main_pin',
  'otp',
  'otp_code',
  'firebase_token',
  // The login request's socket token and its one-time form for another device to scan.
  'token',
  'messaging_token',
  'qr',
  // Statistics and web-service tokens carried inside the client configuration.
  'event_auth_token',
  'auth_token',
  'web_access_token',
]);

/**
 * Keys whose values are kept where bodies and frames are written only as keys and kinds: the
 * status, error code and message that the backend's error bodies and the socket's frames carry.
 */
export const plainJsonKeys: readonly string[] = Object.freeze(['status', 'code', 'message', 'type']);

const normalisedPlainKeys = new Set(plainJsonKeys);

/** Whether a key's value is known to be plain, so a shape may show it. */
export function isPlainJsonKey(key: string): boolean {
  return normalisedPlainKeys.has(key);
}

/** Headers whose values carry credentials. */
export const secretHeaderNames: readonly string[] = Object.freeze(['authorization', 'cookie', 'set-cookie']);

const normalisedSecretKeys = new Set(secretJsonKeys.map(normaliseKey));
const normalisedSecretHeaders = new Set(secretHeaderNames);

function normaliseKey(key: string): string {
  return key.replace(/_/g, '').toLowerCase();
}

/** Whether a JSON key (snake or camel case) names a secret value. */
export function isSecretJsonKey(key: string): boolean {
  return normalisedSecretKeys.has(normaliseKey(key));
}

/** Whether an HTTP header's value is a credential. */
export function isSecretHeaderName(name: string): boolean {
  return normalisedSecretHeaders.has(name.toLowerCase());
}

/** A key of a map, JSON object or header list whose value must never be written out. */
function isSecretKey(key: string): boolean {
  return isSecretJsonKey(key) || isSecretHeaderName(key);
}

/** Query parameters whose values are credentials or one-time secrets, besides the secret JSON keys. */
// The subscriber's phone number rides on the store's requests as `mobile_number`.
const secretQueryParameter = /^(accesskey|token|code|key|mobile_number)$/i;

function isSecretQueryParameter(name: string): boolean {
  return secretQueryParameter.test(name) || isSecretJsonKey(name);
}

const queryPair = /([?&])([^=&#\s]+)=([^&#\s]*)/g;

function maskQueryValues(text: string, masked: (name: string) => boolean): string {
  return text.replace(queryPair, (whole, sep: string, name: string) =>
    masked(decodeURIComponentSafe(name)) ? `${sep}${name}=${redactedValue}` : whole,
  );
}

/** The URL with the values of secret query parameters masked; text that is not a URL comes back unchanged. */
export function redactUrl(text: string): string {
  return maskQueryValues(text, isSecretQueryParameter);
}

/**
 * The URL with every query value masked, so only the parameter names show: for links from outside,
 * whose parameters (login codes, payment transaction ids) are named by whoever sent them. Give it the
 * URL still percent-encoded, so that no value's own "&", "#" or space ends its mask early.
 */
export function redactQueryValues(text: string): string {
  return maskQueryValues(text, () => true);
}

/** A map's text form with every value masked, so only its keys show. */
export function redactMapValues(map: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(map);
  return keys.length === 0 ? '{}' : `{${keys.map((k) => `${k}: ${redactedValue}`).join(', ')}}`;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a JSON-like value (plain objects, arrays, maps) in which the value of every secret key
 * or credential header is masked, at any depth. Other objects are kept as they are: they render
 * through their own text forms, which mask their secrets themselves.
 */
export function redactJsonValue(value: unknown): unknown {
  return redactJsonWith(value, new Set());
}

function redactJsonWith(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? redactLine(value) : value;
  if (seen.has(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redactJsonWith(v, seen));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value)
        out.set(k, typeof k === 'string' && isSecretKey(k) ? redactedValue : redactJsonWith(v, seen));
      return out;
    }
    if (!isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? redactedValue : redactJsonWith(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/** Header values by name, in the order given. */
export type HeaderSource =
  Headers | ReadonlyMap<string, unknown> | Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

/** The headers as a plain record, the values of credential headers masked; a list value keeps its form. */
export function redactHeaders(headers: HeaderSource): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of headerEntries(headers))
    out[name] = isSecretHeaderName(name) ? redactedValue : redactJsonValue(value);
  return out;
}

function headerEntries(headers: HeaderSource): Iterable<readonly [string, unknown]> {
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return headers.entries();
  if (headers instanceof Map) return headers.entries();
  if (Symbol.iterator in headers) return headers as Iterable<readonly [string, unknown]>;
  return Object.entries(headers);
}

// Only secret keys are matched, so the value of any other key (an object or a list holding secret
// keys itself) is never swallowed whole. Underscores are optional, so camelCase spellings match.
const secretKeyPattern = [
  ...secretJsonKeys.map((k) => k.replace(/_/g, '_?')),
  ...secretHeaderNames.map((h) => h.replace('-', '[-_]?')),
].join('|');
// \"key\": value, JSON held inside a JSON text.
const escapedQuotedPair = new RegExp(
  `\\\\"(${secretKeyPattern})\\\\"(\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\(?!"))*\\\\"|[^,{}\\]\\s\\\\][^,}\\]\\s\\\\]*)`,
  'gi',
);
// "key": value.
const quotedPair = new RegExp(
  `"(${secretKeyPattern})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|\\[[^\\]]*\\]|[^,{}\\]\\s][^,}\\]\\s]*)`,
  'gi',
);
// key: value and key=value as map and record text forms and header lists write them.
const barePair = new RegExp(
  `(^|[\\s{,([])(${secretKeyPattern})([ \\t]*[:=][ \\t]*)(\\[[^\\]]*\\]|[^,}\\]\\s"][^,}\\]\\n"]*)`,
  'gi',
);
// A bearer token wherever it stands (other schemes are caught by their header name).
const schemeToken = /\b(Bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/g;

/**
 * The last step before any text is printed or reported (log lines, error texts, statistics
 * messages): masks secret query values in URLs, the values of secret JSON keys and credential
 * headers in JSON and map text forms, and bearer tokens. It changes only what is written, never
 * what is sent.
 */
export function redactLine(text: string): string {
  let out = text;
  if (out.includes('=')) out = redactUrl(out);
  if (out.includes(':') || out.includes('=')) {
    if (out.includes('\\"')) {
      out = out.replace(
        escapedQuotedPair,
        (_whole, key: string, separator: string) => `\\"${key}\\"${separator}\\"${redactedValue}\\"`,
      );
    }
    out = out.replace(quotedPair, (_whole, key: string, separator: string) => `"${key}"${separator}"${redactedValue}"`);
    out = out.replace(
      barePair,
      (_whole, lead: string, key: string, separator: string) => `${lead}${key}${separator}${redactedValue}`,
    );
  }
  if (out.includes('Bearer')) out = out.replace(schemeToken, `$1$2${redactedValue}`);
  return out;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
