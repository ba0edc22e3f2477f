import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { channelsProvider } from '../live/provider/live-providers.ts';
import { testShowDetails, testUserChannel } from '../live/testing/live-test-records.ts';
import { liveWorld } from '../live/testing/live-test-world.ts';
import {
  recommendationRepositoryProvider,
  RecommendationTypesEnum,
  type IRecommendationRepository,
} from './recommendation-repository.ts';
import { recommendationProvider } from './recommendation-state.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

const channel = (id: number) => ({ id, type: RecommendationTypesEnum.channel });

async function world() {
  const asked: string[] = [];
  const rankings: IRecommendationRepository = {
    getMostWatchedChannels: async () => {
      asked.push('channels');
      return [channel(3), channel(9), channel(1)];
    },
    getMostWatchedCUTV: async () => {
      asked.push('cutv');
      return [
        { id: 70, channels: [channel(3)] },
        { id: 71, channels: [channel(9)] },
      ];
    },
    getMostWatchedMovies: async () => [],
    getMostWatchedSeries: async () => [],
  };
  const w = await liveWorld({
    configuration: { parentalControlHidden: false },
    overrides: [recommendationRepositoryProvider.overrideWithValue(rankings)],
  });
  w.repository.userChannels = [testUserChannel({ id: 1 }), testUserChannel({ id: 3 })];
  w.repository.manyShowDetails = () => [testShowDetails({ id: 70 }), testShowDetails({ id: 71 })];
  return { ...w, asked };
}

describe('the most-watched rankings', () => {
  it('are asked for beside a channel load and resolved against the channels it brings', async () => {
    const w = await world();
    let channelsIn: (() => void) | undefined;
    const loaded = new Promise<void>((resolve) => (channelsIn = resolve)).then(() =>
      w.container.read(channelsProvider.notifier).loadChannels(),
    );
    const loading = w.container.read(recommendationProvider.notifier).loadRecommendations(loaded);
    await expect.poll(() => w.repository.calls.map((c) => c.method)).toContain('getManyShowDetails');
    expect(w.asked).toEqual(['channels', 'cutv']);
    expect(w.repository.calls.map((c) => c.method)).not.toContain('getUserChannels');
    channelsIn!();
    await loading;
    const state = w.container.read(recommendationProvider);
    // Channel 9 is not among the user's channels: its ranking and its show are left out.
    expect(state.mostWatchedChannels.map((c) => c.id)).toEqual([1, 3]);
    expect(state.mostWatchedCUTV.map((r) => [r.channel.id, r.show.id])).toEqual([[3, 70]]);
  });

  it('resolve against the channels there when the channel load fails', async () => {
    const w = await world();
    await w.container.read(channelsProvider.notifier).loadChannels();
    await w.container.read(recommendationProvider.notifier).loadRecommendations(Promise.reject(new Error('down')));
    expect(w.container.read(recommendationProvider).mostWatchedChannels.map((c) => c.id)).toEqual([1, 3]);
  });
});
