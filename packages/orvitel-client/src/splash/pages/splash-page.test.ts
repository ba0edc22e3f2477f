/*
 * Checks, row by row, when start-up ends at registration. The rows feed plain flags to
 * `startUpOpensRegistration`, so no page or provider is needed. Without one-time codes the answer
 * is false; with them it is true, unless a navigation is held and either the user is signed in or
 * an identity road is held.
 */
import { describe, expect, it } from 'vitest';
import { startUpOpensRegistration } from './splash-page.tsx';

describe('the end of start-up', () => {
  it.each([
    [
      'no one-time code sign-up',
      { otpConfigured: false, holdsNavigation: false, holdsIdentityRoad: false, signedIn: false },
      false,
    ],
    ['a plain start', { otpConfigured: true, holdsNavigation: false, holdsIdentityRoad: false, signedIn: true }, true],
    [
      'a held address, not signed in',
      { otpConfigured: true, holdsNavigation: true, holdsIdentityRoad: false, signedIn: false },
      true,
    ],
    // A details page typed into the address bar: registration would send the user on to the root page.
    [
      'a held address, signed in',
      { otpConfigured: true, holdsNavigation: true, holdsIdentityRoad: false, signedIn: true },
      false,
    ],
    [
      'a held identity road',
      { otpConfigured: true, holdsNavigation: true, holdsIdentityRoad: true, signedIn: false },
      false,
    ],
  ])('%s: registration %s', (_name, end, registration) => {
    expect(startUpOpensRegistration(end)).toBe(registration);
  });
});
