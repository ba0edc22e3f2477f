/*
 * Exercises a check that compares which domain provider constants the kit's files import with a
 * list of allowed reads. Provider names are first extracted from domain source text, then import
 * and re-export statements are matched against them to give a map from file path to names read.
 * That map is compared with the allowed map in both directions, so unlisted reads and stale
 * entries are both reported. Most cases run on in-memory strings; the last one uses the
 * repository's own kit and list.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedKitReads,
  kitReadProblems,
  kitReads,
  providerTokens,
  prunedReads,
  repositoryKitReads,
} from '../scripts/kit-reads-check.ts';

/**
 * Only the first two declarations should count: one plain, one with a type annotation. The others
 * each miss one condition, being a function, an unexported constant, or an export not named as a
 * provider.
 */
const domain = `
export const userProvider = stateNotifierProvider(() => new UserNotifier());
export const channelsProvider: ChannelsFamily = providerFamily((id) => id);
export function buildAvatarImageProvider(source: string) { return source; }
const hiddenProvider = provider(() => 1);
export const Translation = { BACK: 'back' };
`;
const tokens = new Set(providerTokens(domain));

describe('the kit reads check', () => {
  it('takes the exported provider constants of the domain, not its functions or private ones', () => {
    expect([...tokens]).toEqual(['userProvider', 'channelsProvider']);
  });

  it.each([
    ['a value import', `import { userProvider, Translation } from '@orvi/orvitel-lib/user';`, ['userProvider']],
    ['a type-only import', `import type { userProvider } from '@orvi/orvitel-lib/user';`, ['userProvider']],
    ['an inline type import', `import { type channelsProvider } from '@orvi/orvitel-lib/user';`, ['channelsProvider']],
    ['a renamed import', `import { userProvider as user } from '@orvi/orvitel-lib/user';`, ['userProvider']],
    ['a re-export', `export { channelsProvider } from '@orvi/orvitel-lib/user';`, ['channelsProvider']],
    ['a function named like one', `import { buildAvatarImageProvider } from '@orvi/orvitel-lib/user';`, []],
    ['another package', `import { userProvider } from '@orvi/providers';`, []],
    ['the doubles', `import { userProvider } from '@orvi/orvitel-lib/testing';`, []],
  ])('finds what %s reads', (_, source, read) => {
    // The path has to be one the scan accepts, or the empty expectations would hold for the wrong
    // reason. A file without reads may have no entry, hence the fallback to an empty list.
    const found = kitReads({ 'cards/card.tsx': source }, tokens);
    expect(found['cards/card.tsx'] ?? []).toEqual(read);
  });

  it('leaves tests, doubles, test support and the entry files out', () => {
    const source = `import { userProvider } from '@orvi/orvitel-lib/user';`;
    // Each path gets the same source, which counts as a read in cards/card.tsx above, so an empty
    // result can only come from the path.
    const files = Object.fromEntries(
      ['cards/card.test.tsx', 'cards/testing/fake.ts', 'test-support/harness.tsx', 'testing.ts', 'index.ts'].map(
        (path) => [path, source],
      ),
    );
    expect(kitReads(files, tokens)).toEqual({});
  });

  it.each([
    ['a listed read passes', { 'cards/card.tsx': ['userProvider'] }, []],
    [
      'a new read fails and names the fix',
      {},
      ["cards/card.tsx reads userProvider of the domain: take the value by props or through a feature's hook instead"],
    ],
    [
      'a listed read that is gone fails until struck off',
      { 'cards/card.tsx': ['userProvider'], 'dialogs/old.tsx': ['channelsProvider'] },
      [
        'dialogs/old.tsx no longer reads channelsProvider: strike it off scripts/kit-reads.json (npm run kit-reads:prune)',
      ],
    ],
  ])('%s', (_, allowed, problems) => {
    // The found reads stay fixed while the allowed map varies per row. With dialogs/old.tsx listed
    // but not found, only that entry is reported.
    const found = { 'cards/card.tsx': ['userProvider'] };
    expect(kitReadProblems(found, allowed)).toEqual(problems);
  });

  it('prunes only the reads that are gone', () => {
    const found = { 'cards/card.tsx': ['userProvider'] };
    const allowed = { 'cards/card.tsx': ['channelsProvider', 'userProvider'], 'dialogs/old.tsx': ['userProvider'] };
    // channelsProvider goes from a file that stays, while dialogs/old.tsx loses its only read and
    // its key with it, not leaving an empty list.
    expect(prunedReads(found, allowed)).toEqual({ 'cards/card.tsx': ['userProvider'] });
    expect(kitReadProblems(found, prunedReads(found, allowed))).toEqual([]);
  });

  it("passes on the repository's kit, and fails once a component there imports a domain provider", () => {
    const allowed = allowedKitReads();
    expect(kitReadProblems(repositoryKitReads(), allowed)).toEqual([]);
    const wrong = `import { channelsProvider } from '@orvi/orvitel-lib/live';\nexport const x = channelsProvider;\n`;
    // The extra file is merged with the real kit's reads, and since those just passed against the
    // same list, the single expected problem comes from it alone.
    expect(kitReadProblems(repositoryKitReads({ 'cards/wrong-card.tsx': wrong }), allowed)).toEqual([
      "cards/wrong-card.tsx reads channelsProvider of the domain: take the value by props or through a feature's hook instead",
    ]);
  });
});
