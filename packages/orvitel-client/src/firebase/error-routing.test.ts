// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimRejections, type FirebaseOptions } from '@orvi/platform';
import { FakeCrashReporting, FakeFirebaseCore } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  handleFrameworkError,
  imageResourceServiceLibrary,
  installErrorRoutes,
  widgetsLibrary,
} from './error-routing.ts';
import { createFirebaseMessagingBackgroundHandler } from './firebase-configuration.ts';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('framework errors', () => {
  it.each<[string, { library?: string; stack?: string }, boolean]>([
    ['an image load failure', { library: imageResourceServiceLibrary }, false],
    [
      'a directional alignment failure',
      { library: widgetsLibrary, stack: '#0 AlignmentDirectional.resolve (toolkit/src/painting/alignment.ts:542:7)' },
      false,
    ],
    [
      'the same frame at another line',
      { library: widgetsLibrary, stack: '#0 AlignmentDirectional.resolve (toolkit/src/painting/alignment.ts:543:7)' },
      true,
    ],
    ['a component error', { library: widgetsLibrary, stack: 'Error: x\n    at Foo (foo.tsx:1:1)' }, true],
  ])('%s is logged once; sent to crash reporting: %s', async (_, details, sent) => {
    expectErrorLog(/\[FrameworkError\] Error: boom, /);
    const crash = new FakeCrashReporting();
    handleFrameworkError({ exception: new Error('boom'), ...details }, crash);
    expect(lines.filter((l) => l.includes('  ERROR [FrameworkError] Error: boom, '))).toHaveLength(1);
    expect(crash.records).toHaveLength(sent ? 1 : 0);
  });

  it('logs exception, stack and library joined by commas', () => {
    expectErrorLog(/\[FrameworkError\] Error: bad, STACK, lib/);
    handleFrameworkError({ exception: new Error('bad'), stack: 'STACK', library: 'lib' }, new FakeCrashReporting());
    expect(lines[0]).toMatch(/ERROR \[FrameworkError\] Error: bad, STACK, lib$/);
  });
});

describe('page error routes', () => {
  it('treats a failed image as an ignored framework error and hides the access key in the log', () => {
    expectErrorLog(/\[FrameworkError\] Error: Failed to load image https:\/\/h\/api\/client/);
    const crash = new FakeCrashReporting();
    const uninstall = installErrorRoutes(window, crash);
    const img = document.createElement('img');
    img.src = 'https://h/api/client/v1/global/images/7?accessKey=Ab3dEf6hIj9lMn0pQr12';
    document.body.appendChild(img);
    img.dispatchEvent(new Event('error'));
    uninstall();
    expect(crash.records).toEqual([]);
    expect(lines.join('\n')).toContain('accessKey=***');
    expect(lines.join('\n')).not.toContain('Ab3dEf6hIj9lMn0pQr12');
  });

  // As the browser raises them: an ErrorEvent for a throw in a handler or timer, a rejection event
  // for a promise nobody handled; each carries a secret in its message.
  const key = 'Ab3dEf6hIj9lMn0pQr12';
  it.each<[string, 'error' | 'rejection', unknown, string]>([
    [
      'an error thrown in a handler',
      'error',
      new Error(`GET https://h/api/client/v1/x?accessKey=${key} failed`),
      'Error: GET https://h/api/client/v1/x?accessKey=***',
    ],
    [
      'a rejection nobody handled',
      'rejection',
      new TypeError(`bad body {"refresh_token": "${key}"}`),
      'TypeError: bad body {"refresh_token": "***"}',
    ],
    ['a rejection with a text', 'rejection', `password=${key}`, 'password=***'],
  ])('%s is logged at ERROR and recorded once, masked, and marked handled', (_, kind, thrown, shown) => {
    expectErrorLog(/\[UncaughtError\] Uncaught (error|rejection): /);
    const crash = new FakeCrashReporting();
    const uninstall = installErrorRoutes(window, crash);
    let event: Event;
    if (kind === 'error') {
      event = new ErrorEvent('error', { error: thrown, message: String(thrown), cancelable: true });
    } else {
      event = new Event('unhandledrejection', { cancelable: true });
      Object.defineProperty(event, 'reason', { value: thrown });
    }
    window.dispatchEvent(event);
    uninstall();
    const errors = lines.filter((l) => / ERROR \[UncaughtError\] /.test(l));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`Uncaught ${kind}: ${shown}`);
    expect(lines).toHaveLength(1);
    expect(crash.records).toHaveLength(1);
    const record = crash.records[0]!;
    expect(record.kind).toBe('error');
    expect(String(record.error)).toContain(shown);
    if (thrown instanceof Error) {
      expect(record.stack).toContain(shown);
      expect(record.stack).toContain('error-routing.test.ts');
    } else {
      expect(record.stack).toBeUndefined();
    }
    expect(JSON.stringify([lines, String(record.error), record.stack])).not.toContain(key);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves a rejection its owner claimed, though the owner listens after it: it was reported where it belongs', () => {
    const crash = new FakeCrashReporting();
    const uninstall = installErrorRoutes(window, crash);
    const reported = new Error('segment failed');
    const giveUp = claimRejections((reason) => reason === reported);
    const owner = (event: Event) => event.preventDefault();
    window.addEventListener('unhandledrejection', owner);
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: reported });
    window.dispatchEvent(event);
    uninstall();
    giveUp();
    window.removeEventListener('unhandledrejection', owner);
    expect([lines, crash.records, event.defaultPrevented]).toEqual([[], [], true]);
  });

  it('leaves a rejection its owner already marked handled: it was reported where it belongs', () => {
    const crash = new FakeCrashReporting();
    const owner = (event: Event) => event.preventDefault();
    window.addEventListener('unhandledrejection', owner, true);
    const uninstall = installErrorRoutes(window, crash);
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: new Error('segment failed') });
    window.dispatchEvent(event);
    uninstall();
    window.removeEventListener('unhandledrejection', owner, true);
    expect([lines, crash.records]).toEqual([[], []]);
  });
});

describe('background push handler', () => {
  const options: FirebaseOptions = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' };

  it('initialises the app registry, then logs the message id with the data values masked', async () => {
    const firebase = new FakeFirebaseCore();
    const handler = createFirebaseMessagingBackgroundHandler(firebase, options);
    await handler({ messageId: 'm-42', data: { link: 'https://tv.example/login?code=987654', channel_id: '12' } });
    expect(firebase.initializeCalls).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /    INFO \[FIREBASE\] Handling a background message: m-42, message: \{link: \*\*\*, channel_id: \*\*\*\}$/,
    );
    expect(lines[0]).not.toContain('987654');
  });
});
