/*
 * Drives TokenStore through a session's life: issue, validate, refresh, expire and revoke. Expiry
 * is reached by advancing a clock by hand, so no test has to wait. Each test calls store() for a
 * fresh pair, so sessions and changed lifetimes never carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createClock } from './clock.ts';
import { TokenStore } from './tokens.ts';

const user = { userId: 42, operatorUid: 'default', phoneNumber: '0700000000' };

/**
 * Hands back the clock together with the store built on it, since only advancing that same clock
 * brings the store's tokens to expiry.
 */
function store(): { tokens: TokenStore; clock: ReturnType<typeof createClock> } {
  const clock = createClock('2024-05-01T10:00:00.000Z');
  return { tokens: new TokenStore(clock), clock };
}

describe('token store', () => {
  it('issues distinct tokens whose access token is valid until it expires by the clock', () => {
    const { tokens, clock } = store();
    const session = tokens.issue(user, { accessTtlSec: 60 });
    expect(session.accessToken).not.toBe(session.refreshToken);
    expect(session.expiresIn).toBe(60);
    expect(tokens.validate(session.accessToken)?.user).toEqual({ ...user, loginId: expect.any(String) });
    // Each login names a device of its own.
    expect(tokens.issue(user).user.loginId).not.toBe(session.user.loginId);
    // validate looks only among access tokens, so a refresh token cannot stand in for one.
    expect(tokens.validate(session.refreshToken)).toBeUndefined();
    // 60 s is 60,000 ms and validate compares with a strict less-than: 59,999 still passes, 60,000
    // does not.
    clock.advance(59_999);
    expect(tokens.validate(session.accessToken)).toBeDefined();
    clock.advance(1);
    expect(tokens.validate(session.accessToken)).toBeUndefined();
  });

  it('issues tokens with the lifetimes set last, unless the issuer names its own; issued tokens keep theirs', () => {
    const { tokens, clock } = store();
    const before = tokens.issue(user);
    tokens.setLifetimes({ accessTtlSec: 2 });
    expect(tokens.lifetimes).toEqual({ accessTtlSec: 2, refreshTtlSec: 30 * 24 * 3600, mediaTtlSec: 6 * 3600 });
    const short = tokens.issue(user);
    // Evaluated in order: the default 2, the named 60, then 2 again because refresh without
    // options falls back to the defaults.
    expect([
      short.expiresIn,
      tokens.issue(user, { accessTtlSec: 60 }).expiresIn,
      tokens.refresh(short.refreshToken)?.expiresIn,
    ]).toEqual([2, 60, 2]);
    clock.advance(2_000);
    expect(tokens.validate(before.accessToken)).toBeDefined();
    // The merged lifetimes are checked before they are stored, so a throw leaves the earlier 2 in
    // place.
    expect(() => tokens.setLifetimes({ accessTtlSec: 1.5 })).toThrow(RangeError);
    expect(tokens.lifetimes.accessTtlSec).toBe(2);
  });

  it('rotates on refresh: the new session works, the old access and refresh tokens do not', () => {
    const { tokens } = store();
    const first = tokens.issue(user);
    const second = tokens.refresh(first.refreshToken);
    // A refresh keeps the login, and so the device.
    expect(second?.user).toEqual({ ...user, loginId: first.user.loginId });
    expect(tokens.validate(second!.accessToken)).toBeDefined();
    expect(tokens.validate(first.accessToken)).toBeUndefined();
    // The first refresh removed both tokens of the old session, so replaying its refresh token
    // finds nothing.
    expect(tokens.refresh(first.refreshToken)).toBeUndefined();
    expect(tokens.refresh(first.accessToken)).toBeUndefined();
  });

  it('refuses an expired refresh token', () => {
    const { tokens, clock } = store();
    const session = tokens.issue(user, { refreshTtlSec: 120 });
    // Exactly 120 × 1000 ms: a refresh token already counts as expired at its expiry instant.
    clock.advance(120_000);
    expect(tokens.refresh(session.refreshToken)).toBeUndefined();
  });

  it('expire ends the access token but keeps the refresh token usable', () => {
    const { tokens } = store();
    const session = tokens.issue(user);
    expect(tokens.expire(session.accessToken)).toBe(true);
    expect(tokens.validate(session.accessToken)).toBeUndefined();
    expect(tokens.refresh(session.refreshToken)).toBeDefined();
  });

  it("revokes one session by either token, or all of a user's sessions", () => {
    const { tokens } = store();
    const a = tokens.issue(user);
    const b = tokens.issue(user);
    const other = tokens.issue({ userId: 43, operatorUid: 'default' });
    expect(tokens.revoke(a.refreshToken)).toBe(true);
    expect(tokens.validate(a.accessToken)).toBeUndefined();
    expect(tokens.revoke(a.refreshToken)).toBe(false);
    // Session a is already gone, so only b is counted; user 43 is untouched.
    expect(tokens.revokeUser(42)).toBe(1);
    expect(tokens.validate(b.accessToken)).toBeUndefined();
    expect(tokens.validate(other.accessToken)).toBeDefined();
  });

  it('keeps its own copy of the user', () => {
    const { tokens } = store();
    const mutable = { ...user };
    const session = tokens.issue(mutable);
    mutable.userId = 1;
    expect(tokens.validate(session.accessToken)?.user.userId).toBe(42);
  });
});
