import { isModelClass } from '../runtime/index.ts';

/** The names under which a module exports model classes, for tests that hold a folder to its tables. */
export function modelNamesOf(exports: object): string[] {
  return Object.entries(exports)
    .filter(([, value]) => isModelClass(value))
    .map(([name]) => name);
}
