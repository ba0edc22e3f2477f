import type { DatePatterns, DateSymbols } from './extra-locale-dates.ts';

interface DateLocaleData {
  readonly symbols: DateSymbols;
  readonly patterns: DatePatterns;
}

// Date names and patterns of locales the platform's formatting lacks, by locale name ("uz_Cyrl").
const registered = new Map<string, DateLocaleData>();

/** Makes `name` format with its own names and patterns from now on. */
export function registerDateLocale(name: string, symbols: DateSymbols, patterns: DatePatterns): void {
  registered.set(name, Object.freeze({ symbols, patterns }));
}

export function isDateLocaleRegistered(name: string): boolean {
  return registered.has(name);
}

/** The names and patterns registered for `name`, if any. */
export function registeredDateLocale(name: string): DateLocaleData | undefined {
  return registered.get(name);
}
