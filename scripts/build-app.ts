// Builds the web app with a given set of build settings into a given directory.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const clientDir = fileURLToPath(new URL('../packages/orvitel-client/', import.meta.url));
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/** `extraArgs` go to `vite build` as they are (`--manifest`, for one). */
export async function buildApp(
  outDir: string,
  env: Record<string, string | undefined>,
  extraArgs: readonly string[] = [],
  logLevel: 'warn' | 'error' = 'warn',
): Promise<void> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ORVI_OUT_DIR: outDir };
  // Only the settings given here reach the build; nothing leaks in from the caller's environment.
  for (const key of Object.keys(childEnv)) if (key.startsWith('ORVI_') && key !== 'ORVI_OUT_DIR') delete childEnv[key];
  delete childEnv.APP_TITLE;
  // A test runner's NODE_ENV would make a build with React's development code, unlike `npm start`'s.
  delete childEnv.NODE_ENV;
  for (const [key, value] of Object.entries(env)) if (value !== undefined) childEnv[key] = value;
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [viteBin, 'build', '--logLevel', logLevel, '--config', `${clientDir}vite.config.ts`, ...extraArgs],
      {
        cwd: clientDir,
        env: childEnv,
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`app build failed with exit code ${code}`))));
  });
}
