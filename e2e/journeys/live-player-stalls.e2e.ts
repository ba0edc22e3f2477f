import { afterEach, describe, expect, it } from 'vitest';
import { devices } from './support/journeys.ts';
import {
  player,
  controlsUp,
  SEGMENTS,
  buffering,
  errorText,
  useLivePlayerJourneys,
} from './support/live-player-steps.ts';

describe('the full-screen live player when its stream stalls', { timeout: 150_000 }, () => {
  const { session, watching } = useLivePlayerJourneys();
  afterEach(() => session.backend.faults.clear());

  it.each(devices())(
    'on a %s shows at once that a stalled picture is loading, and plays on when the segment comes',
    async (device) => {
      const user = await watching(device);
      const { page } = user;
      // By keys the player opens with its controls up: the compared screen is the bare picture,
      // whichever comes first on a given machine, the controls hiding or the buffer running dry.
      await expect.poll(() => player(page).getAttribute('data-controls'), { timeout: 20_000 }).toBe('false');
      const hold = session.backend.faults.add(SEGMENTS, { hold: true });
      // The indicator comes as the buffer runs dry, long before the player would give up.
      await buffering(page).waitFor({ timeout: 30_000 });
      await user.screenshot('live-player-buffering');
      session.backend.faults.remove(hold);
      await user.expectFramesAdvancing(player(page).locator('video'));
      await buffering(page).waitFor({ state: 'detached' });
      await expect(errorText(page).count()).resolves.toBe(0);
    },
  );

  it.each(devices('phone', 'large'))(
    'on a %s tells why when the stalled stream is given up, and plays again once it answers',
    async (device) => {
      // A retry while the segments are still held fails its set-up in turn.
      session.allowErrorLog(/playback error|no answer in time/);
      const user = await watching(device);
      const { page } = user;
      const hold = session.backend.faults.add(SEGMENTS, { hold: true });
      await buffering(page).waitFor({ timeout: 30_000 });
      await expect
        .poll(() => errorText(page).textContent(), { timeout: 60_000 })
        .toBe('The stream could not be played.');
      await buffering(page).waitFor({ state: 'detached' });
      await user.expectScreen(device === 'large' ? { showing: controlsUp(user) } : {});
      // The player tries again by itself; now the segments come.
      session.backend.faults.remove(hold);
      await errorText(page).waitFor({ state: 'detached', timeout: 30_000 });
      await user.expectFramesAdvancing(player(page).locator('video'));
    },
  );
});
