import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import type { Translation } from './translation.ts';

const sampleTranslations = new Map<Translation, string>();

/**
 * Texts that development pages (the UI kit page) show for keys as if they were loaded
 * translations; nothing in the running app sets them.
 */
export function setSampleTranslations(texts: Partial<Record<Translation, string>>): void {
  for (const [key, text] of Object.entries(texts)) sampleTranslations.set(key as Translation, text);
}

/**
 * Stands in for the translation lookup until translations are loaded: with no translations every
 * key shows its fallback text, else its own key text; no key shows nothing.
 */
export function tr(key: Translation | undefined, fallback?: string): string {
  warnNotBuiltYet('Translation lookup');
  if (key === undefined) return '';
  return sampleTranslations.get(key) ?? fallback ?? key;
}

/** Stands in for the lookup of a text key: the text itself. */
export function customTr(text: string): string {
  warnNotBuiltYet('Translation lookup');
  return text;
}
