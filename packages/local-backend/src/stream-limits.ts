// The stream-concurrency tokens of play links: how many streams each subscriber watches at once.
import { randomBytes } from 'node:crypto';
import type { BackendServices, RouteContext } from './routes.ts';

/** A stream whose token was neither handed out nor checked for this long no longer counts. */
export const STREAM_STALE_MS = 60_000;

interface Stream {
  readonly userId: number;
  /** The login (device) that asked for the link; one login plays one stream at a time. */
  readonly login: unknown;
  readonly issuedAt: number;
  lastSeen: number;
}

const states = new WeakMap<BackendServices, Map<string, Stream>>();

function streamsOf(backend: BackendServices): Map<string, Stream> {
  let streams = states.get(backend);
  if (!streams) {
    streams = new Map();
    states.set(backend, streams);
  }
  return streams;
}

/** A new token for a link of the signed-in user; it replaces the earlier stream of the same login. */
export function issueLimitToken(context: RouteContext<'bearer'>): string {
  const streams = streamsOf(context.backend);
  const login = context.session.user.loginId;
  for (const [token, stream] of streams) if (stream.login === login) streams.delete(token);
  const token = randomBytes(12).toString('base64url');
  const now = context.backend.clock.now().getTime();
  streams.set(token, { userId: context.session.user.userId, login, issuedAt: now, lastSeen: now });
  return token;
}

/** The streams the backend counts, oldest first: for a test to show what it held. */
export function heldStreams(
  backend: BackendServices,
): { token: string; userId: number; login: string; issuedAt: number; lastSeen: number }[] {
  return [...streamsOf(backend)]
    .map(([token, s]) => ({
      token,
      userId: s.userId,
      login: String(s.login).slice(0, 6),
      issuedAt: s.issuedAt,
      lastSeen: s.lastSeen,
    }))
    .sort((a, b) => a.issuedAt - b.issuedAt);
}

/**
 * Whether the stream of `token` may go on: the user's streams still watched, oldest first, within
 * the account's limit. A token this backend did not hand out is not limited.
 */
export function streamWithinLimit(
  backend: BackendServices,
  token: string,
  limitOf: (userId: number) => number,
): boolean {
  const streams = streamsOf(backend);
  const stream = streams.get(token);
  if (stream === undefined) return true;
  const now = backend.clock.now().getTime();
  stream.lastSeen = now;
  const watched = [...streams.values()]
    .filter((s) => s.userId === stream.userId && now - s.lastSeen <= STREAM_STALE_MS)
    .sort((a, b) => a.issuedAt - b.issuedAt);
  return watched.indexOf(stream) < limitOf(stream.userId);
}
