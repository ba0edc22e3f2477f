/*
 * Drives the two VOD times through a settable player and the progress notifier, reading both texts
 * from the DOM after each change. The test and the component share one container, so a write to
 * the notifier reaches the mounted text. The texts must change while the counter around them
 * stands still, which rules out updates that pass through a counted render.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { Duration } from '@orvi/orvitel-lib/common';
import { playerProvider, progressProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { VodProgressText } from './vod-player.tsx';
import { RenderCounter } from '../../test-support/render-counter.tsx';

afterEach(cleanup);

/** A player whose readiness the test sets. */
class ReadyPlayer extends EmptyPlayerNotifier {
  set ready(initialized: boolean) {
    this.state = this.state.copyWith({ initialized });
  }
}

describe('VodProgressText', () => {
  it('follows the ticks and the readiness of the player with its two times, rendering nothing for them', () => {
    const player = new ReadyPlayer(PlayerState.initial.copyWith({ initialized: true }));
    const container = new ProviderContainer({ overrides: [playerProvider.overrideWithValue(player)] });
    const progress = container.read(progressProvider.notifier);
    progress.updateLiveProgress(Duration.fromSeconds(100), Duration.fromSeconds(10));
    let renders = 0;
    const view = render(
      <ProviderScope container={container}>
        <RenderCounter onRender={() => void renders++}>
          <VodProgressText />
        </RenderCounter>
      </ProviderScope>,
    );
    const times = () =>
      ['left', 'right'].map((side) => view.container.querySelector(`[data-side="${side}"]`)?.textContent);
    const seen = [times()];
    // Taken after mounting, so the renders of the mount itself stay out of the comparison.
    const before = renders;
    act(() => progress.setProgress(Duration.fromSeconds(70)));
    seen.push(times());
    // Only the readiness changes here. The 70 s position stays in the progress provider, so the
    // fourth pair equals the second, with 100 − 70 = 30 s left.
    act(() => void (player.ready = false));
    seen.push(times());
    act(() => void (player.ready = true));
    seen.push(times());
    expect(seen).toEqual([
      ['00:10', '-01:30'],
      ['01:10', '-00:30'],
      ['00:00', '-00:00'],
      ['01:10', '-00:30'],
    ]);
    expect(renders).toBe(before);
  });
});
