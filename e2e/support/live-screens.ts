import type { Page } from 'playwright-core';
import { liveStateOf, userRecordOf } from '@orvi/local-backend';
import { goToInApp } from './in-app-navigation.ts';
import type { E2eSession } from './session.ts';

/**
 * A page signed in as `userId` with one profile (so start-up loads it), opened on the root page
 * and then on the bottom menu's `tab` when given. `playing` declares what every live start writes
 * against the sample backend: its shows have no recording to name, and no bookmark.
 */
export async function openLiveScreen(
  session: E2eSession,
  userId: number,
  viewport: { width: number; height: number },
  options: { tab?: string; playing?: boolean } = {},
) {
  userRecordOf(session.backend.services, userId).profiles.splice(1);
  if (options.playing === true) {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404/);
  }
  const opened = await session.newPage({ viewport });
  await opened.page.goto(session.backend.url);
  await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
  if (options.tab !== undefined) await tabButton(opened.page, options.tab).click();
  return opened;
}

const tabButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).or(page.getByRole('link', { name })).first();

/** The full-screen live page of the channel `uid`, reached in the app from the root page, with what its live start writes declared. */
export async function openLivePlayer(
  session: E2eSession,
  userId: number,
  viewport: { width: number; height: number },
  uid: string,
) {
  const opened = await openLiveScreen(session, userId, viewport, { playing: true });
  await goToInApp(opened.page, `/channel/${uid}/live`);
  await opened.page.getByTestId('o_screen_live_player').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * The live player pages of a describe block (the session closes each test's pages after it);
 * `watchable` are the channels of the sample user's package that play in the apps.
 */
export function useLivePlayerPages(session: E2eSession, userId: number) {
  const live = () => liveStateOf(session.backend.services);
  const watchable = () => live().channels.filter((c) => c.packageId === 101 && c.isOtt);
  const openPlayer = (viewport: { width: number; height: number }, uid: string) =>
    openLivePlayer(session, userId, viewport, uid);
  return { live, watchable, openPlayer };
}
