import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { DeviceType } from '../../common/device-type.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { translationTextForm, type Translation } from '../../common/translation.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { liveSlot } from '../live-slot.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';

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
    this.userChannels = Object.freeze([...userChannels]);
    Object.freeze(this);
  }

  copyWith(changes: {
    userChannels?: readonly UserChannelModel[];
    isChanged?: boolean;
    error?: Translation;
  }): ChannelSettingEditState {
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

  /** Moves the channel at `from` so that it ends at `to`; the others shift by one. */
  changeChannelOrder(from: number, to: number): void {
    const channels = [...this.state.userChannels];
    if (!Number.isInteger(from) || !Number.isInteger(to))
      throw new RangeError('changeChannelOrder: whole indices only');
    if (from < 0 || from >= channels.length || to < 0 || to >= channels.length)
      throw new RangeError(`changeChannelOrder: ${from} → ${to} outside 0..${channels.length - 1}`);
    const [moved] = channels.splice(from, 1);
    channels.splice(to, 0, moved!);
    this.state = this.state.copyWith({ userChannels: channels, isChanged: true });
  }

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

const TAG = 'ChannelOrderStateNotifier';

export interface ChannelOrderSource {
  /** The user's channels in the live state's order. */
  readonly userChannels: () => readonly UserChannelModel[];
  /** The list opens sorted by number (a smart TV whose operator does not fix the positions). */
  readonly sortByPosition: () => boolean;
}

/** The channel-order editor over the user's channels; built anew for each visit. */
export class UserChannelOrderStateNotifier extends ChannelOrderStateNotifier {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly source: ChannelOrderSource,
  ) {
    super(new ChannelSettingEditState([], false));
    this.initChannelOrder();
  }

  initChannelOrder(): void {
    this.logger.i('initChannelOrder');
    try {
      const channels = [...this.source.userChannels()];
      if (this.source.sortByPosition()) channels.sort((a, b) => a.position - b.position);
      this.state = new ChannelSettingEditState(channels, false);
    } catch (error) {
      this.logger.e(`initChannelOrder: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: 'initChannelOrder' });
    }
  }
}

const smartTvTypes: ReadonlySet<DeviceType> = new Set([DeviceType.smartTv, DeviceType.smartTvLite]);

/** The channel-order editor over the user's channels, read through the live slot (none before it loads). */
export const channelOrderProvider = stateNotifierProvider<ChannelOrderStateNotifier>(
  (ref) =>
    new UserChannelOrderStateNotifier(ref, {
      userChannels: () => {
        const live = ref.read(liveSlot.provider);
        return live === undefined ? [] : ref.read(live.channelsProvider).userChannels;
      },
      sortByPosition: () =>
        !ref.read(clientConfigurationProvider).fixedChannelPosition &&
        smartTvTypes.has(ref.read(deviceProvider).getDeviceType()),
    }),
  { name: 'channelOrderProvider' },
);
