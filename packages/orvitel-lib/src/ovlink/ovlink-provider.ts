import { StateNotifier, provider, stateNotifierProvider, stateProvider, type Ref } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import type { Translation } from '../common/translation.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import type { SourceType } from '../player/player-state.ts';
import type { FeatureIdentifier } from '../tv-store/enums/feature-identifier.ts';
import type { CastDeviceModel } from './models/cast-device-model.ts';
import type { OvlinkCastModesEnum } from './models/ovlink-enums.ts';
import type {
  OvlinkInterruptionModel,
  OvlinkMetaDataModel,
  OvlinkTakeoverModel,
} from './models/ovlink-response-models.ts';
import type * as CastModule from './cast/index.ts';
import { OvlinkState, type OvlinkData } from './ovlink-state.ts';

export type { OvlinkData } from './ovlink-state.ts';

/** The one place that knows whether, where and what the phone casts. */
export abstract class OvlinkStateNotifier extends StateNotifier<OvlinkState> {
  /** Asks for the companion devices (they arrive later) and lists the Google Cast receivers. */
  abstract sendDeviceInquiry(): Promise<void>;
  /** Connects the device of that id and makes it the casting device. */
  abstract connect(deviceId: string): Promise<void>;
  abstract startCasting(
    position: Duration | undefined,
    data: OvlinkData,
    options?: { castMode?: OvlinkCastModesEnum; deviceId?: string | undefined },
  ): Promise<void>;
  /** Lets the user pick a device and casts the content there once; the phone does not stay casting. */
  abstract castOnce(data: OvlinkData): Promise<void>;
  /** Casts to the first companion device, and stays casting (the voice assistant). */
  abstract oneTimeCastOnFirstDevice(data: OvlinkData, mounted?: () => boolean): Promise<void>;
  abstract stopCasting(error?: Translation, interruptionData?: OvlinkInterruptionModel): Promise<void>;
  abstract clearInterruptionData(): OvlinkState;
  abstract clearState(): void;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: Duration, sourceType: SourceType): void;
  abstract setVolume(volume: number): Promise<void>;
  abstract getVolumeIndex(volume?: number): Promise<number>;
  abstract setMute(): void;
  abstract setUnmute(): void;
  abstract setAudioTrack(track: number | undefined): void;
  abstract setSubtitleTrack(track: number): void;
  abstract getCurrentSubtitlesAndAudioTracks(): void;
  abstract getPosition(): Duration | undefined;
  abstract getMetadata(): OvlinkMetaDataModel | undefined;
  abstract startTakeover(deviceId: string): Promise<CastDeviceModel | undefined>;
  abstract refreshTakeoverData(): void;
  abstract setTakeoverMetadataForDevice(deviceId: number, takeoverData: OvlinkTakeoverModel | undefined): void;
}

/** The id of the casting device, when one casts. */
export function castingDeviceIdOf(state: OvlinkState): string | undefined {
  return state.castingDevice?.id;
}

/** No device casts and nobody is asked. */
export class EmptyOvlinkStateNotifier extends OvlinkStateNotifier {
  constructor() {
    super(new OvlinkState());
  }

  async sendDeviceInquiry(): Promise<void> {}
  async connect(_deviceId: string): Promise<void> {}
  async startCasting(_position: Duration | undefined, _data: OvlinkData): Promise<void> {}
  async castOnce(_data: OvlinkData): Promise<void> {}
  async oneTimeCastOnFirstDevice(_data: OvlinkData): Promise<void> {}
  async stopCasting(_error?: Translation, _interruptionData?: OvlinkInterruptionModel): Promise<void> {}
  clearInterruptionData(): OvlinkState {
    return this.state;
  }
  clearState(): void {}
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  seek(_position: Duration, _sourceType: SourceType): void {}
  async setVolume(_volume: number): Promise<void> {}
  async getVolumeIndex(_volume?: number): Promise<number> {
    return 0;
  }
  setMute(): void {}
  setUnmute(): void {}
  setAudioTrack(_track: number | undefined): void {}
  setSubtitleTrack(_track: number): void {}
  getCurrentSubtitlesAndAudioTracks(): void {}
  getPosition(): Duration | undefined {
    return undefined;
  }
  getMetadata(): OvlinkMetaDataModel | undefined {
    return undefined;
  }
  async startTakeover(_deviceId: string): Promise<CastDeviceModel | undefined> {
    return undefined;
  }
  refreshTakeoverData(): void {}
  setTakeoverMetadataForDevice(_deviceId: number, _takeoverData: OvlinkTakeoverModel | undefined): void {}
}

/** The casting code: its own chunk, fetched with the first device inquiry. */
export type OvlinkModule = typeof CastModule;

/** The casting code once fetched, and whether an inquiry waits for it. */
export const loadedOvlinkProvider = stateProvider<{ module: OvlinkModule; inquire: boolean } | undefined>(
  () => undefined,
  { name: 'loadedOvlinkProvider' },
);

/** Stands in until the first inquiry fetches the casting code; nothing can be cast before devices are known. */
class UnloadedOvlinkStateNotifier extends EmptyOvlinkStateNotifier {
  constructor(private readonly ref: Ref) {
    super();
  }

  override async sendDeviceInquiry(): Promise<void> {
    const module = await import('./cast/index.ts');
    const loaded = this.ref.container.read(loadedOvlinkProvider.notifier);
    loaded.state ??= { module, inquire: true };
  }
}

export const ovlinkProvider = stateNotifierProvider<OvlinkStateNotifier>(
  (ref) => {
    const loaded = ref.watch(loadedOvlinkProvider);
    if (loaded === undefined) return new UnloadedOvlinkStateNotifier(ref);
    const notifier = loaded.module.createOvlinkStateNotifier(ref);
    if (loaded.inquire) void notifier.sendDeviceInquiry();
    return notifier;
  },
  { name: 'ovlinkProvider' },
);

/** Whether casting is offered: Google Cast enabled, or else companion casting. */
export const showOvlinkButtonProvider = provider<boolean>(
  (ref) =>
    ref.watch(clientConfigurationProvider.select((c) => c.enableChromecast)) ||
    ref.watch(clientConfigurationProvider.select((c) => c.enableOvlink)),
  { name: 'showOvlinkButtonProvider' },
);

/** The dialogs casting opens: the app binds them, as the domain draws nothing. */
export interface OvlinkDialogs {
  /** The device picker; answers the picked device's id, or nothing when closed. */
  pickDevice(title: Translation | undefined): Promise<string | undefined>;
  showFeatureNotAvailable(feature: FeatureIdentifier): Promise<void>;
  /** A flash message, already translated. */
  showInfo(message: Translation): void;
}

export const ovlinkDialogsProvider = provider<OvlinkDialogs>(
  () => ({
    pickDevice: async () => undefined,
    showFeatureNotAvailable: async () => undefined,
    showInfo: () => undefined,
  }),
  { name: 'ovlinkDialogsProvider' },
);
