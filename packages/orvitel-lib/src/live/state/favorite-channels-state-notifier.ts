import { StateNotifier } from '@orvi/providers';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

const TAG = 'FavoriteChannelsStateNotifier';

/** The current profile's favourite channels. */
export class FavoriteChannelsStateNotifier extends StateNotifier<readonly UserChannelModel[]> {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ILiveRepository,
    /** The displayed channels of the channel list, read at the moment of use. */
    private readonly displayChannels: () => readonly UserChannelModel[],
  ) {
    super(Object.freeze([]));
  }

  private publish(next: readonly UserChannelModel[]): void {
    if (this.mounted) this.state = next;
  }

  /**
   * The displayed channels among the backend's favourites, in display order; empty after a failure.
   * The request does not wait for `channelsLoaded`, the filter does (a failed load filters what is there).
   */
  async loadFavoriteChannels(channelsLoaded?: Promise<unknown>): Promise<void> {
    this.logger.i('loadFavoriteChannels');
    try {
      const ids = new Set(await this.repository.getFavoriteChannelsIds());
      await channelsLoaded?.catch(() => undefined);
      this.publish(Object.freeze(this.displayChannels().filter((c) => ids.has(c.id))));
    } catch (error) {
      this.logger.e('Failed getting favorite channel ids');
      reportApiError(this.ref, {
        content: {},
        description: 'loadFavoriteChannels',
        message: errorText(error),
        tag: TAG,
      });
      this.publish(Object.freeze([]));
    }
  }

  /** Adds the channel first; false when it is a favourite already or the backend refused. */
  async addChannelToFavorites(channel: UserChannelModel): Promise<boolean> {
    this.logger.i(`addChannelToFavorites: {channel: ${channel.id} ${channel.metadata.name}}`);
    if (this.isFavorite(channel.id)) return false;
    try {
      await this.repository.addChannelToFavorite(channel.id);
      this.publish(Object.freeze([channel, ...this.state]));
      return true;
    } catch (error) {
      reportApiError(this.ref, {
        content: { channel: channel.id },
        description: 'addChannelToFavorites',
        message: errorText(error),
        tag: TAG,
      });
      return false;
    }
  }

  /** False when it is no favourite or the backend refused. */
  async removeChannelFromFavorite(channel: UserChannelModel): Promise<boolean> {
    this.logger.i(`removeChannelFromFavorite: {channel: ${channel.id} ${channel.metadata.name}}`);
    if (!this.isFavorite(channel.id)) return false;
    try {
      await this.repository.removeChannelFromFavorite(channel.id);
      this.publish(Object.freeze(this.state.filter((c) => c.id !== channel.id)));
      return true;
    } catch (error) {
      this.logger.e(`removeChannelFromFavorite ${errorText(error)}`);
      reportApiError(this.ref, {
        content: { channel: channel.id },
        description: 'removeChannelFromFavorite',
        message: errorText(error),
        tag: TAG,
      });
      return false;
    }
  }

  /** Removes when `isFavorite`, else adds; the result of that call. */
  updateChannelFavoriteState(isFavorite: boolean, channel: UserChannelModel): Promise<boolean> {
    return isFavorite ? this.removeChannelFromFavorite(channel) : this.addChannelToFavorites(channel);
  }

  isFavorite(channelId: number): boolean {
    return this.state.some((c) => c.id === channelId);
  }
}
