import { expect } from 'vitest';
import { addUserDevice, DEVICE_ACCOUNT, messagingServerOf } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, type User } from './support/journeys.ts';
import { RENTED_MOVIE, showVodControls, walks, watchRentedMovie } from './support/vod-player-steps.ts';
import { openApp } from './support/journeys.ts';

/**
 * The subscriber's set-top box and TV (the demo models), registered to the account and switched on:
 * they answer every request, as devices signed in to the profile do.
 */
function switchOnCompanions(session: E2eSession, boxPlays?: Readonly<Record<string, unknown>>): number {
  const services = session.backend.services;
  const box = addUserDevice(services, DEVICE_ACCOUNT.userId, {
    uid: 'STB-LIVINGROOM',
    deviceClass: 'STB',
    deviceTypeUid: 'stb',
    os: 'Linux',
    isDeletable: true,
    model: 'OV4000',
  });
  const tv = addUserDevice(services, DEVICE_ACCOUNT.userId, {
    uid: 'smart-tv',
    deviceClass: 'SMART_TV',
    deviceTypeUid: 'smart_tv',
    os: 'webOS',
    isDeletable: false,
    model: 'Living_Room',
  });
  const scripts = messagingServerOf(services).scriptedDevices;
  scripts.set(box.id, { script: 'answer', takeover: boxPlays });
  scripts.set(tv.id, { script: 'answer' });
  return box.id;
}

/** The cast frames the phone sent the box, by their request type. */
function castTypesTo(session: E2eSession, boxId: number): string[] {
  return messagingServerOf(session.backend.services)
    .frames.entries()
    .filter(
      (f) => f.direction === 'in' && (f.json as { target_device_id?: unknown } | undefined)?.target_device_id === boxId,
    )
    .map((f) => String(((f.json as { payload?: { type?: unknown } }).payload ?? {}).type));
}

/** The picker opened from the player's cast button: a tap, or the arrows to it and OK. */
async function openPicker(user: User): Promise<void> {
  const { page } = user;
  await showVodControls(user);
  const cast = page.getByTestId('o_screen_player_top_buttons_ovlink_button');
  if (user.device === 'large') {
    await user.focusBy(['ArrowUp', 'ArrowRight'], cast, { max: 10 });
    await user.press('Enter');
  } else await user.tap(cast);
  await page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ timeout: 20_000 });
}

/** The box's row picked: a tap, or the arrows to it and OK. */
async function pickBox(user: User): Promise<void> {
  const row = user.page.getByTestId('o_screen_ovlink_device_tile_row_0');
  await row.waitFor({ timeout: 20_000 });
  if (user.device === 'large') {
    await user.focusBy(['ArrowDown', 'ArrowLeft'], row, { max: 8 });
    await user.press('Enter');
  } else await user.tap(row);
}

walks(
  'on a %s a playing movie is cast to the set-top box from the picker, and picking the box again brings it back',
  devices(),
  async (session, device) => {
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);

    await openPicker(user);
    const picker = page.getByTestId('o_screen_ovlink_devices_dialog');
    await expect.poll(() => picker.getByText('STB OV4000').isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await picker.getByText('Chromecast').count()).toBe(0);
    await user.expectScreen();
    await user.screenshot('ovlink-picker');

    await pickBox(user);
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    const message = page.getByTestId('o_screen_player_cast_message');
    await expect.poll(() => message.textContent(), { timeout: 20_000 }).toBe('Casting to STB OV4000');
    // The movie went on to the box.
    await expect.poll(() => castTypesTo(session, boxId).includes('castMovie'), { timeout: 20_000 }).toBe(true);
    await user.expectScreen();
    await user.screenshot('ovlink-casting');

    await openPicker(user);
    await expect.poll(() => page.getByTestId('o_screen_ovlink_device_tile_disconnect_0').isVisible()).toBe(true);
    await pickBox(user);
    await expect.poll(() => castTypesTo(session, boxId).includes('castEnd'), { timeout: 20_000 }).toBe(true);
    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await user.expectFramesAdvancing();
  },
);

walks(
  "on a %s the set-top box's movie is taken over from the picker's card: the phone plays it",
  devices(),
  async (session, device) => {
    const boxId = switchOnCompanions(session, {
      type: 'movie',
      id: RENTED_MOVIE,
      title: 'The movie on the box',
      subtitle: 'Living room',
      position: 60_000,
    });
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    const card = page.getByTestId('o_screen_ovlink_device_tile_takeover_0');
    await expect.poll(() => card.textContent(), { timeout: 20_000 }).toContain('The movie on the boxLiving room');
    await user.expectScreen();
    await user.screenshot('ovlink-takeover-card');
    // The picture starts anew once the phone plays the box's movie: a new source on the element.
    await page.evaluate(() => {
      const video = [...document.querySelectorAll('video')].find((v) => v.checkVisibility());
      video?.addEventListener('loadstart', () => video.setAttribute('data-journey-restarted', ''), { once: true });
    });
    const takeOver = page.getByTestId('o_screen_ovlink_device_tile_takeover_button_0');
    if (device === 'large') {
      await user.focusBy(['ArrowDown', 'ArrowRight'], takeOver, { max: 8 });
      await user.press('Enter');
    } else await user.tap(card);
    await expect
      .poll(() => castTypesTo(session, boxId).filter((t) => t === 'castTakeover').length, { timeout: 20_000 })
      .toBe(1);
    await page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    await page.locator('video[data-journey-restarted]').waitFor({ state: 'attached', timeout: 20_000 });
    await user.expectFramesAdvancing();
  },
);
