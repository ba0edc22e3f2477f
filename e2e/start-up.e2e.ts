/*
 * Starts the app in a browser under different conditions and checks which first screen appears and
 * what is logged: an unknown device, a login outage, errors thrown while running and a build with
 * a broken configuration. Each describe block has its own session, because the build and the
 * device's provisioning are fixed there. Expected error lines are declared on the session before
 * the step that causes them. Two tests also run an ErrorLogCheck of their own beside the
 * session's, to see what it reports for lines nobody declared.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, TEST_ACCESS_KEY } from '@orvi/local-backend';
import { ErrorLogCheck } from '@orvi/orvitel-analytics/testing';
import { builds } from './support/builds.ts';
import { useE2eSession, watchErrorLines } from './support/session.ts';

describe('start-up', () => {
  const session = useE2eSession(builds.valid);
  /** A device the backend does not know is refused at its sign-in, and goes on to registration. */
  const expectUnknownDevice = () => {
    // One refusal writes two error lines, the browser's own for the 401 and the app's for the
    // failed login, so both are declared.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
    session.expectErrorLog(/\[AuthRepository\] _AUT_ERROR: .*Unknown device/);
  };
  /** A page whose identity service answers the registration pages with "no content", so the browser stays on the app. */
  const newPage = async () => {
    // The route has to be in place before the caller navigates, since the app goes on to
    // registration by itself. A 204 answer makes the browser keep the current document.
    const opened = await session.newPage();
    await opened.page.route(/\/identity-service\/register/, (route) => route.fulfill({ status: 204 }));
    return opened;
  };

  it('starts to its first screen with the default title', async () => {
    expectUnknownDevice();
    const { page, pageErrors } = await newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_app').waitFor();
    await page.getByTestId('o_screen_registration_page').waitFor({ timeout: 20_000 });
    // The page sends the browser on to the identity service's address (answered with nothing here): while
    // that navigation is pending the browser names the page after it.
    await expect.poll(() => page.title()).toBe('Nalvor\u202FPlay');
    expect(await page.getByRole('heading').textContent()).toBe('Nalvor\u202FPlay');
    expect(await page.getByText('Invalid env configuration').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("takes a device the backend does not know to registration, on the identity service's pages", async () => {
    expectUnknownDevice();
    // Taken from the session and not from the newPage helper above, because here the identity
    // service's page has to load for real.
    const { page } = await session.newPage();
    await page.goto(session.backend.url);
    await page.waitForURL(/\/identity-service\/register\?/, { timeout: 20_000 });
    await page.locator('#register').waitFor();
  });

  it('logs an error thrown in a handler and a rejection nobody handled at ERROR, masked, and goes on running', async () => {
    // Declared for the session, so that these errors do not fail the test itself. The separate
    // check below is left without them on purpose.
    session.expectErrorLog(/\[UncaughtError\] Uncaught error: Error: handler failed/);
    session.expectErrorLog(/\[UncaughtError\] Uncaught rejection: Error: load failed/);
    expectUnknownDevice();
    const { page, consoleLines, pageErrors } = await newPage();
    // What the support would make of these lines in a test that did not declare them.
    const undeclared = new ErrorLogCheck();
    // Attached before the first navigation so no line is missed. Start-up's own error lines are
    // then dropped by the first finish(), whose result is ignored.
    watchErrorLines(page, (line) => undeclared.record(line));
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_registration_page').waitFor({ timeout: 20_000 });
    // From here on: only what the injected errors write.
    undeclared.finish();
    // A throw inside a listener is reported to the window and not to the caller of click(), and
    // the promise has no catch, so both end up with the page's global error handling. Each message
    // carries a marked value in a different notation, password=… and a JSON field.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.addEventListener('click', () => {
        throw new Error('handler failed password=Pw-canary-31');
      });
      document.body.append(button);
      setTimeout(() => button.click(), 0);
      void Promise.reject(new Error('load failed {"refresh_token": "RT-canary-31"}'));
    });
    const uncaught = () => consoleLines.filter((line) => / ERROR \[UncaughtError\] /.test(line));
    // Both lines must have arrived before the text checks below read them.
    await expect.poll(() => uncaught().length).toBe(2);
    expect(uncaught().join('\n')).toMatch(/Uncaught error: Error: handler failed password=\*\*\*/);
    expect(uncaught().join('\n')).toMatch(/Uncaught rejection: Error: load failed \{"refresh_token": "\*\*\*"\}/);
    // Both marked values end in canary-31, so one pattern covers them, here over the whole console
    // output and not just the two error lines.
    expect(consoleLines.join('\n')).not.toMatch(/canary-31/);
    // The app handled both errors itself, so none came through as a page error.
    expect(pageErrors).toEqual([]);
    // Which of the two comes first is the browser's business.
    const problem = undeclared.finish();
    // [^]* also matches line breaks, which a dot would not, so the error may stand on a later line
    // of the report. The two errors are matched separately, which leaves their order open.
    expect(problem).toMatch(/did not declare[^]*Uncaught error: Error: handler failed/);
    expect(problem).toMatch(/did not declare[^]*Uncaught rejection: Error: load failed/);
    // Still running: the app follows its lifecycle as before.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect
      .poll(() => consoleLines.some((line) => line.includes('AppLifecycleStateChanged: inactive')))
      .toBe(true);
  });

  it('writes log lines in the app format without the access key', async () => {
    expectUnknownDevice();
    const { page, consoleLines } = await newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_app').waitFor();
    await page.getByTestId('o_screen_registration_page').waitFor({ timeout: 20_000 });
    const configLine = consoleLines.find((l) => l.includes('[Config]'));
    // A matching line starts like "12:00:00:000 (+0:00:01.250000)    INFO [Config] ", with
    // milliseconds after a third colon and six decimals in the brackets. If no [Config] line was
    // written, find gives undefined and this check fails.
    expect(configLine).toMatch(/^\d{2}:\d{2}:\d{2}:\d{3} \(\+\d+:\d{2}:\d{2}\.\d{6}\)    INFO \[Config\] /);
    expect(consoleLines.join('\n')).not.toContain(TEST_ACCESS_KEY);
  });
});

