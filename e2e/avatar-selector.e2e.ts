/*
 * Runs the avatar selector in a browser against the session's local backend: marking and choosing
 * an avatar, recovering from a failed load, and the look at several screen sizes. Each test goes
 * through `onEditor`, which starts on the profile selection and moves to the profile editor inside
 * the running app. From there the form's avatar opens the selector, and `chosen` and `checked`
 * read the form and the grid respectively. Backend faults must be in place before `onEditor`,
 * because the avatars are already asked for on the way to the editor.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@orvi/local-backend';
import { widthFindings } from './journeys/support/screen-checks.ts';
import { builds } from './support/builds.ts';
import { useE2eSession, withoutIdentityService, type E2eSession } from './support/session.ts';
import { publishScreenshot } from './support/screenshots.ts';

/**
 * Serves twice: the session provisions devices to this user, and `onEditor` builds the profile's
 * route from the same id, so the two must stay the same account.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * Resolved against this module's URL, so the folder does not depend on the directory the tests are
 * run from.
 */
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));

/**
 * Signs the sample subscriber's fresh device in with the main profile (avatar 1), then opens its
 * profile editor, whose avatar opens the selector.
 */
async function onEditor(session: E2eSession, viewport = { width: 390, height: 844 }) {
  const opened = await session.newPage({ viewport });
  const { page } = opened;
  await page.goto(session.backend.url);
  await page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
  // The app must be up before the route changes, since the event sent below reaches only listeners
  // that are already registered.
  await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
  // Moved to in the app, as a link would.
  await page.evaluate((path) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the router to notice. A `goto` would load the page anew instead.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/setting/profile/edit/profile-${demo.userId}-1/manage`);
  await page.getByTestId('o_screen_modify_profile_form_user_profile_widget').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * The form's own avatar id, as a string. It tells what the editor holds, whatever the grid marks.
 */
const chosen = (page: Page) =>
  page.getByTestId('o_screen_modify_profile_form').locator('[data-avatar-id]').getAttribute('data-avatar-id');
/**
 * Returns the test ids of all marked items, so comparing with a list of one also proves that no
 * other item is marked.
 */
const checked = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="o_screen_avatar_grid_item_"]')]
      .filter((item) => item.querySelector('[data-testid="o_user_avatar_overlay"]') !== null)
      .map((item) => item.getAttribute('data-testid')),
  );

describe('the avatar selector', () => {
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  it('marks the current avatar, leaves out the one without a picture, and closes with the tapped one', async () => {
    const { page, pageErrors } = await onEditor(session);
    expect(await chosen(page)).toBe('1');
    await page.getByTestId('o_screen_modify_profile_form_user_profile_widget').click();
    await page.getByTestId('o_screen_avatar_grid_item_1').waitFor();
    expect(await checked(page)).toEqual(['o_screen_avatar_grid_item_1']);
    // `evaluateAll` does not wait for matches; the wait for item 1 above is what ensures that the
    // grid is drawn.
    const items = await page
      .locator('[data-testid^="o_screen_avatar_grid_item_"]')
      .evaluateAll((all) => all.map((item) => item.getAttribute('data-testid')));
    // Checks order as well as content: 5 is the id left out, and 6 follows 4 directly.
    expect(items).toEqual([1, 2, 3, 4, 6].map((id) => `o_screen_avatar_grid_item_${id}`));
    // Both kinds of source draw their picture: the ready data URL and the bare Base64 with its format.
    await page.waitForFunction(() =>
      ['1', '2'].every(
        (id) =>
          (document.querySelector<HTMLImageElement>(`[data-testid="o_screen_avatar_grid_item_${id}"] img`)
            ?.naturalWidth ?? 0) > 0,
      ),
    );
    await page.getByTestId('o_screen_avatar_grid_item_4').click();
    await expect.poll(() => chosen(page)).toBe('4');

    // Opened a second time to show that the mark follows the new choice, and that leaving by the
    // back button keeps 4.
    await page.getByTestId('o_screen_modify_profile_form_user_profile_widget').click();
    await page.getByTestId('o_screen_avatar_grid_item_4').waitFor();
    expect(await checked(page)).toEqual(['o_screen_avatar_grid_item_4']);
    await page.getByTestId('o_screen_avatar_selector_page').getByTestId('backIconButton').click();
    await page.getByTestId('o_screen_avatar_selector_page').waitFor({ state: 'detached' });
    expect(await chosen(page)).toBe('4');
    expect(pageErrors).toEqual([]);
  });

  it('shows the error with a retry when the avatars fail to load, and the avatars after it', async () => {
    // The avatars are asked for once per start (the profile selection shows them first).
    session.backend.faults.add('GET /v1/:ouid/avatars', { status: 500, body: { code: 5000 }, times: 1 });
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500 /);
    const { page, pageErrors } = await onEditor(session);
    session.expectErrorLog(/\[AvatarRepository\] Error fetching avatars: /);
    await page.getByTestId('o_screen_modify_profile_form_user_profile_widget').click();
    const error = page.getByTestId('o_screen_avatar_selector_error');
    await error.waitFor();
    // The operator translates the generic message ("Unable to load avatars." where it does not).
    expect(await error.locator('p').textContent()).toBe('Something went wrong. Please try again.');
    await page.getByTestId('o_screen_avatar_selector_retry_button').click();
    await page.getByTestId('o_screen_avatar_grid_item_1').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 834, height: 1194 }],
    ['large-screen', { width: 1920, height: 1080 }],
  ] as const)('looks finished at %s size', async (name, viewport) => {
    const { page } = await onEditor(session, viewport);
    await page.getByTestId('o_screen_modify_profile_form_user_profile_widget').click();
    // The grid's pictures drawn, down to the seventh.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              document.querySelector<HTMLImageElement>('[data-testid="o_screen_avatar_grid_item_6"] img')
                ?.naturalWidth ?? 0,
          ),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // Text can change width when its font arrives, which would alter both the picture and the
    // width check.
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(shotsDir, { recursive: true });
    const file = `${shotsDir}/avatar-selector-${name}.png`;
    // The selector over the whole window, without the settings around it.
    await page
      .getByTestId('o_screen_avatar_selector_page')
      .evaluate((page) => Object.assign((page as HTMLElement).style, { position: 'fixed', inset: '0', zIndex: '10' }));
    await page.screenshot({ path: file, animations: 'disabled' });
    // Measured after the selector was stretched over the window, so the widths are those of the
    // screenshot. Comparing with an empty list prints the offending elements on failure.
    expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);
    publishScreenshot(file, `avatar-selector-${name}`);
  });
});
