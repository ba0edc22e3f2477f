// `npm test`: the static checks, the unit tests and the end-to-end builds side by side (the checks
// are mostly one thread each, the unit run takes the rest), each one's output printed whole when it
// ends; then, when all passed, the end-to-end tests on those builds. Exits non-zero when any step failed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

interface Outcome {
  readonly script: string;
  readonly code: number;
  readonly seconds: number;
}

/** Runs `npm run <script>`, holding its output until it ends unless `live`. */
function run(script: string, live = false, extraEnv: NodeJS.ProcessEnv = {}): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0'),
        ...extraEnv,
      },
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number) => {
      const seconds = Math.round((performance.now() - started) / 100) / 10;
      if (!live) {
        process.stdout.write(`\n── ${script} (${seconds} s, ${code === 0 ? 'passed' : `failed, exit code ${code}`})\n`);
        process.stdout.write(Buffer.concat(chunks));
      }
      resolve({ script, code, seconds });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${String(error)}\n`));
      finish(1);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal === null ? 1 : 128)));
  });
}

const checks = await Promise.all(
  ['typecheck', 'lint:code', 'lint:format', 'depcheck', 'api-report:check', 'test:unit', 'build:e2e'].map((script) =>
    run(script),
  ),
);
const outcomes = [...checks];
if (checks.every((o) => o.code === 0)) {
  process.stdout.write('\n── test:e2e\n');
  outcomes.push(await run('test:e2e', true, { ORVI_E2E_REUSE_BUILD: '1' }));
}
const failed = outcomes.filter((o) => o.code !== 0);
process.stdout.write(`\n${outcomes.map((o) => `${o.code === 0 ? '✓' : '✗'} ${o.script} ${o.seconds} s`).join('\n')}\n`);
if (failed.length > 0) {
  process.stdout.write(`failed: ${failed.map((o) => o.script).join(', ')}\n`);
  process.exitCode = 1;
}
