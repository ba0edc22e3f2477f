import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether a given secret (a PIN, a password, a token) is the expected one, in a time that tells
 * neither where they differ nor how long the expected one is: both are compared as digests of one length.
 */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}
