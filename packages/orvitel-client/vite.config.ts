import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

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
];

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, ['ORVI_', 'APP_TITLE']), ...process.env };
  const defines = Object.fromEntries(buildDefineNames.filter((n) => env[n] !== undefined).map((n) => [n, env[n]]));
  return {
    root,
    plugins: [react()],
    define: { __ORVI_BUILD_DEFINES__: JSON.stringify(defines) },
    build: {
      outDir: process.env.ORVI_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      // Source maps only in development builds: a production build serves its sources to nobody.
      sourcemap: mode === 'development',
      // Every asset stays a file of its own: an inlined one is a data: address, which the image
      // cache would have to fetch and the content security policy's connect-src refuses.
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: { index: `${root}index.html`, 'session-worker': `${root}src/session-worker/session-worker.ts` },
        output: {
          // The worker keeps one address at the root: its scope is the whole app, and the browser
          // checks it for a new version by that address.
          entryFileNames: (chunk) => (chunk.name === 'session-worker' ? 'session-worker.js' : 'assets/[name]-[hash].js'),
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
