export enum ZivoPlayerSubtitlesSourceType {
  file = 'file',
  network = 'network',
  memory = 'memory',
  none = 'none',
}

/** The off entry every source gets appended. */
export const NO_SUBTITLES = 'NO_SUBTITLES';

export class ZivoPlayerSubtitlesSource {
  constructor(
    readonly type: ZivoPlayerSubtitlesSourceType,
    readonly name?: string,
    /** Addresses for network sources, file paths for file sources. */
    readonly urls?: readonly (string | undefined)[],
  ) {}

  toString(): string {
    return `ZivoPlayerSubtitlesSource(type: ZivoPlayerSubtitlesSourceType.${this.type}, name: ${this.name}, urls: ${this.urls === undefined ? 'null' : `[${this.urls.join(', ')}]`})`;
  }
}

export enum ZivoPlayerSubtitleTypesEnum {
  closedCaption = 'closedCaption',
  external = 'external',
  unknown = 'unknown',
}
