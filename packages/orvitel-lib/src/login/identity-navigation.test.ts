/*
 * Checks the two address decisions made while an identity page navigates: whether the flow has
 * come back to the app, and whether the page reports a failure. Both are pure functions, so each
 * row is an address, a configuration where one is needed, and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { decideIdentityNavigation, isIdentityErrorPage } from './identity-navigation.ts';

/**
 * The explicit port matters: the comparison uses the URL host, which includes it, so 9443 in place
 * of 8443 is a different address.
 */
const otp = { redirectUrl: 'https://app.example:8443/identity/return', registrationUrl: 'https://id.example/register' };

describe('decideIdentityNavigation', () => {
  // For the boundary rows the base path is compared as "/identity/return/".
  // "/identity/return/done" starts with it, while "/identity/returned" and
  // "/identity/return.evil.example/" do not and are neither equal to the base, so they are allowed
  // as ordinary pages.
  it.each([
    [
      'the redirect with a status',
      'https://app.example:8443/identity/return?registration=success',
      otp,
      { kind: 'redirect', registration: 'success', code: undefined },
    ],
    [
      'the redirect with a code',
      'https://app.example:8443/identity/return?code=c-1',
      otp,
      { kind: 'redirect', registration: undefined, code: 'c-1' },
    ],
    [
      'the redirect with both',
      'https://app.example:8443/identity/return?code=c-1&registration=failure',
      otp,
      { kind: 'redirect', registration: 'failure', code: 'c-1' },
    ],
    [
      'the redirect with neither',
      'https://app.example:8443/identity/return',
      otp,
      { kind: 'redirect', registration: undefined, code: undefined },
    ],
    [
      'a path under the redirect',
      'https://app.example:8443/identity/return/done?code=c',
      otp,
      { kind: 'redirect', code: 'c' },
    ],
    ['a look-alike host', 'https://app.example:8443/identity/return.evil.example/?code=c', otp, { kind: 'allow' }],
    ['a look-alike host name', 'https://app.example.evil.example:8443/identity/return?code=c', otp, { kind: 'allow' }],
    ['another port', 'https://app.example:9443/identity/return?code=c', otp, { kind: 'allow' }],
    ['another scheme', 'http://app.example:8443/identity/return?code=c', otp, { kind: 'allow' }],
    ['a path prefix without a boundary', 'https://app.example:8443/identity/returned?code=c', otp, { kind: 'allow' }],
    [
      'an identity page',
      'https://id.example/register?redirectUrl=https://app.example:8443/identity/return',
      otp,
      { kind: 'allow' },
    ],
    [
      'the registration pages under the redirect',
      'https://app.example:8443/identity/return/register?step=2',
      { ...otp, registrationUrl: 'https://app.example:8443/identity/return/register' },
      { kind: 'allow' },
    ],
    [
      'no registration address excludes nothing',
      'https://app.example:8443/identity/return/register?code=c',
      { redirectUrl: otp.redirectUrl, registrationUrl: undefined },
      { kind: 'redirect', code: 'c' },
    ],
    ['an address that does not parse', 'https://app.example:8443:1/identity/return?code=c', otp, { kind: 'allow' }],
    [
      'no redirect configured',
      'https://app.example:8443/identity/return?code=c',
      { redirectUrl: '', registrationUrl: undefined },
      { kind: 'allow' },
    ],
  ])('%s', (_name, address, configuration, expected) => {
    // A partial match: rows that leave out accessDenied, registration or code do not check them.
    expect(decideIdentityNavigation(address, configuration)).toMatchObject(expected);
  });

  it('notes an access-denied answer whichever way the navigation goes', () => {
    // The flag is searched in the raw address before any parsing, so it is set on an allowed page
    // as well as on the redirect.
    expect(decideIdentityNavigation('https://id.example/login?oauthErrorCode=access_denied', otp)).toEqual({
      kind: 'allow',
      accessDenied: true,
    });
    expect(decideIdentityNavigation(`${otp.redirectUrl}?oauthErrorCode=access_denied`, otp)).toMatchObject({
      kind: 'redirect',
      accessDenied: true,
    });
  });
});

describe('isIdentityErrorPage', () => {
  // The check is on the text of the whole address, so "error" counts in a path or in a query. The
  // image row contains "error" too, but "image" rules it out.
  it.each([
    ['https://id.example/error', true],
    ['https://id.example/page?reason=error', true],
    ['https://id.example/error/image.png', false],
    ['https://id.example/register', false],
  ])('%s: %s', (address, expected) => {
    expect(isIdentityErrorPage(address)).toBe(expected);
  });
});
