// Media addresses carry a signed token as their first path segment, so that every address resolved
// relative to a manifest (media playlists, segments, subtitles, seek pictures) carries it too. The
// token binds the user, an expiry and the folder it opens: "<user>.<expiry s>.<hex HMAC>".
import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a handed-out media address plays, unless a test sets another lifetime. */
export const MEDIA_TOKEN_TTL_MS = 6 * 3_600_000;

const signature = (key: string, userId: number, expirySec: number, scope: string): string =>
  createHmac('sha256', key).update(`${userId}\n${expirySec}\n${scope}`).digest('hex').slice(0, 32);

/** The token for `scope` (a folder below /media, without slashes at its ends). */
export function signMediaScope(key: string, userId: number, expiresAtMs: number, scope: string): string {
  const expirySec = Math.floor(expiresAtMs / 1000);
  return `${userId}.${expirySec}.${signature(key, userId, expirySec, scope)}`;
}

/**
 * The folder a token opens for `path` (the rest of the address after the token), or undefined when the
 * token is malformed, expired, or signed for no folder that holds the path. Hex only: a token can never
 * spell "mpd" or "m3u8", which readers look for in addresses.
 */
export function verifyMediaPath(key: string, token: string, path: string, nowMs: number): string | undefined {
  const match = /^(\d{1,12})\.(\d{1,12})\.([0-9a-f]{32})$/.exec(token);
  if (!match) return undefined;
  const userId = Number(match[1]);
  const expirySec = Number(match[2]);
  if (expirySec * 1000 <= nowMs) return undefined;
  const given = Buffer.from(match[3]!, 'hex');
  const parts = path.split('/');
  for (let n = parts.length - 1; n >= 1; n--) {
    const scope = parts.slice(0, n).join('/');
    const wanted = Buffer.from(signature(key, userId, expirySec, scope), 'hex');
    if (timingSafeEqual(given, wanted)) return scope;
  }
  return undefined;
}
