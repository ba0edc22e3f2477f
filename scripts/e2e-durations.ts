// Records each e2e file's time from the last run's report, for the longest-first order; files the
// run left out keep their earlier record, files gone from the tree lose theirs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { recordedDurations } from '../e2e/support/longest-first.ts';

interface Report {
  readonly testResults: readonly { readonly name: string; readonly startTime: number; readonly endTime: number }[];
}

const root = new URL('..', import.meta.url).pathname;
const report = JSON.parse(
  readFileSync(new URL('../.e2e-artifacts/e2e-report.json', import.meta.url), 'utf8'),
) as Report;
const seconds: Record<string, number> = { ...recordedDurations() };
for (const file of report.testResults) {
  seconds[relative(root, file.name)] = Math.round((file.endTime - file.startTime) / 1000);
}
const kept = Object.entries(seconds)
  .filter(([file]) => existsSync(new URL(`../${file}`, import.meta.url)))
  .sort(([a], [b]) => a.localeCompare(b));
writeFileSync(
  new URL('../e2e/durations.json', import.meta.url),
  `${JSON.stringify(Object.fromEntries(kept), null, 2)}\n`,
);
console.log(`recorded ${report.testResults.length} files of ${kept.length}`);
