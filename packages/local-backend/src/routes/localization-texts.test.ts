/*
 * Checks the sample texts of each interface language against two references: the keys pulled from
 * the app's source, and the placeholders in the English texts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLE_TRANSLATIONS } from './localization.ts';

// The app's keys, read as text: the backend shares no code with the app.
const appKeys = [
  ...readFileSync(new URL('../../../orvitel-lib/src/common/translation.ts', import.meta.url), 'utf8').matchAll(
    /^\s+\| '([A-Z][A-Z0-9_]*)'/gm,
  ),
].map((m) => m[1]!);

/**
 * Sorted, because word order differs between languages. 'Valid for %1 s' gives ['%1'].
 */
const placeholders = (text: string) => [...text.matchAll(/[%$][A-Za-z][A-Za-z0-9_]*|%\d/g)].map((m) => m[0]).sort();

describe.each(['en', 'sl', 'ar'])('the %s interface texts', (language) => {
  const texts: Readonly<Record<string, string>> = SAMPLE_TRANSLATIONS[language]!;

  it('hold a text for every key the app looks up', () => {
    // Catches a pattern that stopped matching the app's source: an empty key list would pass the
    // check below.
    expect(appKeys.length).toBeGreaterThan(400);
    expect(appKeys.filter((key) => !(texts[key]?.trim() ?? ''))).toEqual([]);
  });

  it('keep the placeholders of the English texts, so the app can fill them', () => {
    const en: Readonly<Record<string, string>> = SAMPLE_TRANSLATIONS.en!;
    const differing = Object.keys(en).filter(
      (key) => placeholders(texts[key] ?? '').join() !== placeholders(en[key]!).join(),
    );
    expect(differing).toEqual([]);
  });
});
