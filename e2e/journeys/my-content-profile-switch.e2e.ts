import { describe, expect, it } from 'vitest';
import type { Request, Response } from 'playwright-core';
import { SAMPLE_ACCOUNTS, messagingServerOf } from '@orvi/local-backend';
import { openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { openKidsProfile } from './support/profile-steps.ts';
import { openSettings, settingItem } from './support/settings-steps.ts';

const MY_CONTENT = 'GET /v1/:ouid/users/:user_id/my_content';

// The sample login's profiles: the main one has sampled content, the kids one none.
const account = SAMPLE_ACCOUNTS[0]!.userId;
const MAIN_PROFILE = account * 10 + 1;
const KIDS_PROFILE = account * 10 + 2;

const ofProfile = (profile: number) => (message: Request | Response) =>
  /\/my_content\b/.test(message.url()) && new URL(message.url()).searchParams.get('profile_id') === String(profile);

async function openMyContent(user: User): Promise<void> {
  await openFromSideMenu(user, 'myContent');
  await user.page.getByTestId('o_screen_my_content_page').waitFor({ timeout: 30_000 });
}

describe('my content on a phone', () => {
  const { session } = useJourneys();

  it("switching profile while the first profile's answer is slow ends with the new profile's content", async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openKidsProfile(user);

    // The operator changes the account's packages: the kids profile's data loads again, and the
    // test holds its my-content answer on the way.
    const messaging = messagingServerOf(session.backend);
    await expect.poll(() => messaging.connections(account).length, { timeout: 30_000 }).toBeGreaterThan(0);
    const held = session.backend.faults.add(MY_CONTENT, {
      hold: true,
      times: 1,
      query: { profile_id: String(KIDS_PROFILE) },
    });
    const kidsAsked = page.waitForRequest(ofProfile(KIDS_PROFILE), { timeout: 60_000 });
    messaging.pushSubscriberBroadcast({ userId: account }, 'subscriber_package_change');
    await kidsAsked;

    // Meanwhile the user switches to the main profile from the settings.
    const mainAnswered = page.waitForResponse(ofProfile(MAIN_PROFILE), { timeout: 60_000 });
    await openSettings(user);
    await user.tap(page.getByTestId(settingItem('SETTING_SWITCH_PROFILE_NAME')));
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_0'));
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    expect((await mainAnswered).status()).toBe(200);
    await openMyContent(user);
    const movieCard = page
      .locator('[data-testid^="o_screen_my_content_list_movie_"]')
      .locator('[data-testid*="_card_0"]')
      .first();
    await movieCard.waitFor({ timeout: 30_000 });

    // The kids answer (nothing kept) comes last: refused first, as the switch renewed the session's
    // token, then sent again and answered.
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 401/);
    const late = page.waitForResponse((r) => ofProfile(KIDS_PROFILE)(r) && r.status() === 200, { timeout: 30_000 });
    session.backend.faults.remove(held);
    await (await late).finished();

    // Away to the dashboard and back: the page is still the main profile's.
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.home'));
    await page.getByTestId('o_screen_my_content_page').waitFor({ state: 'detached', timeout: 30_000 });
    await openMyContent(user);
    await movieCard.waitFor({ timeout: 30_000 });
    await user.expectScreen({ heading: 'Continue watching movies' });
    expect(await page.getByTestId('o_screen_my_content_page_no_content').count()).toBe(0);
  });
});
