import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { clientDir } from '../../scripts/build-app.ts';
import { localBuildEnv } from '../../scripts/local-build-env.ts';

const viteBin = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Builds the app in development mode (with the kit and player pages) against the local backend's
 * settings. With `productionLibraries`, the libraries are their production builds (for benchmarks).
 */
export function buildDevelopmentApp(outDir: string, options: { productionLibraries?: boolean } = {}): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ORVI_OUT_DIR: outDir,
    ...(options.productionLibraries === true ? { NODE_ENV: 'production' } : {}),
  };
  for (const key of Object.keys(env)) if (key.startsWith('ORVI_') && key !== 'ORVI_OUT_DIR') delete env[key];
  for (const [key, value] of Object.entries(localBuildEnv())) if (value !== undefined) env[key] = value;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [viteBin, 'build', '--mode', 'development', '--logLevel', 'error', '--config', `${clientDir}vite.config.ts`],
      {
        cwd: clientDir,
        env,
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`development build failed with exit code ${code}`)),
    );
  });
}
