import { addUserDevice, COMPANION_DEFAULT_DEVICE, DEVICE_ACCOUNT, messagingServerOf } from '@orvi/local-backend';
import type { Locator } from 'playwright-core';
import type { E2eSession } from '../../support/session.ts';
import type { User } from './journeys.ts';

/** The subscriber's set-top box, as the account lists it. */
export const SET_TOP_BOX = Object.freeze({
  uid: COMPANION_DEFAULT_DEVICE,
  deviceClass: 'STB',
  deviceTypeUid: 'stb',
  os: 'Linux',
  isDeletable: true,
  model: 'OV4000',
});

/**
 * The subscriber's set-top box and TV (the demo models), registered to the account and switched on:
 * they answer every request, as devices signed in to the profile do.
 */
export function switchOnCompanions(
  session: E2eSession,
  boxPlays?: Readonly<Record<string, unknown>>,
  boxScript: 'answer' | 'silence' = 'answer',
): number {
  const services = session.backend.services;
  const box = addUserDevice(services, DEVICE_ACCOUNT.userId, SET_TOP_BOX);
  const tv = addUserDevice(services, DEVICE_ACCOUNT.userId, {
    uid: 'smart-tv',
    deviceClass: 'SMART_TV',
    deviceTypeUid: 'smart_tv',
    os: 'webOS',
    isDeletable: false,
    model: 'Living_Room',
  });
  const scripts = messagingServerOf(services).scriptedDevices;
  scripts.set(box.id, { script: boxScript, takeover: boxPlays });
  scripts.set(tv.id, { script: 'answer' });
  return box.id;
}

export interface CastPayload {
  readonly type?: unknown;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The cast requests the phone sent the box, in order. */
export function castsTo(session: E2eSession, boxId: number): CastPayload[] {
  return messagingServerOf(session.backend.services)
    .frames.entries()
    .filter(
      (f) => f.direction === 'in' && (f.json as { target_device_id?: unknown } | undefined)?.target_device_id === boxId,
    )
    .map((f) => (f.json as { payload?: CastPayload }).payload ?? {});
}

/** The cast frames the phone sent the box, by their request type. */
export function castTypesTo(session: E2eSession, boxId: number): string[] {
  return castsTo(session, boxId).map((p) => String(p.type));
}

/** The box's row picked: a tap, or the arrows to it and OK. */
export async function pickBox(user: User): Promise<void> {
  const row = user.page.getByTestId('o_screen_ovlink_device_tile_row_0');
  await row.waitFor({ timeout: 20_000 });
  if (user.device === 'large') {
    await user.focusBy(['ArrowDown', 'ArrowLeft'], row, { max: 8 });
    await user.press('Enter');
  } else await user.tap(row);
}

/**
 * A finger held still on `target` until the one-time cast picker opens, then lifted (the lift leaves
 * the picker open); ends once the picker lists the box, which may answer its search a while later.
 */
export async function longPressForPicker(user: User, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  // The finger goes down where the card stands still (a row may still be scrolling it into view).
  let box = (await target.boundingBox())!;
  for (let i = 0; i < 60; i++) {
    await user.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const now = (await target.boundingBox())!;
    if (now.x === box.x && now.y === box.y) break;
    box = now;
  }
  await user.drag(
    target,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { holding: () => user.page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ timeout: 20_000 }) },
  );
  await user.page.getByTestId('o_screen_ovlink_device_tile_row_0').waitFor({ timeout: 40_000 });
}
