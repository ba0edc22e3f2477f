import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Semver from 'semver';
import { describe, expect, it } from 'vitest';

// The semver the domain package declares, rather than whichever copy happens to be hoisted.
const semver = createRequire(new URL('../packages/orvitel-lib/package.json', import.meta.url))(
  'semver',
) as typeof Semver;

interface LockedPackage {
  readonly version?: string;
  readonly engines?: { readonly node?: string };
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const declared = (readJson('../package.json') as { engines: { node: string } }).engines.node;
const locked = (readJson('../package-lock.json') as { packages: Record<string, LockedPackage> }).packages;

// Packages whose engine range speaks of their own Node side only, which this workspace runs in Node
// just for in-memory unit tests (those tests show it works); the app runs them in the browser.
const browserOnly: ReadonlyMap<string, string> = new Map([['@sqlite.org/sqlite-wasm', '3.55.0-build1']]);

describe('installed dependencies', () => {
  it('all run on the oldest node the workspace declares, so an install warns of no engine', () => {
    const oldest = semver.minVersion(declared)!.version;
    const refusing = Object.entries(locked)
      .filter(([path, p]) => path !== '' && p.engines?.node !== undefined && !semver.satisfies(oldest, p.engines.node))
      .filter(([path, p]) => browserOnly.get(path.replace(/^.*node_modules\//, '')) !== p.version)
      .map(
        ([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version ?? '?'} wants node ${p.engines!.node!}`,
      );
    expect(refusing).toEqual([]);
  });
});
