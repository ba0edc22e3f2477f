/*
 * Drives the session provider through fake time and checks when it asks the repository to refresh
 * or release a session. The helper `sessions` freezes the clock at `NOW`, wraps the repository so
 * that a refresh is noted in its call list, and builds the provider on a container that hands out
 * this repository. A test then records a link, moves the clock and compares the call list, so
 * order and number of requests both count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import { ScriptedPlayerRepository } from '../testing/player-engine-world.ts';
import { playerRepositoryProvider } from './player-repository.ts';
import { VianeosPlayerSessionProvider } from './vianeos-player-session-provider.ts';

// `sessions` switches to fake timers, which would otherwise stay in force for the next test.
afterEach(() => vi.useRealTimers());

const NOW = Date.parse('2024-05-01T10:00:00Z');

function sessions(refresh: (id: string) => Promise<number | undefined> = async () => undefined) {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const repository = new ScriptedPlayerRepository();
  repository.refreshVianeosPlaybackSession = async (id) => {
    repository.calls.push(`refresh ${id}`);
    return refresh(id);
  };
  const container = new ProviderContainer({ overrides: [playerRepositoryProvider.overrideWithValue(repository)] });
  return { repository, controller: new VianeosPlayerSessionProvider(container) };
}

const vianeos = (sessionId: string | undefined, expires: number | undefined, vodType = 'VIANEOS') =>
  new PlayLinksModel({ url: 'https://vod.test/m.mpd', sessionId, expires, vodType });

describe('an outside platform session', () => {
  it.each<[string, number, number]>([
    ['expiring in 30 s is refreshed at once', 30_000, 0],
    ['expiring in 10 min is refreshed after 9 min', 600_000, 540_000],
  ])('%s', async (_, expiresIn, refreshAfter) => {
    const { repository, controller } = sessions();
    await controller.initializeSession(vianeos('s-1', NOW + expiresIn));
    // With 30 s left the delay is 30000 - 60000 = -30000, raised to 0, so there is no waiting time
    // to check. With 10 min left it is 540000, and nothing may happen up to 539999.
    if (refreshAfter > 0) {
      await vi.advanceTimersByTimeAsync(refreshAfter - 1);
      expect(repository.calls).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toEqual(['refresh s-1']);
  });

  it('keeps refreshing one minute before each new expiry, and stops when an answer has none', async () => {
    const answers = [NOW + 600_000 + 300_000, undefined];
    const { repository, controller } = sessions(async () => answers.shift());
    await controller.initializeSession(vianeos('s-1', NOW + 600_000));
    await vi.advanceTimersByTimeAsync(540_000);
    // The first answer expires 900000 ms after `NOW` and arrives at 540000, so the next refresh is
    // due after 900000 - 540000 - 60000 = 300000 ms.
    await vi.advanceTimersByTimeAsync(300_000);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(repository.calls).toEqual(['refresh s-1', 'refresh s-1']);
    // The end of the refreshes does not forget the session, so it can still be released.
    await controller.releaseSession();
    expect(repository.calls.at(-1)).toBe('release s-1');
  });

  it.each<[string, PlayLinksModel]>([
    ['without a session id', vianeos(undefined, NOW + 600_000)],
    ['without an expiry', vianeos('s-1', undefined)],
    ['of another platform', vianeos('s-1', NOW + 600_000, 'OTHER')],
  ])('is not opened for a link %s', async (_, link) => {
    const { repository, controller } = sessions();
    await controller.initializeSession(link);
    await vi.advanceTimersByTimeAsync(3_600_000);
    await controller.releaseSession();
    expect(repository.calls).toEqual([]);
  });

  it('is released before a different one is recorded, so none is left open', async () => {
    const { repository, controller } = sessions();
    await controller.initializeSession(vianeos('s-1', NOW + 600_000));
    await controller.initializeSession(vianeos('s-2', NOW + 600_000));
    await controller.releaseSession();
    expect(repository.calls).toEqual(['release s-1', 'release s-2']);
  });
});
