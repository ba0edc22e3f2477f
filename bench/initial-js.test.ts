// The bar on the first screen's scripts, as a check of every test run: a change that puts a
// feature's code into the entry fails here, not only in `npm run bench initial-js`.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { INITIAL_JS_BAR_BYTES, initialScripts } from './initial-js.bench.ts';

describe('the scripts before the first screen', () => {
  it(`stay within ${INITIAL_JS_BAR_BYTES / 1000} KB gzip`, async () => {
    const dir = await mkdtemp(join(tmpdir(), 'orvi-initial-js-check-'));
    try {
      // As `npm start` builds it: the test runner's NODE_ENV would make React's development build.
      // Only errors printed: the lazy chunks' size warnings are the bench's business, not this check's.
      await buildApp(dir, { ...localBuildEnv(), NODE_ENV: 'production' }, ['--manifest'], 'error');
      const { files, bytes } = await initialScripts(dir);
      const sizes = await Promise.all(
        [...files].map(async (file) => `${file} ${gzipSync(await readFile(join(dir, file))).length} B`),
      );
      expect(
        bytes,
        `the first screen loads ${bytes} B gzip: ${sizes.join(', ')}; keep feature code in its chunks (docs/architecture.md)`,
      ).toBeLessThanOrEqual(INITIAL_JS_BAR_BYTES);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 240_000);
});
