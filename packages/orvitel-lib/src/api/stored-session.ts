import type { SecureStorage } from '@orvi/platform';

/**
 * The secure-storage key of the session: the refresh token and the access token issued with it, in
 * one record written in one step, so a page that reads it (a tab, or the page a reload brings) finds
 * the pair before a renewal or the pair after it, never one token of each.
 */
export const sessionKey = 'authSession';

// Where the previous version kept the session, in two entries written one after the other.
const legacyRefreshTokenKey = 'refreshToken';
const legacyAccessSessionKey = 'accessSession';
export const legacySessionKeys: readonly string[] = Object.freeze([legacyRefreshTokenKey, legacyAccessSessionKey]);

/** An access token with its expiry and when it was issued (milliseconds since the epoch). */
export interface AccessSession {
  readonly accessToken: string;
  readonly expiry: number;
  readonly issuedAt: number;
}

/** The record under `sessionKey`. */
export interface StoredSession {
  readonly refreshToken: string;
  /** Absent when only the refresh token is known: the next renewal sends it. */
  readonly access?: AccessSession;
}

function accessSessionOf(value: unknown): AccessSession | undefined {
  const { accessToken, expiry, issuedAt } = (value ?? {}) as Partial<AccessSession>;
  return typeof accessToken === 'string' &&
    accessToken !== '' &&
    Number.isSafeInteger(expiry) &&
    Number.isSafeInteger(issuedAt)
    ? { accessToken, expiry: expiry!, issuedAt: issuedAt! }
    : undefined;
}

function parseJson(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

export function encodeStoredSession(session: StoredSession): string {
  return JSON.stringify(session);
}

function parseStoredSession(text: string | null): StoredSession | undefined {
  const value = parseJson(text) as { refreshToken?: unknown; access?: unknown } | null | undefined;
  const refreshToken = value?.refreshToken;
  if (typeof refreshToken !== 'string' || refreshToken === '') return undefined;
  const access = accessSessionOf(value?.access);
  return access === undefined ? { refreshToken } : { refreshToken, access };
}

export async function readStoredSession(storage: SecureStorage): Promise<StoredSession | undefined> {
  return parseStoredSession(await storage.read(sessionKey));
}

/** Whether the previous version's entries hold a login not moved into the record yet. */
export async function hasLegacySession(storage: SecureStorage): Promise<boolean> {
  return ((await storage.read(legacyRefreshTokenKey)) ?? '') !== '';
}

/**
 * The stored session, moving the previous version's two entries into one record the first time.
 * Run holding the refresh lock, so entries a renewal replaced never overwrite its record. A page of
 * that version could stop between its two writes: its access token counts only beside the refresh
 * token it came with, else the refresh token alone is kept. The old entries go only once the record
 * reads back whole (the store swallows a failed write).
 */
export async function migrateStoredSession(storage: SecureStorage): Promise<StoredSession | undefined> {
  const current = await readStoredSession(storage);
  if (current !== undefined) return current;
  const [refreshToken, accessText] = await Promise.all([
    storage.read(legacyRefreshTokenKey),
    storage.read(legacyAccessSessionKey),
  ]);
  if (refreshToken === null || refreshToken === '') return undefined;
  const legacyAccess = parseJson(accessText) as { refreshToken?: unknown } | null | undefined;
  const access = legacyAccess?.refreshToken === refreshToken ? accessSessionOf(legacyAccess) : undefined;
  const session: StoredSession = access === undefined ? { refreshToken } : { refreshToken, access };
  const encoded = encodeStoredSession(session);
  await storage.write(sessionKey, encoded);
  if ((await storage.read(sessionKey)) === encoded) await storage.deleteMultiple(legacySessionKeys);
  return session;
}

/** The stored refresh token, in either layout: for a check of the login that needs no network. */
export async function storedRefreshToken(storage: SecureStorage): Promise<string | null> {
  const stored = await readStoredSession(storage);
  if (stored !== undefined) return stored.refreshToken;
  const legacy = await storage.read(legacyRefreshTokenKey);
  return legacy === '' ? null : legacy;
}
