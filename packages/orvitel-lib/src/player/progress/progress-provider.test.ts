/*
 * Checks the progress notifier against a recording player, with a fresh container for each test. A
 * drag can then be followed on both sides: in the state the screens read, and in the seeks that
 * reach the player through the overridden provider.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { Duration } from '../../common/duration.ts';
import { EmptyPlayerNotifier, playerProvider } from '../player-provider.ts';
import { progressProvider } from './progress-provider.ts';

class SeekRecorder extends EmptyPlayerNotifier {
  readonly seeks: number[] = [];
  override async seekTo(position: Duration): Promise<void> {
    this.seeks.push(position.inSeconds);
  }
}

const s = (n: number) => Duration.fromSeconds(n);

function progress() {
  const player = new SeekRecorder();
  const container = new ProviderContainer({ overrides: [playerProvider.overrideWith(() => player)] });
  // Collects what is published from here on; the state already present when listening starts is
  // not among them, so the count of 1 below is one real change.
  const states: unknown[] = [];
  container.listen(progressProvider, (_, next) => states.push(next));
  return {
    notifier: container.read(progressProvider.notifier),
    read: () => container.read(progressProvider),
    player,
    states,
  };
}

describe('the progress', () => {
  it('moves the player at the end of a drag to the last dragged position, and not without one', () => {
    const { notifier, player, read } = progress();
    notifier.seek(s(40));
    notifier.seek(s(50));
    expect(read().position.inSeconds).toBe(50);
    notifier.endSeek();
    expect(player.seeks).toEqual([]);
    // The argument 99 only tells that the drag ends with a move; the target is the 50 kept by the
    // last seek.
    notifier.endSeek(s(99));
    expect(player.seeks).toEqual([50]);
  });

  it('publishes nothing for equal values and clears the live position when not given', () => {
    const { notifier, read, states } = progress();
    notifier.updateLiveProgress(s(3600), s(10), { livePosition: s(20) });
    notifier.updateLiveProgress(s(3600), s(10), { livePosition: s(20) });
    expect(states.length).toBe(1);
    notifier.updateLiveProgress(s(3600), s(10));
    expect(read().livePosition).toBeUndefined();
    notifier.reset();
    // After a reset the live position is zero, not absent, because the initial state holds a zero
    // there.
    expect([read().position.inSeconds, read().duration.inSeconds, read().livePosition?.inSeconds]).toEqual([0, 0, 0]);
  });
});
