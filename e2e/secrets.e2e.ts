// Secrets stay out of everything a browser keeps or sends on: the backend issues recognisable
// secrets, a journey over the app and the domain (sign-in, refresh, a wrong PIN, a password change,
// a device activation, sign-out, a forced logout, frames that fail to decode, an error body with a
// secret-looking value) runs, and no console line, statistics body, address or stored value holds one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  DEVICE_ACCOUNT,
  IDENTITY_REGISTRATION_PATH,
  messagingServerOf,
  TEST_ACCESS_KEY,
  userRecordOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { bundleHarness, harnessConfigSource } from './support/harness.ts';
import { useE2eSession } from './support/session.ts';
import { FIXED_NOON } from './support/clocks.ts';

const CANARY = 'CANARYq7';
const user = DEVICE_ACCOUNT.userId;
const password = 'device-pass-1';
const HARNESS_PATH = 'canary-harness.html';

// The app's build with the harness page beside it: the backend serves both from one origin, so the
// harness shares the app's storage and login (and the browser treats both as the same local server).
const appDir = mkdtempSync(join(tmpdir(), 'orvi-canary-app-'));
cpSync(builds.valid, appDir, { recursive: true });
// An empty icon, so the browser asks for no /favicon.ico the backend does not have.
writeFileSync(
  join(appDir, HARNESS_PATH),
  '<!doctype html><html><head><link rel="icon" href="data:,"></head><body><script src="/canary-harness.js"></script></body></html>',
);

/**
 * The domain steps no screen offers yet, run with the app's own bindings on the app's origin, so
 * they read the login the app stored. Each answers only what the test needs, never a secret.
 */
const harnessSource = `
import { rootOverrides } from '@orvi/orvitel-client';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { RequestTypeEnum, clientMessengerControllerProvider } from '@orvi/orvitel-lib/client-messenger';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider, loginRequestRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { UserPinType } from '@orvi/orvitel-lib/user';
import { userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { ProviderContainer } from '@orvi/providers';

${harnessConfigSource(JSON.stringify(TEST_ACCESS_KEY), { allowInsecureProxy: true })}
const container = new ProviderContainer({ overrides: rootOverrides(config) });
const api = container.read(apiProvider);
let profileId;
const outcome = (promise) => promise.then((value) => String(value), (error) => 'failed: ' + (error && error.name));

window.canary = {
  async start() {
    await api.initialize();
    if (api.isAuthRefreshTokenPresent()) await api.initializeAuth();
    container.read(authenticationProvider.notifier).setCurrentUser(api.session.currentUser ?? undefined);
    await container.read(clientConfigurationProvider.notifier).load();
    return api.session.currentUser !== null;
  },
  checkPin: (pin) => outcome(container.read(userRepositoryProvider).checkUserPin(pin, UserPinType.main, undefined)),
  async changePassword(oldPassword, newPassword) {
    profileId ??= (await container.read(userRepositoryProvider).getAllUserProfiles())[0].id;
    return outcome(container.read(userRepositoryProvider).changeUserPassword(profileId, oldPassword, newPassword).then(() => 'changed'));
  },
  async grantCode() {
    const grant = await container.read(authRepositoryProvider).getAuthorizationGrant(true);
    return grant === undefined ? null : grant.pin;
  },
  async activateDevice() {
    const request = await container.read(loginRequestRepositoryProvider).createLoginRequest();
    const messenger = container.read(clientMessengerControllerProvider.notifier);
    const resolved = new Promise((resolve) => messenger.listen(RequestTypeEnum.loginResolution, () => resolve('resolved')));
    await messenger.connectForLoginRequest(request.messagingToken);
    const approved = await container.read(authRepositoryProvider).approveLoginRequest(request.requestUid);
    const resolution = await resolved;
    await messenger.disconnect();
    return approved + ' ' + resolution;
  },
  signOut: () => outcome(container.read(authRepositoryProvider).signOut().then(() => 'signed out')),
};
`;

