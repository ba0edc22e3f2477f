import { valuesEqual } from '@orvi/orviapi';
import type { ZivoPlayerAsmsTrack, ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { ValueRecord, valueText, type FieldText } from '../common/value-record.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** The label of the automatic choice; the track dialog translates it, as it does "DEFAULT_AUDIO_TRACK" and "NO_SUBTITLES". */
export const DEFAULT_RESOLUTION = 'DEFAULT_RESOLUTION';

/** An audio choice of the track dialog: the player's track index and the language as the stream names it. */
export class AudioTrackModel extends ValueRecord {
  constructor(
    readonly id: number | undefined,
    /** The empty text when the track names none. */
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }

  protected get recordName(): string {
    return 'AudioTrackModel';
  }
}

/** A resolution choice: "720p", or the automatic one's label. */
export class ResolutionModel extends ValueRecord {
  readonly resolution: string;

  constructor(readonly track: ZivoPlayerAsmsTrack) {
    super();
    const automatic = (track.width ?? 0) === 0 && (track.height ?? 0) === 0 && (track.bitrate ?? 0) === 0;
    this.resolution = automatic ? DEFAULT_RESOLUTION : `${track.height ?? 0}p`;
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['resolution', this.resolution],
      ['track', this.track],
    ];
  }

  protected get recordName(): string {
    return 'ResolutionModel';
  }
}

/** The track dialog's lists before they are read from the player. */
export class PlayingContentPreferencesStateLoading {
  static readonly instance = new PlayingContentPreferencesStateLoading();
  readonly kind = 'loading';

  private constructor() {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PlayingContentPreferencesStateLoading;
  }

  toString(): string {
    return 'PlayingContentPreferencesState.loading()';
  }
}

export interface PlayingContentPreferencesDataFields {
  readonly selectedSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  readonly subtitles: readonly ZivoPlayerPlatformSubtitleModel[];
  readonly selectedAudioTrack: AudioTrackModel | undefined;
  readonly audioTracks: readonly AudioTrackModel[];
  readonly selectedResolution: ResolutionModel | undefined;
  readonly resolutions: readonly ResolutionModel[];
}

/** The track dialog's lists with the current choice of each. */
export class PlayingContentPreferencesStateData implements PlayingContentPreferencesDataFields {
  readonly kind = 'data';
  readonly selectedSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  readonly subtitles: readonly ZivoPlayerPlatformSubtitleModel[];
  readonly selectedAudioTrack: AudioTrackModel | undefined;
  readonly audioTracks: readonly AudioTrackModel[];
  readonly selectedResolution: ResolutionModel | undefined;
  readonly resolutions: readonly ResolutionModel[];

  constructor(fields: PlayingContentPreferencesDataFields) {
    this.selectedSubtitle = fields.selectedSubtitle;
    this.subtitles = Object.freeze([...fields.subtitles]);
    this.selectedAudioTrack = fields.selectedAudioTrack;
    this.audioTracks = Object.freeze([...fields.audioTracks]);
    this.selectedResolution = fields.selectedResolution;
    this.resolutions = Object.freeze([...fields.resolutions]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlayingContentPreferencesDataFields>): PlayingContentPreferencesStateData {
    return new PlayingContentPreferencesStateData({ ...this, ...changes });
  }

  /** The selected subtitle by identity, everything else by value. */
  equals(other: unknown): boolean {
    if (!(other instanceof PlayingContentPreferencesStateData)) return false;
    return (
      this.selectedSubtitle === other.selectedSubtitle &&
      valuesEqual(this.subtitles, other.subtitles) &&
      valuesEqual(this.selectedAudioTrack, other.selectedAudioTrack) &&
      valuesEqual(this.audioTracks, other.audioTracks) &&
      valuesEqual(this.selectedResolution, other.selectedResolution) &&
      valuesEqual(this.resolutions, other.resolutions)
    );
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['selectedSubtitle', this.selectedSubtitle],
      ['subtitles', this.subtitles],
      ['selectedAudioTrack', this.selectedAudioTrack],
      ['audioTracks', this.audioTracks],
      ['selectedResolution', this.selectedResolution],
      ['resolutions', this.resolutions],
    ];
    return `PlayingContentPreferencesState.data(${fields.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
  }
}

/** What the track dialog shows: loading, then the lists. */
export type PlayingContentPreferencesState = PlayingContentPreferencesStateLoading | PlayingContentPreferencesStateData;
