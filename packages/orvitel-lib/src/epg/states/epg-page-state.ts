import { DateTime } from '@orvi/orviapi';
import { StateNotifier, stateNotifierProvider, type Ref, type StateNotifierProvider } from '@orvi/providers';
import { getStartOfDay } from '../../common/date-utils.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import type { ChannelsStateNotifier } from '../../live/state/channels-state-notifier.ts';
import { Translation } from '../../common/translation.ts';

export interface EpgPageContentFields {
  readonly currentChannel: ChannelModel | undefined;
  readonly currentDay: DateTime;
  readonly loadedShows: readonly ShowModel[];
  readonly error: Translation | undefined;
}

/** The guide's channel, its day and that day's shows. */
export class EpgPageContentState extends ValueRecord implements EpgPageContentFields {
  readonly currentChannel: ChannelModel | undefined;
  /** The local start of the day shown. */
  readonly currentDay: DateTime;
  /** The shows as the guide cache gave them, in its order. */
  readonly loadedShows: readonly ShowModel[];
  readonly error: Translation | undefined;

  constructor(fields: Partial<EpgPageContentFields> = {}) {
    super();
    this.currentChannel = fields.currentChannel;
    this.currentDay = getStartOfDay(fields.currentDay ?? DateTime.now());
    this.loadedShows = Object.freeze([...(fields.loadedShows ?? [])]);
    this.error = fields.error;
    Object.freeze(this);
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(fields: Partial<EpgPageContentFields>): EpgPageContentState {
    return new EpgPageContentState({
      currentChannel: 'currentChannel' in fields ? fields.currentChannel : this.currentChannel,
      currentDay: fields.currentDay ?? this.currentDay,
      loadedShows: fields.loadedShows ?? this.loadedShows,
      error: 'error' in fields ? fields.error : this.error,
    });
  }

  protected get recordName(): string {
    return 'EpgPageContentState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['currentChannel', this.currentChannel],
      ['currentDay', this.currentDay],
      ['loadedShows', this.loadedShows],
      ['error', this.error],
    ];
  }
}

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The guide's channel and day, shared by the guide screen, the player's guide and show details.
 * Shows come from the channel list's guide cache only. Of overlapping changes only the one started
 * last writes: a slower, older load never puts one channel's shows under another.
 */
export class EpgPage extends StateNotifier<EpgPageContentState> {
  private readonly logger = new OLogger('EpgPageStateNotifier');
  private latest = 0;

  constructor(private readonly channels: ChannelsStateNotifier) {
    super(new EpgPageContentState());
  }

  /** Shows the channel's day of `date` (today when absent). */
  async changeChannel(channelId?: number, date?: DateTime): Promise<void> {
    const run = ++this.latest;
    this.logger.i(`changeChannel ${channelId ?? 'null'}`);
    try {
      if (channelId === undefined) {
        this.logger.wtf('Can not load shows for a channel  without ID');
        throw new NotFoundException();
      }
      const channel = this.channels.getDisplayChannelById(channelId);
      const day = getStartOfDay(date ?? DateTime.now());
      const shows = await this.channels.getChannelEpgsForDay(channelId, day);
      if (run !== this.latest || !this.mounted) return;
      this.state = this.state.copyWith({
        currentChannel: channel?.metadata,
        currentDay: day,
        loadedShows: shows,
        error: undefined,
      });
    } catch (error) {
      this.fail(run, error);
    }
  }

  /** Shows the day of `date` for the current channel; `channelId` only supplies the shows while none is current. */
  async changeDate(date: DateTime, channelId?: number): Promise<void> {
    const run = ++this.latest;
    this.logger.i(`ChangeDate ${date.toString()}`);
    try {
      const day = getStartOfDay(date);
      let id = this.state.currentChannel?.id;
      if (id === undefined) {
        const channel = channelId === undefined ? undefined : this.channels.getDisplayChannelById(channelId);
        if (channel === undefined) {
          this.logger.wtf('No channel selected to be loaded');
          throw new NotFoundException();
        }
        id = channel.id;
      }
      const shows = await this.channels.getChannelEpgsForDay(id, day);
      if (run !== this.latest || !this.mounted) return;
      this.state = this.state.copyWith({ currentDay: day, loadedShows: shows });
    } catch (error) {
      this.fail(run, error);
    }
  }

  private fail(run: number, error: unknown): void {
    if (run !== this.latest || !this.mounted) return;
    if (error instanceof NotFoundException) {
      this.state = this.state.copyWith({ error: Translation.NOT_FOUND_ERROR_MSG });
      return;
    }
    this.logger.e(errorMessage(error));
    this.state = this.state.copyWith({ error: Translation.GENERIC_ERROR_MSG });
  }
}

/** The guide's state for the life of the app; a new channel list notifier starts it afresh. */
export const epgPageProvider: StateNotifierProvider<EpgPage> = stateNotifierProvider<EpgPage>(
  (ref: Ref) => new EpgPage(ref.watch(channelsProvider.notifier)),
  { name: 'epgPageProvider' },
);
