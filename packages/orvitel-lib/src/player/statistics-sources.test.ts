/*
 * Runs the statistics' overrides in a container whose player module has not been imported yet,
 * then imports it midway. The first half reads the idle answers; the second follows one listener
 * from waiting, to joined, to removed. The order matters: the listener must be added before the
 * import, or the waiting path is not taken.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { statisticsAdPlayingProvider, statisticsPlayerPlayingProvider } from '../vistel/vistel-sources.ts';
import { vistelPlayoutSourcesProvider } from '../vistel/states/vistel-playout-sources.ts';
import {
  statisticsPlayerEventsProvider,
  statisticsPlayerStateProvider,
  type NpawPlayerEvent,
} from '../vistel/video-analytics/npaw-player-sources.ts';
import { playerEngineLoaderProvider, type PlayerEngine } from './player-engine-loader.ts';
import { playerSlot } from './player-slots.ts';
import { playerStatisticsOverrides } from './statistics-sources.ts';

// This file imports no player module up front: the statistics start before the players' code is there.
describe('the statistics before the players have loaded', () => {
  it('see nothing playing, and a listener of the player events joins the player once its code is there', async () => {
    // Guards the premise: if a module imported above had already filled the slot, the rest would
    // test the wrong path.
    expect(playerSlot.current).toBeUndefined();
    const heard: string[] = [];
    const engine = {
      // The player class is imported inside the function, since a static import would fill the
      // slot at start-up.
      createPlayerStateNotifier: async () => {
        const { EmptyPlayerNotifier } = await import('./player-provider.ts');
        return new (class extends EmptyPlayerNotifier {
          override readonly isLocalPlayer = true;
          addEventsListener(listener: unknown) {
            // Compares by identity, so a wrapped listener would show up as 'another'. The constant
            // is declared further down, but this runs only after it is set.
            heard.push(listener === onEvent ? 'added' : 'another');
          }
          removeEventsListener(listener: unknown) {
            heard.push(listener === onEvent ? 'removed' : 'another');
          }
        })();
      },
    };
    const container = new ProviderContainer({
      overrides: [
        ...playerStatisticsOverrides(),
        playerEngineLoaderProvider.overrideWithValue(async () => engine as unknown as PlayerEngine),
      ],
    });
    const onEvent = (_event: NpawPlayerEvent) => undefined;

    expect(container.read(statisticsPlayerPlayingProvider)).toBe(false);
    expect(container.read(statisticsAdPlayingProvider)).toBe(false);
    expect(container.read(statisticsPlayerStateProvider).isPlaying).toBe(false);
    const sources = container.read(vistelPlayoutSourcesProvider);
    expect([sources.isLiveSource(), sources.livePlayerState().channel, sources.vodPlayerState()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    const events = container.read(statisticsPlayerEventsProvider);
    events.addEventsListener?.(onEvent);

    await import('./player-provider.ts');
    await settle();
    expect(heard).toEqual(['added']);
    // Goes through the source obtained before the player existed, which must pass the removal on
    // to the player it joined.
    events.removeEventsListener?.(onEvent);
    await settle();
    expect(heard).toEqual(['added', 'removed']);
    container.dispose();
  });
});
