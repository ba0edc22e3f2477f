/*
 * Checks the fallback order of catalogueTitleOf with 'en' as the current language in each case. An
 * English entry with an empty title counts as missing, so the first translation, 'Kratki', is used
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { catalogueTitleOf } from './catalogue-title.ts';

const t = (languageUid: string, title: string) => ({ languageUid, title });

describe("a vertical catalogue's title", () => {
  it.each([
    ['none without translations', [], undefined],
    ["the current language's", [t('sl', 'Kratki'), t('en', 'Shorts')], 'Shorts'],
    ['the first when the current language has none', [t('sl', 'Kratki'), t('de', 'Kurz')], 'Kratki'],
    ["the first when the current language's is empty", [t('sl', 'Kratki'), t('en', '')], 'Kratki'],
  ])('%s', (_name, translations, expected) => {
    expect(catalogueTitleOf(translations, 'en')).toBe(expected);
  });
});
