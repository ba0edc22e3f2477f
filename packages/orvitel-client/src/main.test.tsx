/*
 * Runs the start-up sequence against a fake platform, an in-memory configuration and a `fetch`
 * that never answers, then reads the result off the page, the platform's fakes and the captured
 * log lines. Each test gets fresh fakes before it calls `start`, which keeps the outcome so that
 * the clean-up can stop it. The clean-up waits for requests to stop arriving before it unmounts,
 * and only then puts the log output and the globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { type FirebaseOptions } from '@orvi/platform';
import { createFakePlatform, type FakePlatformServices } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { type BuildDefines } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { firstScreenScriptsMeta, hintStoredLogin } from './app/first-screen-preloads.ts';
import { main, type MainOutcome } from './main.tsx';

const validDefines: BuildDefines = {
  ORVI_API_URL: 'https://api.example.test/api/client',
  ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
  ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test',
  ORVI_HOST_NAME: 'tv.example.test',
};
const firebaseOptions: FirebaseOptions = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' };

let platform: FakePlatformServices;
let outcome: MainOutcome | undefined;
let lines: string[];
let restoreLog: () => void;

let requests: unknown[];

/**
 * Waits until every step the started app took has come to a request, which is never answered:
 * unmounting it earlier would cut its start-up off halfway, into a disposed container.
 */
async function untilOnlyWaitingForTheBackend(): Promise<void> {
  // No request count equals -1, so at least one pass runs even when nothing was asked. With 3
  // requests seen and a fourth sent while settling, 3 differs from 4 and another pass follows; a
  // pass that adds none ends the loop.
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await settle();
    await settle();
  }
}

beforeEach(() => {
  // The started app asks the backend at once; here no request is ever answered, so the start-up
  // stays where the test looks at it and nothing of it outlives the test.
  requests = [];
  vi.stubGlobal('fetch', (request: unknown) => {
    requests.push(request);
    return new Promise<Response>(() => undefined);
  });
  // The document is shared by the tests here, so a leftover app screen would satisfy the next
  // test's query.
  document.body.innerHTML = '';
  platform = createFakePlatform(window);
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(async () => {
  // Must come before `stop` and before the globals are restored, so that late requests still meet
  // the stub.
  if (outcome?.kind === 'app') await untilOnlyWaitingForTheBackend();
  outcome?.stop();
  outcome = undefined;
  restoreLog();
  vi.unstubAllGlobals();
});

const start = async (defines: BuildDefines) => {
  // Assigned only once `main` resolves: when it rejects, `outcome` stays undefined and the
  // clean-up has nothing to stop.
  outcome = await main({
    platform,
    config: new Config(
      () => defines,
      () => undefined,
    ),
    firebaseOptions,
  });
  return outcome;
};

describe('main', () => {
  it('starts the component tree after every start-up step', async () => {
    const result = await start(validDefines);
    expect(result.kind).toBe('app');
    // `main` returns right after `root.render`, which may not have put the tree on the page yet.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="o_screen_app"]')).not.toBeNull());
    expect(document.title).toBe('Nalvor\u202FPlay');
    expect(platform.firebase.apps).toHaveLength(1);
    expect(platform.systemBars.styles).toEqual([
      { statusBarColor: 'transparent', navigationBarColor: 'transparent', navigationBarContrastEnforced: false },
    ]);
    expect(platform.push.backgroundHandler).toBeTypeOf('function');
    expect(platform.fonts.allowRuntimeFetching).toBe(true);
    expect(platform.fonts.licenses()).toHaveLength(1);
    expect(platform.tracking.requests).toBe(0);
  });

  it('with a configuration that fails to load starts only the error screen', async () => {
    expectErrorLog(/\[main\] Build configuration could not be loaded/);
    const result = await start({ ...validDefines, ORVI_ACCESS_KEY: undefined });
    expect(result.kind).toBe('envError');
    await vi.waitFor(() => expect(document.body.textContent).toBe('Invalid env configuration'));
    expect(document.title).toBe('');
    expect(document.documentElement.lang).toBe('en-US');
    // These steps follow the configuration in `main`, so untouched fakes show that it returned
    // before reaching them.
    expect(platform.firebase.initializeCalls).toBe(0);
    expect(platform.push.backgroundHandler).toBeUndefined();
    expect(platform.systemBars.styles).toEqual([]);
  });

  it('fails at the app registry step and starts no tree when it cannot initialise', async () => {
    // Unlike a configuration failure, this one is not caught in `main`, so it reaches the caller
    // as a rejection.
    platform.firebase.failWith(new Error('registry down'));
    await expect(start(validDefines)).rejects.toThrow('registry down');
    expect(document.querySelector('[data-testid="o_screen_app"]')).toBeNull();
    expect(platform.push.backgroundHandler).toBeUndefined();
  });

  it('routes a component error to crash reporting as a framework error', async () => {
    expectErrorLog(/\[FrameworkError\] Error: Failed to load image , , image resource service$/);
    await start(validDefines);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="o_screen_app"]')).not.toBeNull());
    const image = document.createElement('img');
    document.body.appendChild(image);
    // This event does not bubble, so a listener above the image hears it only in the capture
    // phase.
    image.dispatchEvent(new Event('error'));
    expect(platform.crashReporting.records).toEqual([]);
    expect(lines.some((l) => l.includes('[FrameworkError]') && l.endsWith('image resource service'))).toBe(true);
  });

  it('leaves no error route on the page once stopped', async () => {
    const result = await start(validDefines);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="o_screen_app"]')).not.toBeNull());
    await untilOnlyWaitingForTheBackend();
    result.stop();
    // Already stopped by hand; clearing it keeps the clean-up from stopping it again.
    outcome = undefined;
    lines.length = 0;
    const image = document.createElement('img');
    document.body.appendChild(image);
    image.dispatchEvent(new Event('error'));
    expect(lines.filter((l) => l.includes('[FrameworkError]'))).toEqual([]);
  });

  it.each([
    ['asks at once for', true, ['/assets/root-pages-B2.js']],
    ['does not ask yet for', false, []],
  ])(
    "%s the first screen's scripts before its first step when the last start ended signed in: %s",
    async (_, hinted, asked) => {
      const meta = document.createElement('meta');
      meta.name = firstScreenScriptsMeta;
      meta.content = 'assets/root-pages-B2.js';
      document.head.append(meta);
      // Has to be stored before `start`, because `main` reads the hint before its first await.
      hintStoredLogin(window.localStorage, hinted);
      try {
        // Not awaited yet: an async function runs synchronously up to its first await, and in
        // `main` that comes after the preload, so the links are already in the head.
        const started = start(validDefines);
        // Before the first step settles: what the entry asks for in the same wave as its own requests.
        const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
          l.getAttribute('href'),
        );
        expect(preloads).toEqual(asked);
        await started;
      } finally {
        // The set-up empties only the body, so the head and the stored hint would otherwise carry
        // over into the next test.
        meta.remove();
        document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
        hintStoredLogin(window.localStorage, false);
      }
    },
  );
});