describe('the device sign-in at start-up', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it('a 503 shows the error page, not registration, and Retry signs in once the backend answers', async () => {
    // The fault is set before the page opens, so the first login already meets it. Its body turns
    // up in the app's error line, which is why the pattern below looks for code 5030.
    const outage = session.backend.faults.add('POST /v2/global/login', { status: 503, body: { code: 5030 } });
    session.expectErrorLog(/\[AuthRepository\] _AUT_ERROR: \{"code":5030\}/);
    session.expectErrorLog(/\[Splash\] initializeApp \[NetworkOrHttpException\] Translation\.CONTENT_UNAVAILABLE_MSG/);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 503 /);
    const { page, pageErrors } = await session.newPage();
    try {
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_splash_page_error_message').waitFor({ timeout: 20_000 });
      // Read once without waiting, which is enough because the error message is already on screen.
      expect(await page.getByTestId('o_screen_registration_page').count()).toBe(0);
    } finally {
      // Removed in finally so the fault does not outlast a failed check, and before Retry is
      // clicked, which needs a backend that answers.
      session.backend.faults.remove(outage);
    }
    // Forgets the logins refused during the outage, so the list below holds only what Retry
    // caused: exactly one login, answered with 200.
    session.backend.requestLog.clear();
    await page.getByTestId('o_screen_error_message_content_primary_button').click();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const logins = session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');
    expect(logins.map((e) => e.status)).toEqual([200]);
    expect(pageErrors).toEqual([]);
  });
});

describe('start-up with a broken build configuration', () => {
  const session = useE2eSession(builds.invalidEnv);

  it('shows only "Invalid env configuration"', async () => {
    session.expectErrorLog(/\[main\] Build configuration could not be loaded/);
    const { page } = await session.newPage();
    await page.goto(session.backend.url);
    const message = page.getByText('Invalid env configuration');
    await message.waitFor();
    // Compares the text of the whole body, so anything else visible on the page would fail the
    // test.
    expect((await page.locator('body').innerText()).trim()).toBe('Invalid env configuration');
    expect(await page.title()).toBe('');
    // Reads the computed colours inside the page. Browsers give them in rgb() form, hence the
    // strings compared below: a black background with white text.
    const colours = await page.getByTestId('o_screen_env_error').evaluate((el) => {
      const text = el.querySelector('p')!;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(text).color];
    });
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });

  it('fails a test on an error the page let through, unless the test declares it', async () => {
    session.expectErrorLog(/\[main\] Build configuration could not be loaded/);
    // A throw in a timer reaches the browser as a page error on its own clock only.
    const { page, pageErrors } = await session.newPage({ browserClock: true });
    const check = new ErrorLogCheck();
    watchErrorLines(page, (line) => check.record(line));
    await page.goto(session.backend.url);
    await page.getByText('Invalid env configuration').waitFor();
    // Takes the configuration error out of this check, so the next finish() reports only what
    // comes after it.
    check.finish();
    // This app stopped before it routed errors: a throw reaches the browser as a page error.
    session.expectErrorLog(/Uncaught in the page: Error: left uncaught/);
    // The throw sits in a timer because one made directly in the evaluated function would reject
    // page.evaluate and never become a page error.
    const leaveUncaught = () =>
      page.evaluate(() => {
        setTimeout(() => {
          throw new Error('left uncaught');
        }, 0);
      });
    await leaveUncaught();
    await expect.poll(() => pageErrors.length).toBe(1);
    expect(check.finish()).toMatch(/did not declare[^]*Uncaught in the page: Error: left uncaught/);
    // From here the same error counts as declared for this check. The earlier declaration was made
    // on the session and does not reach it.
    check.expect(/Uncaught in the page: Error: left uncaught/);
    await leaveUncaught();
    // pageErrors keeps the first error, so the second throw brings it to 2.
    await expect.poll(() => pageErrors.length).toBe(2);
    // finish() gives undefined when it has nothing undeclared to report.
    expect(check.finish()).toBeUndefined();
  });
});
