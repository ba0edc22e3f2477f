/*
 * Pins down strict parsing, ordering and the text form used for logs, with plain strings as input.
 * Parsing comes first because the ordering tests compare parsed versions.
 */
import { describe, expect, it } from 'vitest';
import { isLaterVersion, normalizedVersion, parseStrictVersion } from './semantic-version.ts';

describe('semantic versions', () => {
  it.each([
    ['1.2.3', { major: 1, minor: 2, patch: 3, prerelease: [], build: [], version: '1.2.3' }],
    ['0.0.0-rc.1', { major: 0, minor: 0, patch: 0, prerelease: ['rc', 1], build: [], version: '0.0.0-rc.1' }],
    [
      '10.20.30-alpha-2.0a.7+build.01.x',
      { major: 10, minor: 20, patch: 30, prerelease: ['alpha-2', '0a', 7], build: ['build', '01', 'x'] },
    ],
  ])('reads %s strictly', (text, expected) => {
    // Only the listed fields are compared, so the third row, which names no `version`, leaves that
    // one unchecked.
    expect(parseStrictVersion(text)).toMatchObject(expected);
  });

  // Among these, 9007199254740992 is one above the largest safe integer, where numbers stop being
  // exact.
  it.each([
    '1.2',
    '1.2.3.4',
    '01.2.3',
    '1.02.3',
    'v1.2.3',
    ' 1.2.3',
    '1.2.3-',
    '1.2.3-01',
    '1.2.3-a..b',
    '1.2.3+',
    '1.2.3-a_b',
    '9007199254740992.0.0',
    `1.2.3-${'a'.repeat(256)}`,
  ])('%j is no strict version', (text) => {
    expect(() => parseStrictVersion(text)).toThrow(TypeError);
  });

  // Precedence as semver.org lists it, each later than the one before.
  const ordered = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.1',
    '1.1.0',
    '1.10.0',
    '2.0.0',
  ];
  // The slice starts at the second entry, so `i` points at the one before `later`: index 0 pairs
  // 1.0.0-alpha.1 with 1.0.0-alpha.
  it.each(ordered.slice(1).map((later, i) => [later, ordered[i]!]))('%s is later than %s', (later, earlier) => {
    expect(isLaterVersion(parseStrictVersion(later), parseStrictVersion(earlier))).toBe(true);
    expect(isLaterVersion(parseStrictVersion(earlier), parseStrictVersion(later))).toBe(false);
  });

  it('ignores build metadata and compares a version with itself as not later', () => {
    expect(isLaterVersion(parseStrictVersion('1.2.3+9'), parseStrictVersion('1.2.3+5'))).toBe(false);
    expect(isLaterVersion(parseStrictVersion('1.2.3-b.1'), parseStrictVersion('1.2.3-b.1'))).toBe(false);
  });

  // Text that is no strict version, such as 1.2, comes back unchanged instead of throwing.
  it.each([
    ['1.2.3', '1.2.3'],
    ['  v1.2.3-beta.1+build.7 ', '1.2.3-beta.1'],
    ['1.2', '1.2'],
    ['web-dev', 'web-dev'],
  ])('logs %j as %j', (text, logged) => {
    expect(normalizedVersion(text)).toBe(logged);
  });
});
