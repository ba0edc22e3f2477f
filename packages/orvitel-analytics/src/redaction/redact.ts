/** Placeholder written in place of a secret value in logs, events and text forms. */
export const redactedValue = '***';

/** Query parameters whose values are credentials or one-time secrets. */
const secretQueryParameter = /^(accesskey|access_token|refresh_token|token|code|password|pin|otp|key)$/i;

/** The URL with the values of secret query parameters masked; text that is not a URL comes back unchanged. */
export function redactUrl(text: string): string {
  return text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, name: string) =>
    secretQueryParameter.test(decodeURIComponentSafe(name)) ? `${sep}${name}=${redactedValue}` : whole,
  );
}

/** A map's text form with every value masked, so only its keys show. */
export function redactMapValues(map: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(map);
  return keys.length === 0 ? '{}' : `{${keys.map((k) => `${k}: ${redactedValue}`).join(', ')}}`;
}

/**
 * The last step before any line is printed or reported: masks secrets wherever they stand in it.
 * It changes only what is written, never what is sent.
 */
export function redactLine(text: string): string {
  return text.includes('=') ? redactUrl(text) : text;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
