import { publishedLocalizations } from './localizations.ts';
import type { Translation } from '../common/translation.ts';

// Each set of texts apart, so that removing one leaves the others in force; a later set wins.
const sampleTranslations = new Map<object, ReadonlyMap<string, string>>();

/**
 * Texts that development pages (the UI kit page) show for keys the loaded translations lack, as if
 * they were translations; nothing in the running app sets them. Setting the same object again
 * changes nothing; the returned function removes it.
 */
export function setSampleTranslations(texts: Partial<Record<Translation, string>>): () => void {
  if (!sampleTranslations.has(texts)) {
    const layer = new Map<string, string>();
    for (const [key, text] of Object.entries(texts)) if (text !== undefined) layer.set(key, text);
    sampleTranslations.set(texts, layer);
  }
  return () => sampleTranslations.delete(texts);
}

function sampleTranslation(key: string): string | undefined {
  let found: string | undefined;
  for (const layer of sampleTranslations.values()) found = layer.get(key) ?? found;
  return found;
}

/**
 * The text of a key in the app root's translations; without a translation the fallback, else the
 * key's own name. No key gives the empty text. Keys match exactly; placeholders stay in the text.
 * A component that shows texts takes it from the kit's `useTranslations`, which renders the
 * component again when other translations are published.
 */
export function tr(key: Translation | undefined | null, fallback?: string): string {
  if (key === undefined || key === null) return '';
  return publishedLocalizations()?.translate(key) ?? sampleTranslation(key) ?? fallback ?? key;
}

/** The translation of a key that arrives as text (menu and section titles), else the text itself. */
export function customTr(text: string): string {
  return publishedLocalizations()?.translate(text) ?? text;
}
