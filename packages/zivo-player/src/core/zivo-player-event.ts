/*
 * Defines the messages that pass between a player controller and its listeners, and the subtitle
 * choice shown to a user. An event pairs a type with an optional bag of untyped parameters, and a
 * listener is a plain function that receives it. The enum values equal their member names, so the
 * text forms can print them directly.
 */
import type { ZivoPlayerSubtitleTypesEnum } from '../subtitles/zivo-player-subtitles-source.ts';

export enum ZivoPlayerEventType {
  setupDataSource = 'setupDataSource',
  initialized = 'initialized',
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  seekTo = 'seekTo',
  finished = 'finished',
  progress = 'progress',
  exception = 'exception',
  setVolume = 'setVolume',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  bufferingUpdate = 'bufferingUpdate',
  changedTrack = 'changedTrack',
  changedSubtitles = 'changedSubtitles',
  changedPlayerVisibility = 'changedPlayerVisibility',
  pipStart = 'pipStart',
  pipStop = 'pipStop',
}

/** What the controller reports to its listeners; durations in ms. */
export class ZivoPlayerEvent {
  constructor(
    readonly eventType: ZivoPlayerEventType,
    readonly parameters?: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Leaves the parameters out, so two events of one type print alike even when their data differ.
   */
  toString(): string {
    return `ZivoPlayerEvent(eventType: ZivoPlayerEventType.${this.eventType})`;
  }
}

/**
 * A separate enum from ZivoPlayerEventType: both have a 'play' value, but TypeScript does not
 * accept one in place of the other.
 */
export enum ZivoPlayerControllerEvent {
  setupDataSource = 'setupDataSource',
  play = 'play',
  changeSubtitles = 'changeSubtitles',
  hideFullscreen = 'hideFullscreen',
}

/** A subtitle choice offered to the user; index -1 with "NO_SUBTITLES" switches subtitles off. */
export class ZivoPlayerPlatformSubtitleModel {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly type: ZivoPlayerSubtitleTypesEnum,
  ) {}

  toString(): string {
    return `ZivoPlayerPlatformSubtitleModel(index: ${this.index}, name: ${this.name}, type: ZivoPlayerSubtitleTypesEnum.${this.type})`;
  }
}

export type ZivoPlayerEventListener = (event: ZivoPlayerEvent) => void;
