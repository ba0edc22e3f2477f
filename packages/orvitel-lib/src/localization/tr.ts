import { publishedLocalizations } from './localizations.ts';
import type { Translation } from './translation.ts';

const sampleTranslations = new Map<string, string>();

/**
 * Texts that development pages (the UI kit page) show for keys the loaded translations lack, as if
 * they were translations; nothing in the running app sets them.
 */
export function setSampleTranslations(texts: Partial<Record<Translation, string>>): void {
  for (const [key, text] of Object.entries(texts)) if (text !== undefined) sampleTranslations.set(key, text);
}

/**
 * The text of a key in the app root's translations; without a translation the fallback, else the
 * key's own name. No key gives the empty text. Keys match exactly; placeholders stay in the text.
 * A component that shows texts takes it from the kit's `useTranslations`, which renders the
 * component again when other translations are published.
 */
export function tr(key: Translation | undefined | null, fallback?: string): string {
  if (key === undefined || key === null) return '';
  return publishedLocalizations()?.translate(key) ?? sampleTranslations.get(key) ?? fallback ?? key;
}

/** The translation of a key that arrives as text (menu and section titles), else the text itself. */
export function customTr(text: string): string {
  return publishedLocalizations()?.translate(text) ?? text;
}
