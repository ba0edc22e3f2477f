import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// Only these build settings are compiled into the bundle; secrets come from the build environment.
const buildDefineNames = [
  'APP_TITLE',
  'ORVI_API_URL',
  'ORVI_ACCESS_KEY',
  'ORVI_MANAGEMENT_SERVER_URL',
  'ORVI_ALLOW_INSECURE_WEBSOCKET',
  'ORVI_HOST_NAME',
  'ORVI_FIREBASE_API_KEY',
  'ORVI_FIREBASE_APP_ID',
  'ORVI_FIREBASE_MESSAGING_SENDER_ID',
  'ORVI_FIREBASE_PROJECT_ID',
  'ORVI_FIREBASE_DATABASE_URL',
  'ORVI_FIREBASE_STORAGE_BUCKET',
  'ORVI_ALLOW_INSECURE_PROXY',
  'ORVI_PLAYER_KEY_SYSTEM',
  'ORVI_ALLOW_INSECURE_LICENCE',
];

/**
 * Builds the session worker after the app, as one script of its own at the root of the output: its
 * scope is the whole app, the browser checks it for a new version by that address, and the page's
 * scripts share no chunk with it (the first screen loads none of the worker's code).
 */
function sessionWorker(outDir: string, sourcemap: boolean): Plugin {
  return {
    name: 'orvi-session-worker',
    apply: 'build',
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap,
          rolldownOptions: {
            input: `${root}src/session-worker/session-worker.ts`,
            output: { format: 'es', entryFileNames: 'session-worker.js' },
          },
        },
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, ['ORVI_', 'APP_TITLE']), ...process.env };
  const defines = Object.fromEntries(buildDefineNames.filter((n) => env[n] !== undefined).map((n) => [n, env[n]]));
  const outDir = process.env.ORVI_OUT_DIR ?? 'dist';
  // Source maps only in development builds: a production build serves its sources to nobody.
  const sourcemap = mode === 'development';
  return {
    root,
    plugins: [react(), sessionWorker(outDir, sourcemap)],
    define: { __ORVI_BUILD_DEFINES__: JSON.stringify(defines) },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap,
      // Every asset stays a file of its own: an inlined one is a data: address, which the image
      // cache would have to fetch and the content security policy's connect-src refuses.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          // A feature's page chunk is named after its feature ("login-pages-…js"), not after its index file.
          chunkFileNames: (chunk) => {
            const feature = /\/src\/([\w-]+)\/pages\/index\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
            return feature === undefined ? 'assets/[name]-[hash].js' : `assets/${feature}-pages-[hash].js`;
          },
        },
      },
    },
  };
});
