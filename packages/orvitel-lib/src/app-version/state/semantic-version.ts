// Semantic versions (semver.org, 2.0.0) as the version rules and the start-up log read them.
// Fetched only when versions are compared or logged.

/** A parsed version; pre-release identifiers of digits only are numbers. */
export interface SemanticVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly prerelease: readonly (string | number)[];
  readonly build: readonly string[];
  /** Its canonical text, build metadata aside. */
  readonly version: string;
}

const NUMBER = '0|[1-9]\\d*';
const PRERELEASE_ID = `(?:\\d*[a-zA-Z-][a-zA-Z0-9-]*|${NUMBER})`;
const BUILD_ID = '[a-zA-Z0-9-]+';
const FULL = new RegExp(
  `^v?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRERELEASE_ID}(?:\\.${PRERELEASE_ID})*))?` +
    `(?:\\+(${BUILD_ID}(?:\\.${BUILD_ID})*))?$`,
);
const MAX_LENGTH = 256;
const DIGITS = /^\d+$/;

/** The version in `text` (spaces about it and a leading "v" allowed), or undefined. */
function parse(text: string): SemanticVersion | undefined {
  if (text.length > MAX_LENGTH) return undefined;
  const match = FULL.exec(text.trim());
  if (match === null) return undefined;
  const [major, minor, patch] = [match[1]!, match[2]!, match[3]!].map(Number) as [number, number, number];
  if (![major, minor, patch].every(Number.isSafeInteger)) return undefined;
  const prerelease = (match[4]?.split('.') ?? []).map((id) => {
    const n = Number(id);
    return DIGITS.test(id) && Number.isSafeInteger(n) ? n : id;
  });
  const build = match[5]?.split('.') ?? [];
  const main = `${major}.${minor}.${patch}`;
  return {
    major,
    minor,
    patch,
    prerelease,
    build,
    version: prerelease.length === 0 ? main : `${main}-${prerelease.join('.')}`,
  };
}

/** A version that parses as a strict semantic version, written exactly as it was given ("1.2" is none). */
export function parseStrictVersion(text: string): SemanticVersion {
  const parsed = parse(text);
  const canonical =
    parsed === undefined
      ? undefined
      : parsed.build.length === 0
        ? parsed.version
        : `${parsed.version}+${parsed.build.join('.')}`;
  if (parsed === undefined || canonical !== text) throw new TypeError(`"${text}" is not a semantic version`);
  return parsed;
}

function compareIds(a: string | number, b: string | number): number {
  const aNumber = DIGITS.test(String(a));
  const bNumber = DIGITS.test(String(b));
  if (aNumber && bNumber) return Math.sign(Number(a) - Number(b));
  // Numeric identifiers have lower precedence than the others.
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

function compare(a: SemanticVersion, b: SemanticVersion): number {
  const main = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (main !== 0) return main;
  // A pre-release is below its release.
  if (a.prerelease.length === 0 || b.prerelease.length === 0)
    return Math.sign(b.prerelease.length) - Math.sign(a.prerelease.length);
  for (let i = 0; ; i++) {
    const [x, y] = [a.prerelease[i], b.prerelease[i]];
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? -1 : 1;
    const order = compareIds(x, y);
    if (order !== 0) return order;
  }
}

/** Whether `a` is a later version than `b` (build metadata aside). */
export function isLaterVersion(a: SemanticVersion, b: SemanticVersion): boolean {
  return compare(a, b) > 0;
}

/** The version's canonical text, or the text as it is when it holds none. */
export function normalizedVersion(text: string): string {
  return parse(text)?.version ?? text;
}
