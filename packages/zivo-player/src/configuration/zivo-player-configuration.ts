/** A colour as a 32-bit ARGB value. */
export type ArgbColor = number;

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';

/** Two-dimensional alignment, each axis from -1 (start) to 1 (end). */
export interface Alignment {
  x: number;
  y: number;
}

export interface ZivoPlayerSubtitlesConfiguration {
  readonly fontSize: number;
  readonly fontColor: ArgbColor;
  readonly outlineEnabled: boolean;
  readonly outlineColor: ArgbColor;
  readonly outlineWidth: number;
  readonly fontFamily: string;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly alignment: Alignment;
  readonly backgroundColor: ArgbColor;
}

export interface ZivoPlayerConfiguration {
  /** Seek here after each source has initialised; absent keeps the source's own start. */
  readonly startPosition?: number;
  readonly looping: boolean;
  /** Width over height of the player box. */
  readonly aspectRatio: number;
  readonly screenSleepAllowed: boolean;
  readonly deviceOrientationsOnFullScreen: readonly DeviceOrientation[];
  readonly deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly systemOverlaysAfterFullScreen: readonly SystemUiOverlay[];
  readonly subtitlesConfiguration: ZivoPlayerSubtitlesConfiguration;
  readonly onVisibilityChanged?: (visibleFraction: number) => void;
  readonly allowDispose: boolean;
}

/** The subtitles look every controller starts with. */
export const defaultZivoPlayerSubtitlesConfiguration: ZivoPlayerSubtitlesConfiguration = Object.freeze({
  fontSize: 14.0,
  fontColor: 0xffffffff,
  outlineEnabled: true,
  outlineColor: 0xff000000,
  outlineWidth: 2.0,
  fontFamily: 'Roboto',
  paddingLeft: 8.0,
  paddingRight: 8.0,
  paddingBottom: 20.0,
  alignment: Object.freeze({ x: 0, y: 0 }),
  backgroundColor: 0x00000000,
});
