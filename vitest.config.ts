import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A passing test's log is noise; a failing one's is printed with its failure.
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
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
          setupFiles: ['tests/support/error-log-setup.ts'],
          include: ['packages/*/src/**/*.test.tsx', 'packages/*/test/**/*.test.tsx'],
        },
      },
    ],
  },
});
