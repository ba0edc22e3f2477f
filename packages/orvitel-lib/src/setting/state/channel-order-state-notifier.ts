/*
 * Models the order of the user's channels while it is being edited, as a frozen snapshot published
 * by a notifier. The abstract notifier supplies the error update and leaves reloading to its
 * subclasses. The provider here creates the empty variant, which starts without channels and whose
 * reload does nothing.
 */
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { translationTextForm, type Translation } from '../../localization/translation.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';

/** The channel-order editor. */
export class ChannelSettingEditState extends ValueRecord {
  /** The user's channels in the edited order. */
  readonly userChannels: readonly UserChannelModel[];

  constructor(
    userChannels: readonly UserChannelModel[],
    readonly isChanged: boolean,
    readonly error?: Translation,
  ) {
    super();
    // The copy leaves the caller's array unfrozen and keeps later changes to it out of this state.
    // The channel objects themselves are shared, not copied.
    this.userChannels = Object.freeze([...userChannels]);
    Object.freeze(this);
  }

  copyWith(changes: {
    userChannels?: readonly UserChannelModel[];
    isChanged?: boolean;
    error?: Translation;
  }): ChannelSettingEditState {
    // An own `error` key set to undefined clears the error, whereas leaving the key out keeps it.
    // An empty list or a false `isChanged` is taken as given, because `??` falls back only on null
    // or undefined.
    return new ChannelSettingEditState(
      changes.userChannels ?? this.userChannels,
      changes.isChanged ?? this.isChanged,
      Object.hasOwn(changes, 'error') ? changes.error : this.error,
    );
  }

  protected get recordName(): string {
    return 'ChannelSettingEditState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // Channels are written by id alone, so two channels with ids 3 and 7 read as `[3, 7]`.
    return [
      ['userChannels', this.userChannels, { text: `[${this.userChannels.map((c) => c.id).join(', ')}]` }],
      ['isChanged', this.isChanged],
      ['error', this.error, { text: this.error === undefined ? 'null' : translationTextForm(this.error) }],
    ];
  }
}

export abstract class ChannelOrderStateNotifier extends StateNotifier<ChannelSettingEditState> {
  /** Reloads the editor from the user's channels, unchanged. */
  abstract initChannelOrder(): void;

  /** Keeps the list and `isChanged` and shows the error. */
  updateWithError(error: Translation): void {
    this.state = this.state.copyWith({ error });
  }
}

/** An editor without channels. */
export class EmptyChannelOrderStateNotifier extends ChannelOrderStateNotifier {
  constructor() {
    super(new ChannelSettingEditState([], false));
  }

  initChannelOrder(): void {}
}

export const channelOrderProvider = stateNotifierProvider<ChannelOrderStateNotifier>(
  () => new EmptyChannelOrderStateNotifier(),
  { name: 'channelOrderProvider' },
);
