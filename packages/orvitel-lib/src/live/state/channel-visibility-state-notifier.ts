import { StateNotifier } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { translationTextForm, type Translation } from '../../common/translation.ts';
import { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';

/** The channel-visibility editor of one profile. */
export class ChannelVisibilityState extends ValueRecord {
  /** The edited visibility entries. */
  readonly profileChannelList: readonly UserProfileChannelModel[];

  constructor(
    profileChannelList: readonly UserProfileChannelModel[],
    readonly isChanged: boolean,
    readonly isLoading: boolean,
    readonly error?: Translation,
  ) {
    super();
    this.profileChannelList = Object.freeze([...profileChannelList]);
    Object.freeze(this);
  }

  copyWith(changes: {
    profileChannelList?: readonly UserProfileChannelModel[];
    isChanged?: boolean;
    isLoading?: boolean;
    error?: Translation;
  }): ChannelVisibilityState {
    return new ChannelVisibilityState(
      changes.profileChannelList ?? this.profileChannelList,
      changes.isChanged ?? this.isChanged,
      changes.isLoading ?? this.isLoading,
      Object.hasOwn(changes, 'error') ? changes.error : this.error,
    );
  }

  protected get recordName(): string {
    return 'ChannelVisibilityState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['profileChannelList', this.profileChannelList],
      ['isChanged', this.isChanged],
      ['isLoading', this.isLoading],
      ['error', this.error, { text: this.error === undefined ? 'null' : translationTextForm(this.error) }],
    ];
  }
}

/** The visibility editor of one profile's channel entries. */
export class ChannelVisibilityStateNotifier extends StateNotifier<ChannelVisibilityState> {
  constructor(
    readonly ref: ProviderReader,
    private readonly loadEntries: (profileId: number) => Promise<readonly UserProfileChannelModel[]> = () =>
      Promise.resolve([]),
  ) {
    super(new ChannelVisibilityState([], false, true));
  }

  /** Loads the profile's entries, unchanged; a failed load gives none. */
  async updateProfileChannelList(profileId: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    let entries: readonly UserProfileChannelModel[];
    try {
      entries = await this.loadEntries(profileId);
    } catch {
      entries = [];
    }
    if (!this.mounted) return;
    this.state = new ChannelVisibilityState(entries, false, false);
  }

  /** Sets the entry's hidden flag; an index outside the list is refused. */
  changeChannelHidden(index: number, hidden: boolean): void {
    const entries = [...this.state.profileChannelList];
    const entry = entries[index];
    if (!Number.isInteger(index) || entry === undefined)
      throw new RangeError(`changeChannelHidden: ${index} outside 0..${entries.length - 1}`);
    entries[index] = entry.copyWith({ parentalHidden: hidden });
    this.state = this.state.copyWith({ profileChannelList: entries, isChanged: true, error: undefined });
  }

  /**
   * Sets whether the channel is hidden, by its id: a channel the profile has no entry for gets one,
   * so that every channel can be switched.
   */
  changeChannelHiddenById(channelId: number, position: number, hidden: boolean): void {
    const index = this.state.profileChannelList.findIndex((entry) => entry.id === channelId);
    if (index >= 0) {
      this.changeChannelHidden(index, hidden);
      return;
    }
    const added = new UserProfileChannelModel(channelId, position, hidden, undefined);
    this.state = this.state.copyWith({
      profileChannelList: [...this.state.profileChannelList, added],
      isChanged: true,
      error: undefined,
    });
  }

  /** Keeps the entries and flags and shows the error. */
  updateWithError(error: Translation): void {
    this.state = this.state.copyWith({ error });
  }
}
