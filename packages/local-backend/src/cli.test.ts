/*
 * Tests the command line in two ways: as a real child process and by calling `parseCliOptions`
 * directly. The process test starts the CLI on a free port, takes the address from its first
 * output line, sends requests there and then ends it with a signal. Each started child is recorded
 * in a shared list, which the `afterEach` hook empties, so a failed test leaves no server running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { parseCliOptions } from './cli-options.ts';

/**
 * Resolved against this module's URL, so the script path does not depend on the working directory.
 */
const CLI = fileURLToPath(new URL('./cli.ts', import.meta.url));
const children: ChildProcess[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the children over, so the next test starts with none.
  // A child that has exited with a code is skipped, as is one that never got a pid.
  for (const child of children.splice(0))
    if (child.exitCode === null && child.pid !== undefined) process.kill(child.pid, 'SIGKILL');
});

/** Starts the CLI and resolves with its first output line. */
function start(args: string[]): Promise<{ child: ChildProcess; line: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      // A chunk can end in the middle of a line, so text is gathered until a newline appears.
      // Later chunks call `resolve` again, which has no effect on a settled promise.
      out += chunk;
      const end = out.indexOf('\n');
      if (end >= 0) resolve({ child, line: out.slice(0, end) });
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    // An exit before the first line fails the test at once with the stderr text instead of leaving
    // it to time out. After `resolve` this rejection does nothing.
    child.once('exit', (code) => reject(new Error(`CLI exited with ${code}: ${err}`)));
  });
}

describe('CLI', () => {
  // A cold start compiles the backend through tsx, which a loaded machine can take well past the default.
  it('prints its address, serves, and exits cleanly on SIGTERM', async () => {
    const { child, line } = await start(['--port', '0', '--seed', '3', '--control']);
    const match = /^Local backend: (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line);
    expect(match).not.toBeNull();
    const health = await fetch(new URL('__health', match![1]));
    expect(await health.text()).toBe('ok');
    expect((await fetch(new URL('__control/log', match![1]))).status).toBe(200);
    // Listens before the signal is sent, so the exit event cannot be missed.
    const exited = once(child, 'exit');
    process.kill(child.pid!, 'SIGTERM');
    // The first event argument is the exit code. It would be null had the signal itself killed the
    // process, so 0 shows that the CLI's own handler ran.
    expect((await exited)[0]).toBe(0);
  }, 30_000);

  it('reads its flags', () => {
    expect(
      parseCliOptions([
        '--port',
        '8081',
        '--static',
        'dist',
        '--seed',
        '1',
        '--control',
        '--now',
        '2024-05-01T00:00:00Z',
      ]),
    ).toEqual({
      port: 8081,
      seed: 1,
      control: true,
      logger: false,
      staticDir: 'dist',
      now: '2024-05-01T00:00:00Z',
    });
    expect(parseCliOptions([])).toMatchObject({ port: 8080, seed: 1, control: false });
    expect(
      parseCliOptions(['--allow-origin', 'http://localhost:5173', '--allow-origin', 'http://tv.test']),
    ).toMatchObject({ allowedOrigins: ['http://localhost:5173', 'http://tv.test'] });
    expect(parseCliOptions([], { LOCAL_BACKEND_ACCESS_KEY: 'b3RoZXJUZXN0S2V5MDAw' })).toMatchObject({
      accessKey: 'b3RoZXJUZXN0S2V5MDAw',
    });
    expect(parseCliOptions(['--help'])).toBe('help');
    expect(() => parseCliOptions(['--port', 'x'])).toThrow(/--port/);
    expect(() => parseCliOptions(['--bogus'])).toThrow();
  });
});
