import type { Override } from '@orvi/providers';

// A stand-in answers what its domain default answers (nothing: empty, not allowed, no-op) and logs
// once, by name, that it does so. Placeholder pages and dialogs of screens not built yet are no
// stand-ins: they sit where their screens will, in the feature folders.

/**
 * The stand-ins of the features not built yet, one line each: the change that builds a feature
 * deletes its line here (and its stand-in) and binds nothing else. Every feature is built: none is left.
 */
export function notBuiltYetOverrides(): Override[] {
  return [];
}
