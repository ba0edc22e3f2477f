import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createLocalBackend } from '@orvi/local-backend';
import { launchChromium } from './chromium.ts';

type LocalBackend = Awaited<ReturnType<typeof createLocalBackend>>;

export interface E2eSession {
  backend: LocalBackend;
  browser: Browser;
  /** A fresh page in a fresh context; collects console lines and page errors. */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<{ page: Page; consoleLines: string[]; pageErrors: Error[] }>;
}

/** One local backend serving `staticDir` and one browser for the test file. */
export function useE2eSession(staticDir: string, backendOptions: { provisionDevicesTo?: number } = {}): E2eSession {
  const contexts: BrowserContext[] = [];
  const session = {} as E2eSession;
  beforeAll(async () => {
    const [backend, browser] = await Promise.all([createLocalBackend({ port: 0, staticDir, control: true, ...backendOptions }), launchChromium()]);
    session.backend = backend;
    session.browser = browser;
    session.newPage = async (options = {}) => {
      const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 720 } });
      contexts.push(context);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => pageErrors.push(error));
      return { page, consoleLines, pageErrors };
    };
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await session.browser?.close();
    await session.backend?.close();
  });
  return session;
}
