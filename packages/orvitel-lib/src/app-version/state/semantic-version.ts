// Fetched only when versions are compared: the version library stays out of the first screen's script.
import gt from 'semver/functions/gt';
import parse from 'semver/functions/parse';
import type { SemVer } from 'semver';

/** A version that parses as a strict semantic version, written exactly as it was given ("1.2" is none). */
export function parseStrictVersion(text: string): SemVer {
  const parsed = parse(text, { loose: false });
  const canonical =
    parsed === null
      ? undefined
      : parsed.build.length === 0
        ? parsed.version
        : `${parsed.version}+${parsed.build.join('.')}`;
  if (parsed === null || canonical !== text) throw new TypeError(`"${text}" is not a semantic version`);
  return parsed;
}

/** Whether `a` is a later version than `b` (build metadata aside). */
export function isLaterVersion(a: SemVer, b: SemVer): boolean {
  return gt(a, b);
}

/** The version as the library reads it, or the text as it is when it reads none. */
export function normalizedVersion(text: string): string {
  return parse(text)?.version ?? text;
}
