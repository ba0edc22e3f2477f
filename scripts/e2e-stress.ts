// `npm run stress:e2e -- [--runs N] [vitest arguments…]`: the whole end-to-end suite N times in a
// row (10 unless told) while every core is kept busy, the first run with the clocks at 00:05 UTC
// (just after the guide's day turns), stopping at the first failure and printing it. The app is
// built by the first run only. The load comes from `stress-ng` when it is installed, else from
// busy threads of this process, one per core; both end with the script.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { CLOCK_AT_VARIABLE } from '../e2e/support/clocks.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt < 0 ? 10 : Number(args[runsAt + 1]);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs takes a whole number of at least 1, not ${args[runsAt + 1]}`);
const vitestArgs = runsAt < 0 ? args : [...args.slice(0, runsAt), ...args.slice(runsAt + 2)];
const cores = availableParallelism();
const MIDNIGHT_RUN = 1;

/** Keeps every core busy until stopped. */
function startLoad(): { kind: string; stop: () => Promise<void> } {
  if (spawnSync('stress-ng', ['--version'], { stdio: 'ignore' }).status === 0) {
    const child: ChildProcess = spawn('stress-ng', ['--cpu', String(cores), '--quiet'], { stdio: 'ignore' });
    return {
      kind: `stress-ng on ${cores} cores`,
      stop: () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        }),
    };
  }
  const burn = 'for (;;) Math.sqrt(Math.random());';
  const workers = Array.from({ length: cores }, () => new Worker(burn, { eval: true }));
  return {
    kind: `${cores} busy threads`,
    stop: async () => void (await Promise.all(workers.map((w) => w.terminate()))),
  };
}

/** One run of the suite; resolves to its exit code. */
function runSuite(run: number): Promise<number> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (run > 1) env.ORVI_E2E_REUSE_BUILD = '1';
  if (run === MIDNIGHT_RUN) env[CLOCK_AT_VARIABLE] = '00:05';
  else delete env[CLOCK_AT_VARIABLE];
  const child = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', '--bail', '1', ...vitestArgs], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  return new Promise((done) => child.once('exit', (code, signal) => done(code ?? (signal === null ? 1 : 128))));
}

const load = startLoad();
const stopOnSignal = () => void load.stop().then(() => process.exit(130));
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);
console.log(`e2e stress: ${runs} run(s) under ${load.kind}; run ${MIDNIGHT_RUN} with the clocks at 00:05 UTC`);
let failed: number | undefined;
for (let run = 1; run <= runs && failed === undefined; run++) {
  console.log(`\n=== e2e stress: run ${run} of ${runs}${run === MIDNIGHT_RUN ? ' (clocks at 00:05 UTC)' : ''}`);
  if ((await runSuite(run)) !== 0) failed = run;
}
await load.stop();
if (failed !== undefined) {
  console.error(
    `\ne2e stress: run ${failed} of ${runs}${failed === MIDNIGHT_RUN ? ' (clocks at 00:05 UTC)' : ''} failed; its failure is printed above`,
  );
  process.exit(1);
}
console.log(`\ne2e stress: all ${runs} run(s) passed`);
