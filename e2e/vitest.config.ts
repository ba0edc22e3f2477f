import { defineConfig } from 'vitest/config';
import LongestFirstSequencer from './support/longest-first.ts';

export default defineConfig({
  test: {
    name: 'e2e',
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // Each worker drives its own browser; a test mostly waits on the page, so the cores are not all
    // busy at half of them. Measured on 15 cores (`npm test`, the checks beside it): half 445 s,
    // ten 406 s, twelve 361 s, all of them 360 s with every test a half slower. In the headless
    // shell a test takes less processor time: on 8 cores six workers left two idle (705 s).
    maxWorkers: '100%',
    // The drivers, the backend and their sample content load once per worker, not once per file;
    // each file starts its own backend and browser, so nothing is shared but code.
    isolate: false,
    // Each file's time, for `npm run e2e:durations` to record the order of the next runs.
    reporters: ['default', ['json', { outputFile: '.e2e-artifacts/e2e-report.json' }]],
    sequence: { sequencer: LongestFirstSequencer },
    testTimeout: 60_000,
    // A poll waits for what the page does next; a second is too short on a loaded machine.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
  },
});
