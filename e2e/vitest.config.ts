import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Each worker drives its own browser: half the cores keeps a shared machine responsive.
    maxWorkers: '50%',
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
