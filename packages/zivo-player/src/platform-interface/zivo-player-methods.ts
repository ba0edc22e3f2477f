import type { HostMethodChannel } from '@orvi/platform';

/** The texture a call is about; the host answers a missing or unknown one with "NoPlayer". */
interface OnTexture {
  readonly textureId: number | undefined;
}

/**
 * The player channel's methods under their wire names: what each takes and what the host answers.
 * The host gets the arguments over a channel, so it still checks each value it reads.
 */
export interface ZivoPlayerMethods {
  init: { args: undefined; result: null };
  create: {
    args: {
      readonly minBufferMs: number;
      readonly maxBufferMs: number;
      readonly bufferForPlaybackMs: number;
      readonly bufferForPlaybackAfterRebufferMs: number;
    };
    result: { textureId: number };
  };
  setDataSource: { args: OnTexture & { readonly dataSource: Readonly<Record<string, unknown>> }; result: null };
  /**
   * Loads a network source ahead, for a "setDataSource" of the same source that may follow, without
   * events until then. A hint: a host may do nothing with it (the web host loads only on a texture
   * that plays nothing).
   */
  preload: { args: OnTexture & { readonly dataSource: Readonly<Record<string, unknown>> }; result: null };
  play: { args: OnTexture; result: null };
  pause: { args: OnTexture; result: null };
  stop: { args: OnTexture; result: null };
  dispose: { args: OnTexture; result: null };
  setLooping: { args: OnTexture & { readonly looping: boolean }; result: null };
  setVolume: { args: OnTexture & { readonly volume: number }; result: null };
  seekTo: { args: OnTexture & { readonly location: number }; result: null };
  /** Milliseconds from the start of the seekable range; 0 before the source is set up. */
  position: { args: OnTexture; result: number };
  /** The wall-clock time of the playhead in epoch milliseconds; 0 for a stream without one. */
  absolutePosition: { args: OnTexture; result: number };
  /** All three 0: the rendition is chosen by the line again. */
  setTrackParameters: {
    args: OnTexture & { readonly width: number; readonly height: number; readonly bitrate: number };
    result: null;
  };
  setAudioTrack: { args: OnTexture & { readonly name: string | null; readonly index: number | null }; result: null };
  /** The subtitle tracks' names by index; null when there are none. */
  getSubtitleTracks: { args: OnTexture; result: Record<number, string> | null };
  setSubtitleTrack: { args: OnTexture & { readonly name: string; readonly index: number }; result: null };
  enablePictureInPicture: {
    args: OnTexture & { readonly top: number; readonly left: number; readonly width: number; readonly height: number };
    result: null;
  };
  disablePictureInPicture: { args: OnTexture; result: boolean };
  isPictureInPictureSupported: { args: OnTexture; result: boolean };
  /** Starts a download of the data source; progress follows on the download event channel. */
  downloadVideo: {
    args: {
      readonly dataSource: Readonly<Record<string, unknown>>;
      readonly extras: Readonly<Record<string, unknown>>;
    };
    result: null;
  };
  /** Every download, finished or not, as a list of maps. */
  getDownloadedVideos: { args: undefined; result: Record<string, unknown>[] };
  /** "true" once the download of that id or address and its files are gone. */
  deleteDownloadedVideo: { args: { readonly manifestUrl: string; readonly vodId: string }; result: string };
}

export type ZivoPlayerMethod = keyof ZivoPlayerMethods;
export type ZivoPlayerArgs<M extends ZivoPlayerMethod> = ZivoPlayerMethods[M]['args'];
export type ZivoPlayerResult<M extends ZivoPlayerMethod> = ZivoPlayerMethods[M]['result'];

/** A host's answer to every method: a method left out, misspelt or answered wrongly does not compile. */
export type ZivoPlayerMethodHandlers = {
  readonly [M in ZivoPlayerMethod]: (args: ZivoPlayerArgs<M>) => Promise<ZivoPlayerResult<M>>;
};

export function isZivoPlayerMethod(handlers: ZivoPlayerMethodHandlers, method: string): method is ZivoPlayerMethod {
  return Object.hasOwn(handlers, method);
}

/** Calls a method of the player channel with the arguments the table gives it. */
export function invokeZivoPlayerMethod<M extends ZivoPlayerMethod>(
  channel: HostMethodChannel,
  method: M,
  ...args: ZivoPlayerArgs<M> extends undefined ? [] : [args: ZivoPlayerArgs<M>]
): Promise<ZivoPlayerResult<M>> {
  return channel.invokeMethod(method, ...args) as Promise<ZivoPlayerResult<M>>;
}
