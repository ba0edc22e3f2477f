import { describe, expect, it } from 'vitest';
import type { E2eBackendOptions, E2eSession } from '../support/session.ts';
import { devices, openApp, useJourneys, watchForShown, type Device, type User } from './support/journeys.ts';
import {
  player,
  playingUid,
  watchFullScreen,
  controlsUp,
  errorText,
  watchedChannel,
} from './support/live-player-steps.ts';

/**
 * Media addresses are signed for a while. Those handed out while the user finds the channel outlive
 * the walk; then the backend's clock moves past them. Each walk has a backend of its own: a renewed
 * link's stream counts against the account's limit for a while.
 */
function whenTheAddressExpires(
  name: string,
  cases: readonly Device[],
  walk: (session: E2eSession, user: User, expire: () => number) => Promise<void>,
  options: E2eBackendOptions = {},
): void {
  describe.each(cases.map((d) => [d]))(name, (device) => {
    const { session } = useJourneys(options);
    it('from the first screen', { timeout: 150_000 }, async () => {
      session.allowErrorLog(/status of 40[34]/);
      const ttlSec = 300;
      session.backend.tokens.setLifetimes({ mediaTtlSec: ttlSec });
      const user = await openApp(session, device);
      await watchFullScreen(user, watchedChannel(device));
      session.backend.tokens.setLifetimes({ mediaTtlSec: 6 * 3600 });
      await walk(session, user, () => {
        const asked = linksOf(session, watchedChannel(device)).length;
        session.backend.clock.runFrom(session.backend.clock.now().getTime() + (ttlSec + 1) * 1000);
        return asked;
      });
    });
  });
}

const linksOf = (session: E2eSession, uid: string) =>
  session.backend.requestLog
    .entries()
    .filter((e) => e.route === '/v1/:ouid/users/:user_id/live/channels/:channel_uid' && e.path.endsWith(`/${uid}`));

whenTheAddressExpires(
  'on a %s the full-screen live player plays on when the address of its stream expires, asking for its link once',
  devices(),
  async (session, user, expire) => {
    const { page } = user;
    const uid = watchedChannel(user.device);
    const errorShown = await watchForShown(page, 'o_screen_player_error_content');
    const asked = expire();
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => e.scope === 'media' && e.status === 403), {
        timeout: 30_000,
      })
      .toBe(true);
    await expect.poll(() => linksOf(session, uid).length, { timeout: 30_000 }).toBe(asked + 1);
    await user.expectFramesAdvancing(player(page).locator('video'));
    // The user never saw the stream fail.
    expect([await playingUid(page), await errorShown(), linksOf(session, uid).length]).toEqual([uid, false, asked + 1]);
  },
);

whenTheAddressExpires(
  'on a %s the full-screen live player tells why when the new address of its stream is refused as well',
  devices('phone', 'large'),
  async (session, user, expire) => {
    session.expectErrorLog(/playback error/);
    // The play command queued behind the renewed set-up finds the error.
    session.allowErrorLog(/can not play because of error/);
    const { page } = user;
    // Addresses handed out from now on are expired as they come.
    session.backend.tokens.setLifetimes({ mediaTtlSec: 0 });
    const asked = expire();
    await expect
      .poll(() => errorText(page).textContent(), { timeout: 30_000 })
      .toBe('This is not available right now.');
    expect(linksOf(session, watchedChannel(user.device)).length).toBe(asked + 1);
    await user.expectScreen(user.device === 'large' ? { showing: controlsUp(user) } : {});
  },
  // The player's own retry of a failed stream comes a minute later here, so that only the renewal is counted.
  { configuration: { stream_retry_interval: '60000' } },
);
