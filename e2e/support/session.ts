import { freemem, loadavg } from 'node:os';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { WITHOUT_IDENTITY_SERVICE, createLocalBackend, setClientConfigurationValue } from '@orvi/local-backend';
import { ErrorLogCheck } from '@orvi/orvitel-analytics/testing';
import { undeclaredErrorLogs } from '../../tests/support/undeclared-error-logs.ts';
import { launchChromium, type ChromiumKind } from './chromium.ts';
import { clockStartFromEnv } from './clocks.ts';
import { keepFailureState } from './failure-state.ts';
import { requestsUnderWay, trackRequests } from './network-quiet.ts';
import { watchPolicyViolations } from './policy-violations.ts';

type LocalBackend = Awaited<ReturnType<typeof createLocalBackend>>;

/** What a hook knows of the test that ran. */
interface FailedOrNot {
  readonly name: string;
  readonly result?: { readonly state?: string };
  /** Its describe block, and so on out. */
  readonly suite?: { readonly name: string; readonly suite?: FailedOrNot['suite'] };
}

/** The test's name under its describe blocks, outermost first. */
function fullName(test: FailedOrNot): string {
  const names = [test.name];
  for (let suite = test.suite; suite !== undefined; suite = suite.suite)
    if (suite.name !== '') names.unshift(suite.name);
  return names.join(' ');
}

export interface E2eSession {
  backend: LocalBackend;
  browser: Browser;
  /**
   * A fresh page in a fresh context; collects its console lines, page errors and what the content
   * security policy blocked. A blocked load, or an error line or page error that the test did not
   * declare, fails the running test. A tab the test opens itself is not watched: `watchErrorLines` watches one.
   * The context closes when the running test ends.
   */
  newPage(options?: NewPageOptions): Promise<{
    page: Page;
    consoleLines: string[];
    pageErrors: Error[];
    policyViolations: string[];
    context: BrowserContext;
  }>;
  /**
   * Declares that a page of the running test writes an error line matching `pattern`; the test fails
   * if none does by its end or within 15 s after it (a line of work a page ends after the test's last
   * step, such as what a live start held back until its picture played).
   */
  expectErrorLog(pattern: RegExp): void;
  /** Lets a page of the running test write error lines matching `pattern`, without asking for one. */
  allowErrorLog(pattern: RegExp): void;
}

export interface NewPageOptions {
  viewport?: { width: number; height: number };
  /** A touch screen (taps and swipes); `isMobile` also honours the page's viewport meta tag. */
  hasTouch?: boolean;
  isMobile?: boolean;
  /**
   * The page's clock starts at this moment and runs on at real speed (timers and frames too); by
   * default where the backend's clock is when the file pins it (`clockAt` of the session or
   * `ORVI_E2E_CLOCK_AT`), else the browser's own.
   */
  clockAt?: Date;
  /**
   * The browser's own clock even where the file pins the backend's: for a test of what a page clock
   * changes (it hides the resource timings, and reports a throw in a timer as a console error).
   */
  browserClock?: boolean;
}

