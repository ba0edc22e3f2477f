import { StateNotifier } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ValueRecord } from '../../common/value-record.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import type { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

/** The current profile's channel entries, hidden or not. */
export class HiddenChannelsState extends ValueRecord {
  readonly hiddenChannels: readonly UserProfileChannelModel[];

  constructor(hiddenChannels: readonly UserProfileChannelModel[]) {
    super();
    this.hiddenChannels = Object.freeze([...hiddenChannels]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'HiddenChannelsState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [['hiddenChannels', this.hiddenChannels]];
  }
}

/** Holds the current profile's channel entries, which decide the displayed channels. */
export class HiddenChannels extends StateNotifier<HiddenChannelsState> {
  private readonly logger = new OLogger('HiddenChannelsStateNotifier');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ILiveRepository,
  ) {
    super(new HiddenChannelsState([]));
  }

  /** Replaces the entries with the current profile's (profile −1 without one). Never fails. */
  async loadHiddenChannels(): Promise<void> {
    this.logger.i('loadHiddenChannels');
    const entries = await this.getHiddenChannels(this.ref.read(currentProfileIdProvider) ?? -1);
    this.state = new HiddenChannelsState(entries);
  }

  /** Any profile's entries, leaving the state alone; empty after a failure. */
  getHiddenChannels(profileId: number): Promise<UserProfileChannelModel[]> {
    this.logger.i('getHiddenChannels');
    return this.repository.getHiddenUserChannels(profileId);
  }
}
