// `npm test`: the static checks, the unit tests and the end-to-end builds side by side (the checks
// are mostly one thread each, the unit run takes the rest); the end-to-end tests start on those
// builds as soon as they are made, beside the checks still running. Each check's output is printed
// whole when it ends, the end-to-end run's as it goes. A failed check stops the end-to-end run: a
// red run reports the first fault, not both. Exits non-zero when any step failed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

interface Outcome {
  readonly script: string;
  readonly code: number;
  readonly seconds: number;
  /** Ended by this script because a check failed. */
  readonly stopped?: boolean;
}

interface Running {
  readonly outcome: Promise<Outcome>;
  /** Ends the step's whole process group: npm's child and the browsers it started too. */
  readonly stop: () => void;
}

/** Runs `npm run <script>` in a process group of its own, holding its output until it ends unless `live`. */
function run(script: string, live = false, extraEnv: NodeJS.ProcessEnv = {}): Running {
  const started = performance.now();
  let stopped = false;
  const child = spawn(npm, ['run', '--silent', script], {
    cwd: root,
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
    env: {
      ...process.env,
      FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0'),
      ...extraEnv,
    },
  });
  const chunks: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  const outcome = new Promise<Outcome>((resolve) => {
    const finish = (code: number) => {
      const seconds = Math.round((performance.now() - started) / 100) / 10;
      if (!live) {
        process.stdout.write(`\n── ${script} (${seconds} s, ${code === 0 ? 'passed' : `failed, exit code ${code}`})\n`);
        process.stdout.write(Buffer.concat(chunks));
      }
      resolve({ script, code, seconds, stopped });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${String(error)}\n`));
      finish(1);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal === null ? 1 : 128)));
  });
  const stop = () => {
    stopped = true;
    try {
      if (child.pid !== undefined && process.platform !== 'win32') process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // Ended already.
    }
  };
  return { outcome, stop };
}

const checks = ['typecheck', 'lint:code', 'lint:format', 'depcheck', 'api-report:check', 'test:unit'].map((script) =>
  run(script),
);
let e2e: Running | undefined;
let checkFailed = false;
const all = [...checks, run('build:e2e')];
// The steps run in groups of their own, which a terminal's Ctrl-C does not reach: they end with this one.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => {
    for (const running of all) running.stop();
    process.exit(130);
  });
for (const running of checks)
  void running.outcome.then((o) => {
    if (o.code === 0 || checkFailed) return;
    checkFailed = true;
    e2e?.stop();
  });
const build = await all.at(-1)!.outcome;
if (build.code === 0 && !checkFailed) {
  process.stdout.write('\n── test:e2e (beside the checks still running)\n');
  e2e = run('test:e2e', true, { ORVI_E2E_REUSE_BUILD: '1' });
  all.push(e2e);
}
const outcomes = await Promise.all(all.map((r) => r.outcome));
const failed = outcomes.filter((o) => o.code !== 0);
const mark = (o: Outcome) => (o.stopped === true ? '–' : o.code === 0 ? '✓' : '✗');
process.stdout.write(
  `\n${outcomes.map((o) => `${mark(o)} ${o.script} ${o.seconds} s${o.stopped === true ? ' (stopped: a check failed)' : ''}`).join('\n')}\n`,
);
if (failed.length > 0) {
  process.stdout.write(
    `failed: ${failed
      .filter((o) => o.stopped !== true)
      .map((o) => o.script)
      .join(', ')}\n`,
  );
  process.exitCode = 1;
}