// A line of the app's logger at ERROR or FATAL level.
const errorLogLine = /^\d{2}:\d{2}:\d{2}:\d{3} \([^)]*\) +(ERROR|FATAL) \[/;

/**
 * Hands `record` the page's error lines: the app's ERROR and FATAL lines, console errors, and
 * errors the page let through uncaught (as "Uncaught in the page: " and the error).
 */
export function watchErrorLines(page: Page, record: (line: string) => void): void {
  page.on('console', (message) => {
    if (message.type() === 'error' || errorLogLine.test(message.text())) record(message.text());
  });
  page.on('pageerror', (error) => record(`Uncaught in the page: ${error.name}: ${error.message}`));
}

/** One local backend serving `staticDir` and one browser for the test file. */
export interface E2eBackendOptions {
  /** Unknown devices sign in by device id as this user. */
  readonly provisionDevicesTo?: number;
  /** Starts every secret the backend issues, so a test can look for them anywhere. */
  readonly secretPrefix?: string;
  /** Client configuration entries the operator has changed, by uid. */
  readonly configuration?: Readonly<Record<string, string>>;
  /** The partner's package, which the store does not sell, with the first sport channel in it. */
  readonly partnerPackage?: boolean;
  /**
   * The backend's clock and every page's clock start here and run on at real speed, for a file
   * whose tests depend on the time of day. Without it they start at `ORVI_E2E_CLOCK_AT` when set,
   * else they are the real time.
   */
  readonly clockAt?: Date;
  /** Switches added to the file's Chromium (a fake microphone, say). */
  readonly browserArgs?: readonly string[];
  /**
   * The file's Chromium: the headless shell by default, or the whole browser for a file that needs
   * what only it has: a fullscreen window that a turn of the device resizes, a fake microphone, a
   * touch drag that keeps hold of the thumb it started on.
   */
  readonly browser?: ChromiumKind;
}

/** The operator without the identity service: start-up ends at the login page rather than registration. */
export const withoutIdentityService: Readonly<Record<string, string>> = WITHOUT_IDENTITY_SERVICE;

/**
 * A test waits for the condition it needs (the request answered, the element shown, the frame
 * drawn: `waitFor`, `expect.poll`, `waitForFunction`), never for a time, so it passes on a loaded
 * machine; and it passes at any hour: one that depends on the time of day pins the clocks
 * (`clockAt`), and one that reads the backend's "now" asks `backend.clock`, not the machine. A log
 * line that timing alone decides is made deterministic, or declared where it is expected.
 */
export function useE2eSession(staticDir: string, options: E2eBackendOptions = {}): E2eSession {
  const {
    configuration = {},
    clockAt: pinnedAt,
    browserArgs = [],
    browser: kind = 'shell',
    ...backendOptions
  } = options;
  const clockStart = pinnedAt ?? clockStartFromEnv();
  const contexts: BrowserContext[] = [];
  // The contexts the running test opened: they close when it ends, so a page left playing can
  // neither write lines into the next test's log nor load the machine under it.
  const testContexts: BrowserContext[] = [];
  const session = {} as E2eSession;
  // What the policy blocked in the pages of the running test.
  const policyViolations: string[] = [];
  // The console error lines of the pages the running test opened.
  const errors = new ErrorLogCheck();
  // The same declarations and lines, for waiting on them before the pages close.
  const declared: RegExp[] = [];
  const written: string[] = [];
  session.expectErrorLog = (pattern) => {
    declared.push(pattern);
    errors.expect(pattern);
  };
  session.allowErrorLog = (pattern) => errors.allow(pattern);
  // Every page's console, request failures and requests still open, timed, for the failure's record.
  const pageLogs = new WeakMap<Page, () => string[]>();
  const kept = new WeakSet<FailedOrNot>();
  // The pages the running test opened, kept past their closing for their logs.
  const testPages: Page[] = [];
  const keep = async (test: FailedOrNot) => {
    if (kept.has(test) || browserEnded !== undefined) return;
    kept.add(test);
    const file = (expect.getState().testPath ?? '').replace(`${process.cwd()}/`, '');
    // Pages the test's own ones opened (a link's new tab) too.
    const pages = [...new Set([...testPages, ...testContexts.flatMap((context) => context.pages())])];
    for (const line of await keepFailureState(pages, file, fullName(test), (page) => pageLogs.get(page)?.()))
      console.log(line);
  };
  // A browser that ends by itself, not closed here: the running test's own error then only says
  // its page closed, so the end is reported with when it came and how loaded the machine was.
  let closing = false;
  let testStarted = 0;
  let browserEnded: string | undefined;
  const declaredLinesWritten = async () => {
    const all = () => declared.every((pattern) => written.some((line) => line.search(pattern) !== -1));
    // One still missing at the end is reported by the check after the test.
    await expect
      .poll(all, { timeout: 15_000 })
      .toBe(true)
      .catch(() => undefined);
  };
  beforeAll(async () => {
    const [backend, browser] = await Promise.all([
      createLocalBackend({ port: 0, staticDir, control: true, ...backendOptions }),
      launchChromium(browserArgs, kind),
    ]);
    for (const [uid, value] of Object.entries(configuration)) setClientConfigurationValue(backend, uid, value);
    if (clockStart !== undefined) backend.clock.runFrom(clockStart);
    session.backend = backend;
    session.browser = browser;
    browser.on('disconnected', () => {
      if (closing || browserEnded !== undefined) return;
      const into = testStarted === 0 ? 'between tests' : `${Date.now() - testStarted} ms into the test`;
      const load = loadavg()
        .map((n) => n.toFixed(1))
        .join(' ');
      browserEnded = `Chromium ended by itself ${into} (memory free ${Math.round(freemem() / 2 ** 20)} MB, load ${load})`;
    });
    session.newPage = async (options = {}) => {
      const {
        clockAt = clockStart === undefined ? undefined : backend.clock.now(),
        browserClock = false,
        ...device
      } = options;
      const context = await browser.newContext({
        ...device,
        viewport: options.viewport ?? { width: 1280, height: 720 },
      });
      contexts.push(context);
      testContexts.push(context);
      if (clockAt !== undefined && !browserClock) await context.clock.install({ time: clockAt });
      const violations: string[] = [];
      await watchPolicyViolations(context, (violation) => {
        violations.push(violation);
        policyViolations.push(violation);
      });
      const page = await context.newPage();
      testPages.push(page);
      const consoleLines: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      keepPageLog(page, pageLogs);
      trackRequests(page);
      page.on('pageerror', (error) => pageErrors.push(error));
      watchErrorLines(page, (line) => {
        written.push(line);
        errors.record(line);
      });
      return { page, consoleLines, pageErrors, policyViolations: violations, context };
    };
  });
  beforeEach(() => {
    testStarted = Date.now();
    errors.finish();
    declared.splice(0);
    written.splice(0);
  });
  afterEach(async (context) => {
    try {
      if (context.task.result?.state === 'fail') await keep(context.task);
      if (browserEnded !== undefined) throw new Error(browserEnded);
      await declaredLinesWritten();
      const blocked = policyViolations.splice(0);
      const file = (expect.getState().testPath ?? '').replace(`${process.cwd()}/`, '');
      const logProblem = errors.finish(undeclaredErrorLogs[file] ?? []);
      const problem = [
        ...(blocked.length > 0 ? [`the content security policy blocked:\n${blocked.join('\n')}`] : []),
        ...(logProblem === undefined ? [] : [logProblem]),
      ];
      if (problem.length > 0) {
        // The steps passed and these checks did not: the pages' logs tell why.
        await keep(context.task);
        throw new Error(problem.join('\n'));
      }
    } finally {
      testStarted = 0;
      testPages.splice(0);
      await closeWithin(testContexts.splice(0));
    }
  });
  afterAll(async () => {
    closing = true;
    await closeWithin(contexts);
    await session.browser?.close();
    await session.backend?.close();
  });
  return session;
}

/**
 * Keeps what `page` writes to its console and the requests it could not make, each with its time;
 * the log, asked for, ends with the requests still waiting for their answer.
 */
function keepPageLog(page: Page, logs: WeakMap<Page, () => string[]>): void {
  const lines: string[] = [];
  const at = (time = Date.now()) => new Date(time).toISOString().slice(11, 23);
  logs.set(page, () => [
    ...lines,
    ...[...requestsUnderWay(page)].map(([request, since]) => `${at(since)} still open ${request.url()}`),
  ]);
  page.on('console', (message) => lines.push(`${at()} ${message.type()} ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`${at()} pageerror ${error.message}`));
  page.on('requestfailed', (request) =>
    lines.push(`${at()} requestfailed ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
}

/**
 * Closes `contexts`. One that does not close in time is left to the browser's own exit, which ends
 * its processes; the pages it still held are named, since a page stuck there is worth a look.
 */
async function closeWithin(contexts: readonly BrowserContext[]): Promise<void> {
  const closed = Promise.all(contexts.map((c) => c.close())).then(() => true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), 20_000)));
  if (!(await Promise.race([closed, late]))) {
    const open = contexts.flatMap((c) => c.pages().map((p) => p.url()));
    console.warn(`browser contexts did not close within 20 s; pages still open: ${open.join(', ') || 'none'}`);
  }
  clearTimeout(timer);
}
