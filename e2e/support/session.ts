import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createLocalBackend, setClientConfigurationValue } from '@orvi/local-backend';
import { launchChromium } from './chromium.ts';
import { watchPolicyViolations } from './policy-violations.ts';

type LocalBackend = Awaited<ReturnType<typeof createLocalBackend>>;

export interface E2eSession {
  backend: LocalBackend;
  browser: Browser;
  /**
   * A fresh page in a fresh context; collects console lines, page errors and what the content
   * security policy blocked (any of which fails the running test).
   */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<{ page: Page; consoleLines: string[]; pageErrors: Error[]; policyViolations: string[]; context: BrowserContext }>;
}

/** One local backend serving `staticDir` and one browser for the test file. */
export interface E2eBackendOptions {
  /** Unknown devices sign in by device id as this user. */
  readonly provisionDevicesTo?: number;
  /** Starts every secret the backend issues, so a test can look for them anywhere. */
  readonly secretPrefix?: string;
  /** Client configuration entries the operator has changed, by uid. */
  readonly configuration?: Readonly<Record<string, string>>;
}

/** The operator without the identity service: start-up ends at the login page rather than registration. */
export const withoutIdentityService: Readonly<Record<string, string>> = Object.freeze({
  otp_configuration: JSON.stringify({ qid_url: '', redirect_url: '', client_id: '', android_web_view_type: '', ios_web_view_type: '', registration_url: null }),
});

export function useE2eSession(staticDir: string, options: E2eBackendOptions = {}): E2eSession {
  const { configuration = {}, ...backendOptions } = options;
  const contexts: BrowserContext[] = [];
  const session = {} as E2eSession;
  // What the policy blocked in the pages of the running test.
  const policyViolations: string[] = [];
  beforeAll(async () => {
    const [backend, browser] = await Promise.all([createLocalBackend({ port: 0, staticDir, control: true, ...backendOptions }), launchChromium()]);
    for (const [uid, value] of Object.entries(configuration)) setClientConfigurationValue(backend, uid, value);
    session.backend = backend;
    session.browser = browser;
    session.newPage = async (options = {}) => {
      const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 720 } });
      contexts.push(context);
      const violations: string[] = [];
      await watchPolicyViolations(context, (violation) => {
        violations.push(violation);
        policyViolations.push(violation);
      });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => pageErrors.push(error));
      return { page, consoleLines, pageErrors, policyViolations: violations, context };
    };
  });
  afterEach(() => {
    const blocked = policyViolations.splice(0);
    if (blocked.length > 0) throw new Error(`the content security policy blocked:\n${blocked.join('\n')}`);
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await session.browser?.close();
    await session.backend?.close();
  });
  return session;
}
