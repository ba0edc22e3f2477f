import { DateTime } from '@orvi/orviapi';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { getStartOfDay } from '../../common/date-utils.ts';
import { EpgModel } from '../../live/models/epg-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';
import { ChannelsState } from '../../live/state/channels-state.ts';
import { ChannelsStateNotifier } from '../../live/state/channels-state-notifier.ts';
import { FakeLiveRepository } from '../../live/testing/fake-live-repository.ts';

/**
 * The user's channels with a guide behind them: `loadEpgForDay` stores the guide's shows of that
 * local day into every channel's cache, as the real day load does, and records the day.
 */
export class GuideChannels extends ChannelsStateNotifier {
  /** The local days asked for, as "YYYY-MM-DD". */
  readonly dayLoads: string[] = [];

  constructor(
    ref: ProviderReader,
    channels: readonly UserChannelModel[],
    /** The guide's shows by channel id. */
    private readonly guide: ReadonlyMap<number, readonly ShowModel[]> = new Map(),
  ) {
    super(ref, new FakeLiveRepository(), {
      hiddenChannels: () => [],
      loadHiddenChannels: async () => undefined,
      favoriteChannels: () => [],
      loadFavoriteChannels: async () => undefined,
      visibilityEditor: () => {
        throw new Error('no visibility editor here');
      },
      visibilityState: () => {
        throw new Error('no visibility editor here');
      },
    });
    this.state = new ChannelsState({ userChannels: channels, displayChannels: channels, categories: [] });
  }

  override async loadEpgForDay(date: DateTime): Promise<void> {
    const day = getStartOfDay(date);
    this.dayLoads.push(`${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`);
    await Promise.resolve();
    for (const channel of this.state.displayChannels) {
      const shows = (this.guide.get(channel.id) ?? []).filter(
        (show) => getStartOfDay(show.start).millisecondsSinceEpoch === day.millisecondsSinceEpoch,
      );
      channel.metadata.epgs.set(day, new EpgModel([], shows, DateTime.now()));
    }
    this.state = new ChannelsState({
      userChannels: this.state.userChannels,
      displayChannels: this.state.displayChannels,
      categories: this.state.categories,
    });
  }
}
