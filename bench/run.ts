// Runs every benchmark under bench/ (or those whose file name contains an argument) and prints its report.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatReport, type Benchmark } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = (await readdir(here))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

let failed = false;
for (const file of files) {
  // Imported outside the try, so a module that cannot load rejects here and ends the whole run,
  // while a benchmark that throws is only recorded and the next one starts.
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
  try {
    const report = await mod.default.run();
    console.log(formatReport(mod.default.name, report));
  } catch (error) {
    failed = true;
    console.error(`## ${mod.default.name}: failed`, error);
  }
}
if (files.length === 0) console.log('no benchmarks matched');
// Setting exitCode lets Node finish by itself, so every benchmark must release what it opened.
process.exitCode = failed ? 1 : 0;
