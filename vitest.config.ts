import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { reactRuntimeAlias } from './packages/orvitel-client/react-runtime.ts';
import { freshModuleTests, freshUnitTests, pageTests } from './tests/support/page-test-projects.ts';

// A loaded machine (CI beside other jobs) can take seconds to import a page's code or answer a
// request; a hung test still fails, only later.
const timeouts = { testTimeout: 20_000, hookTimeout: 30_000, expect: { poll: { timeout: 10_000 } } };

// The API client is some 600 generated files, and a worker importing them one by one spent most of
// its start doing so; bundled once per run (anew each run, so an edit of them is never missed) they
// load as one module. Its values come with it, so that both share one copy of them.
const prebundled = ['@orvi/orviapi', '@orvi/values'];
const deps = {
  optimizer: {
    ssr: { enabled: true, force: true, include: prebundled },
    client: { enabled: true, force: true, include: prebundled },
  },
};

/**
 * Keeps one copy of the runtime in a page test's worker. The runtime loads as Node loads it, and an
 * import from the tests' code would name its file with the dependency optimizer's version query:
 * an address of its own, where Node loads a second copy beside the one the runtime's own modules
 * import, with hooks and options of its own.
 */
const oneRuntime: Plugin = {
  name: 'one-runtime',
  enforce: 'pre',
  async resolveId(id, importer, options) {
    if (!/^preact(\/|$)/.test(id)) return null;
    const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
    return resolved && { ...resolved, id: resolved.id.replace(/\?v=\w+$/, '') };
  },
};

// Libraries that import React's modules are compiled with the app's code, so that they meet its runtime.
const runtime = {
  plugins: [oneRuntime],
  resolve: {
    alias: [
      // The testing library's `act`, with React's timing.
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('./tests/support/act.ts', import.meta.url)),
      },
      ...reactRuntimeAlias,
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
};
const server = { deps: { inline: ['@testing-library/react'] } };

export default defineConfig({
  test: {
    // A passing test's log is noise; a failing one's is printed with its failure.
    silent: 'passed-only',
    projects: [
      {
        ...runtime,
        test: {
          server,
          name: 'unit',
          environment: 'node',
          // The domain's modules load once per worker, not once per file (most of the run was
          // spent importing them); each test builds its own containers and doubles, so nothing is
          // shared but code.
          isolate: false,
          ...timeouts,
          deps,
          setupFiles: ['tests/support/import-settle-setup.ts', 'tests/support/error-log-setup.ts'],
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/test/**/*.test.ts',
            'bench/**/*.test.ts',
            'tests/**/*.test.ts',
          ],
          exclude: freshUnitTests,
        },
      },
      {
        ...runtime,
        test: {
          server,
          name: 'unit-fresh',
          environment: 'node',
          ...timeouts,
          deps,
          setupFiles: ['tests/support/import-settle-setup.ts', 'tests/support/error-log-setup.ts'],
          include: freshUnitTests,
        },
      },
      {
        ...runtime,
        test: {
          server,
          name: 'dom',
          environment: 'happy-dom',
          // As above: the modules load once per worker, and so does the document; each test
          // unmounts what it rendered and takes back what it put on the page.
          isolate: false,
          ...timeouts,
          deps,
          setupFiles: [
            'tests/support/import-settle-setup.ts',
            'tests/support/error-log-setup.ts',
            'tests/support/page-setup.ts',
          ],
          include: pageTests,
          exclude: freshModuleTests,
        },
      },
      {
        ...runtime,
        test: {
          server,
          name: 'dom-fresh',
          environment: 'happy-dom',
          ...timeouts,
          deps,
          setupFiles: [
            'tests/support/import-settle-setup.ts',
            'tests/support/error-log-setup.ts',
            'tests/support/page-setup.ts',
          ],
          include: freshModuleTests,
        },
      },
    ],
  },
});
