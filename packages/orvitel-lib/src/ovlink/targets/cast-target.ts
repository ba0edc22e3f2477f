import type { Duration } from '../../common/duration.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import type { CastDeviceModel } from '../models/cast-device-model.ts';
import type { OvlinkCastModesEnum } from '../models/ovlink-enums.ts';

interface CastStart {
  readonly castMode: OvlinkCastModesEnum;
  /** Absent when the request goes to the device already connected. */
  readonly deviceId?: string | undefined;
  readonly initialAudioIndex?: number | undefined;
  readonly initialSubtitleIndex?: number | undefined;
  /** The phone's volume as a step from 0 to 15. */
  readonly volumeIndex: number;
}

export interface CastLiveShowArgs extends CastStart {
  readonly channel: ChannelModel;
}

export interface CastRecordingArgs extends CastLiveShowArgs {
  readonly show: ShowModel;
  readonly position?: Duration | undefined;
}

export interface CastVodArgs extends CastStart {
  readonly vodType: VodTypesEnum;
  readonly movieId?: number | undefined;
  readonly seriesId?: number | undefined;
  readonly episodeId?: number | undefined;
  readonly position?: Duration | undefined;
}

/** A screen the phone casts to; the cast state notifier drives the active one. */
export interface CastTarget {
  listDevices(): Promise<readonly CastDeviceModel[]>;
  connect(deviceId: string): Promise<void>;
  disconnect(notifyDevice: boolean): void;
  castLiveShow(args: CastLiveShowArgs): Promise<void>;
  castRecording(args: CastRecordingArgs): Promise<void>;
  castLiveEvent(args: CastRecordingArgs): Promise<void>;
  /** Fails at once when the id its VOD type needs is missing. */
  castVod(args: CastVodArgs): void;
  play(): void;
  pause(): void;
  seek(position: Duration): void;
  setVolume(volumeIndex: number): void;
  mute(): void;
  unmute(): void;
  setAudioLanguage(id: number): void;
  setSubtitleLanguage(id: number): void;
  getCurrentSubtitlesAndAudioTracks(): void;
  dispose(): void;
}
