/*
 * Keeps the channel visibility entries being edited, with changed and loading flags and an
 * optional error, as a frozen record. The notifier publishes these records, and each update
 * replaces the whole record through `copyWith` instead of altering it.
 */
import { StateNotifier } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { translationTextForm, type Translation } from '../../localization/translation.ts';
import type { UserProfileChannelModel } from '../../live/models/user-profile-channel-model.ts';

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
    // Freezing a copy protects the list held here without freezing the array the caller passed in;
    // the entries inside are still shared.
    this.profileChannelList = Object.freeze([...profileChannelList]);
    Object.freeze(this);
  }

  copyWith(changes: {
    profileChannelList?: readonly UserProfileChannelModel[];
    isChanged?: boolean;
    isLoading?: boolean;
    error?: Translation;
  }): ChannelVisibilityState {
    // For the list and flags, undefined means "keep". For `error` the presence of the key decides,
    // so passing `{ error: undefined }` is the way to clear it.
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

/** The visibility editor's notifier; the settings screens add its loads and edits. */
export class ChannelVisibilityStateNotifier extends StateNotifier<ChannelVisibilityState> {
  constructor(readonly ref: ProviderReader) {
    // Starts as loading, so the empty list at this point does not yet say that the profile has no
    // entries.
    super(new ChannelVisibilityState([], false, true));
  }

  /** Keeps the entries and flags and shows the error. */
  updateWithError(error: Translation): void {
    // An error set right after construction gives an empty list, `isChanged` false and `isLoading`
    // still true; the loading flag has to be ended separately.
    this.state = this.state.copyWith({ error });
  }
}
