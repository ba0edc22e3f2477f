import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import type { Translation } from './translation.ts';

/**
 * Stands in for the translation lookup until translations are loaded: with no translations every
 * key shows its fallback text, else its own key text; no key shows nothing.
 */
export function tr(key: Translation | undefined, fallback?: string): string {
  warnNotBuiltYet('Translation lookup');
  if (key === undefined) return '';
  return fallback ?? key;
}

/** Stands in for the lookup of a text key: the text itself. */
export function customTr(text: string): string {
  warnNotBuiltYet('Translation lookup');
  return text;
}
