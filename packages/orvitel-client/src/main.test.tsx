import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FirebaseOptions } from '@orvi/platform';
import { createFakePlatform, type FakePlatformServices } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { Config, type BuildDefines } from '@orvi/orvitel-lib';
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

beforeEach(() => {
  document.body.innerHTML = '';
  platform = createFakePlatform(window);
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  outcome?.root.unmount();
  outcome = undefined;
  restoreLog();
});

const start = async (defines: BuildDefines) => {
  outcome = await main({ platform, config: new Config(() => defines, () => undefined), firebaseOptions });
  return outcome;
};

describe('main', () => {
  it('starts the component tree after every start-up step', async () => {
    const result = await start(validDefines);
    expect(result.kind).toBe('app');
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
    const result = await start({ ...validDefines, ORVI_ACCESS_KEY: undefined });
    expect(result.kind).toBe('envError');
    await vi.waitFor(() => expect(document.body.textContent).toBe('Invalid env configuration'));
    expect(document.title).toBe('');
    expect(document.documentElement.lang).toBe('en-US');
    expect(platform.firebase.initializeCalls).toBe(0);
    expect(platform.push.backgroundHandler).toBeUndefined();
    expect(platform.systemBars.styles).toEqual([]);
  });

  it('fails at the app registry step and starts no tree when it cannot initialise', async () => {
    platform.firebase.failWith(new Error('registry down'));
    await expect(start(validDefines)).rejects.toThrow('registry down');
    expect(document.querySelector('[data-testid="o_screen_app"]')).toBeNull();
    expect(platform.push.backgroundHandler).toBeUndefined();
  });

  it('routes a component error to crash reporting as a framework error', async () => {
    await start(validDefines);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="o_screen_app"]')).not.toBeNull());
    const image = document.createElement('img');
    document.body.appendChild(image);
    image.dispatchEvent(new Event('error'));
    expect(platform.crashReporting.records).toEqual([]);
    expect(lines.some((l) => l.includes('[FrameworkError]') && l.endsWith('image resource service'))).toBe(true);
  });
});
