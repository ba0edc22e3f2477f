import { defineConfig } from 'vitest/config';

// A loaded machine (CI beside other jobs) can take seconds to import a page's code; a hung test
// still fails, only later.
const timeouts = { testTimeout: 20_000, hookTimeout: 30_000 };

export default defineConfig({
  test: {
    // A passing test's log is noise; a failing one's is printed with its failure.
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          ...timeouts,
          setupFiles: ['tests/support/error-log-setup.ts'],
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/test/**/*.test.ts',
            'bench/**/*.test.ts',
            'tests/**/*.test.ts',
          ],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          ...timeouts,
          setupFiles: ['tests/support/error-log-setup.ts'],
          include: ['packages/*/src/**/*.test.tsx', 'packages/*/test/**/*.test.tsx'],
        },
      },
    ],
  },
});
