import { StateNotifier, provider, stateNotifierProvider } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import type { SourceType } from '../player/player-state.ts';
import type { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';

/**
 * What one cast sends to a companion device: a live channel or a recorded show, maybe from a
 * moment of it, or a movie or an episode of a series.
 */
export type OvlinkData =
  | {
      readonly sourceType: SourceType;
      readonly channel: ChannelModel;
      readonly show?: ShowModel | undefined;
      readonly position?: Duration | undefined;
    }
  | {
      readonly sourceType: SourceType.vodSource;
      readonly vodType: VodTypesEnum;
      readonly movieId?: number;
      readonly seriesId?: number;
      readonly episodeId?: number;
      /** Where to start; from the beginning without one. */
      readonly position?: Duration | undefined;
    };

/** The companion-device (casting) state, as far as the shell reads it. */
export interface OvlinkState {
  /** The device this app is casting to, if any. */
  readonly castingDevice: unknown;
}

export abstract class OvlinkStateNotifier extends StateNotifier<OvlinkState> {
  /** Asks the subscriber's other devices to announce themselves over the messaging socket. */
  abstract sendDeviceInquiry(): void;

  /** Ends casting to the casting device. */
  async stopCasting(): Promise<void> {}

  /** Connects the device of that id and makes it the casting device. */
  async connect(_deviceId: string): Promise<void> {}

  /** Lets the user pick a device and casts the content to it, once (a long press on a channel or show). */
  async castOnce(_data: OvlinkData): Promise<void> {}

  /** Plays and pauses what the casting device plays. */
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
}

/** The id of the casting device, when one casts and names itself. */
export function castingDeviceIdOf(state: OvlinkState): string | undefined {
  const device = state.castingDevice as { id?: unknown } | null | undefined;
  return typeof device?.id === 'string' ? device.id : undefined;
}

/** No device casts and nobody is asked. */
export class EmptyOvlinkStateNotifier extends OvlinkStateNotifier {
  constructor() {
    super({ castingDevice: undefined });
  }

  sendDeviceInquiry(): void {}
}

export const ovlinkProvider = stateNotifierProvider<OvlinkStateNotifier>(() => new EmptyOvlinkStateNotifier(), {
  name: 'ovlinkProvider',
});

/** Whether the top bars offer the cast button; off until companion casting is available. */
export const showOvlinkButtonProvider = provider<boolean>(() => false, { name: 'showOvlinkButtonProvider' });