/** Every value the page's storage holds, as text: local and session storage, and each IndexedDB record. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(`${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    const textOf = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return new TextDecoder('latin1').decode(bytes);
      }
      if (value instanceof CryptoKey) return `<key ${value.algorithm.name}>`;
      if (typeof value === 'object' && value !== null)
        return Object.entries(value)
          .map(([k, v]) => `${k}:${textOf(v)}`)
          .join(',');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) texts.push(`${name}/${store}: ${textOf(value)}`);
      }
      db.close();
    }
    return texts;
  });
}

declare global {
  interface Window {
    canary: {
      start(): Promise<boolean>;
      checkPin(pin: string): Promise<string>;
      changePassword(oldPassword: string, newPassword: string): Promise<string>;
      grantCode(): Promise<string | null>;
      activateDevice(): Promise<string>;
      signOut(): Promise<string>;
    };
  }
}

describe('secrets on every path', () => {
  // A fresh browser signs in by its device id, as a subscriber with a password the journey changes.
  // A jump of the page's clock by minutes: pinned, it never crosses the guide's day.
  const session = useE2eSession(appDir, { provisionDevicesTo: user, secretPrefix: CANARY, clockAt: FIXED_NOON });
  beforeAll(async () => {
    userRecordOf(session.backend.services, user).password = password;
    writeFileSync(join(appDir, 'canary-harness.js'), await bundleHarness('canary-harness', harnessSource));
  });
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));

  it('no canary reaches a console line, a statistics body, the address bar or storage', async () => {
    // The journey's refusals and broken frames, which it makes on purpose.
    session.expectErrorLog(/\[ClientMessengerController\] FormatException: /);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
    const { backend } = session;
    const server = messagingServerOf(backend);
    const { page, consoleLines, pageErrors } = await session.newPage({ viewport: { width: 400, height: 800 } });
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const stored: string[] = [];
    const grantCodes: string[] = [];
    const openApp = async () => {
      await page.goto(backend.url);
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await expect.poll(() => server.connections(user).length, { timeout: 10_000 }).toBe(1);
    };
    const receivedEvents = () => consoleLines.filter((line) => line.includes('received event:')).length;

    // Sign-in by device id, then a reload once the access token has expired: a refresh of the stored login.
    backend.tokens.setLifetimes({ accessTtlSec: 30 });
    await page.clock.install({ time: backend.clock.now() });
    await openApp();
    backend.requestLog.clear();
    await page.clock.fastForward('00:25');
    await page.reload();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(backend.requestLog.entries().map((e) => e.route)).toContain('/v2/global/refresh');
    await expect.poll(() => server.connections(user).length, { timeout: 10_000 }).toBe(1);

    // Frames holding secret-looking values: one not JSON, one of the wrong field kinds, one of a kind the client does not know.
    const before = receivedEvents();
    server.push({ userId: user }, `{"type":"notification","id":1,"data":{"hint":"${CANARY}-frame-a"`);
    server.push({ userId: user }, { type: 'highlight-available', channel_id: `${CANARY}-frame-b`, show_id: 1 });
    server.push({ userId: user }, { type: 'box-pairing', note: `${CANARY}-frame-c` });
    // Other frames may arrive meanwhile (the devices' answers to the app's inquiry): these three at least.
    await expect.poll(receivedEvents, { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 3);
    stored.push(...(await storedTexts(page)));

    // The domain steps, on the same origin and the same stored login.
    await page.goto(`${backend.url}${HARNESS_PATH}`);
    await page.waitForFunction(() => window.canary !== undefined);
    expect(await page.evaluate(() => window.canary.start())).toBe(true);
    backend.faults.add('POST /v1/:ouid/users/:user_id/pin/validate/:pin_type', {
      status: 401,
      body: { status: 'error', code: 3017, message: 'Incorrect PIN', details: { echo: `${CANARY}-error-body` } },
      times: 1,
    });
    expect(await page.evaluate(() => window.canary.checkPin('9071'))).toBe('401');
    expect(await page.evaluate(() => window.canary.checkPin('9071'))).toBe('401');
    expect(
      await page.evaluate(
        ([old, pw]) => window.canary.changePassword(old!, pw!),
        [password, `${CANARY}-new-password-1`],
      ),
    ).toBe('changed');
    const code = await page.evaluate(() => window.canary.grantCode());
    expect(code).toMatch(/^\d{6}$/);
    grantCodes.push(code!);
    expect(await page.evaluate(() => window.canary.activateDevice())).toBe('true resolved');
    stored.push(...(await storedTexts(page)));
    // A refused change: its body holds both passwords.
    expect(
      await page.evaluate((pw) => window.canary.changePassword('not-the-password', pw), `${CANARY}-new-password-2`),
    ).toMatch(/^failed/);
    expect(await page.evaluate(() => window.canary.signOut())).toBe('signed out');

    // Back in the app: signed out, so the device signs in again; then the operator forces a logout.
    await openApp();
    server.pushSubscriberBroadcast({ userId: user }, 'user_logout');
    // The logout ends on the identity service's page where the signed-out device registers again
    // (same origin): the storage is read once the app has left, not while it is leaving.
    await page.waitForURL((url) => url.pathname === IDENTITY_REGISTRATION_PATH, { timeout: 20_000 });
    stored.push(...(await storedTexts(page)));
    addresses.push(page.url());

    const statistics = backend.requestLog.entries().filter((e) => e.scope === 'statistics' || e.scope === 'ads');
    const statisticsBodies = statistics.map((e) => `${e.path}?${e.query} ${e.body}`);
    // The failures above were reported, so the search covers their events.
    expect(statisticsBodies.some((body) => body.includes('checkUserPin'))).toBe(true);
    expect(statisticsBodies.some((body) => body.includes('changeUserPassword'))).toBe(true);

    // Digits of the grant code are looked for as a whole number, apart from the log lines' clock.
    const withoutClock = consoleLines.map((line) => line.replace(/^\d{2}:\d{2}:\d{2}:\d{3} \(\+[\d:.]+\)/, ''));
    const places: [string, string[]][] = [
      ['console lines', withoutClock],
      ['statistics bodies', statisticsBodies],
      ['addresses', addresses],
      ['storage', stored],
    ];
    for (const [place, texts] of places) {
      const found = texts.filter(
        (text) => text.includes(CANARY) || grantCodes.some((c) => new RegExp(`(?<!\\d)${c}(?!\\d)`).test(text)),
      );
      expect(found, `a canary in the ${place}`).toEqual([]);
    }
    // The search ran over the whole journey.
    expect(consoleLines.some((line) => line.includes('[UserRepository]'))).toBe(true);
    expect(stored.some((text) => text.startsWith('orvi-secure-storage/values'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
