/*
 * Carries calls to the downloader over its channels and turns its answers into DownloadedVideo
 * records. The class only passes messages: getDownloadedVideos returns the raw answer, which the
 * caller feeds to resultToList and then, to keep live progress, to mergeWithNative. Both of those
 * functions are pure and leave their inputs unchanged. A wrong shape in an answer raises an error,
 * so a caller gets a full list or none.
 */
import { DateTime } from '@orvi/orviapi';
import { PlatformException } from '@orvi/platform';
import { drmTypeText, type ZivoPlayerDataSource } from '@orvi/zivo-player';
import { DownloadState, downloadStateFromWire } from '../../common/enum/download-state.ts';
import { OLogger } from '../../common/index.ts';
import type { DownloaderChannels } from './downloader-channels.ts';
import { DownloadFormatError, DownloadProgressEvent, DownloadedVideo } from './downloaded-video.ts';

/** The data-source map the downloader takes: the address and the DRM settings, nothing else. */
export function dataSourceToMap(source: ZivoPlayerDataSource): Record<string, unknown> {
  // Absent settings are sent as null, so the map has the same seven keys for plain and protected
  // sources. The header maps are copied, not shared.
  const drm = source.drmConfiguration;
  return {
    uri: source.uri,
    headers: source.headers === undefined ? null : { ...source.headers },
    drmHeaders: drm?.drmHeaders === undefined ? null : { ...drm.drmHeaders },
    licenseUrl: drm?.licenseUrl ?? null,
    certificateUrl: drm?.certificateUrl ?? null,
    drmType: drm === undefined ? null : drmTypeText(drm.drmType),
    useSmartLib: false,
  };
}

/** The calls to the downloader. */
export class DownloadedContentHelper {
  private readonly logger = new OLogger('DownloadedContentHelper');

  constructor(private readonly channels: DownloaderChannels) {}

  /** True once the downloader took the call; false on any failure. */
  async downloadVideo(dataSource: ZivoPlayerDataSource, extras: Readonly<Record<string, string>>): Promise<boolean> {
    // Success means that the call did not throw; the value it returns is not looked at.
    try {
      // The four extras are picked by name: other keys are dropped and missing ones go out as
      // null.
      await this.channels.methodChannel.invokeMethod('downloadVideo', {
        dataSource: dataSourceToMap(dataSource),
        extras: {
          vodId: extras.vodId ?? null,
          vodTitle: extras.vodTitle ?? null,
          imageUrl: extras.imageUrl ?? null,
          offlineDuration: extras.offlineDuration ?? null,
        },
      });
      return true;
    } catch (error) {
      this.logger.i(`Error: ${String(error)}`);
      return false;
    }
  }

  /**
   * Hands back the raw answer for resultToList. Unlike the other two calls it catches nothing, so
   * a failure reaches the caller.
   */
  getDownloadedVideos(): Promise<unknown> {
    return this.channels.methodChannel.invokeMethod('getDownloadedVideos');
  }

  /** The downloader's answer; none after a platform failure. */
  async deleteDownloadedVideo(manifestUrl: string, vodId: string): Promise<unknown> {
    try {
      return await this.channels.methodChannel.invokeMethod('deleteDownloadedVideo', { manifestUrl, vodId });
    } catch (error) {
      // A platform failure becomes null, which deleteVod reads as a refusal and answers by
      // restoring the entry. Other errors are passed on.
      if (!(error instanceof PlatformException)) throw error;
      this.logger.i(`Failed to delete video: '${error.message}'.`);
      return null;
    }
  }

  /** Each progress map the downloader sends, copied with text keys; returns the cancel. */
  downloadProgressStream(
    onEvent: (map: Record<string, unknown>) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.channels.progressChannel.receiveBroadcastStream((event) => {
      // An event that is not an object is ignored, and null needs its own test because its typeof
      // is also 'object'.
      if (typeof event !== 'object' || event === null) return;
      onEvent(Object.fromEntries(Object.entries(event as Record<string, unknown>).map(([k, v]) => [String(k), v])));
    }, onError);
  }
}

/**
 * Fails on a missing, null or non-text value; an empty text passes.
 */
const requiredText = (entry: Record<string, unknown>, key: string): string => {
  const value = entry[key];
  if (typeof value !== 'string') throw new DownloadFormatError(`"${key}" is not a text`);
  return value;
};

/**
 * Missing and null both give undefined, but a value of another kind still fails, so a wrong type
 * is not mistaken for an absent key.
 */
const optionalText = (entry: Record<string, unknown>, key: string): string | undefined => {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DownloadFormatError(`"${key}" is not a text`);
  return value;
};

/**
 * Text that is no date gives undefined, while a value that is not text, such as a number, fails in
 * optionalText.
 */
const offlineDurationOf = (entry: Record<string, unknown>): DateTime | undefined =>
  DateTime.tryParse(optionalText(entry, 'offlineDuration') ?? '');

/**
 * Arrays need their own test, since their typeof is 'object' too.
 */
const asEntry = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DownloadFormatError('a download is not a map');
  return value as Record<string, unknown>;
};

/** States of the text answer that are not finished and so keep a progress event. */
const unfinished = new Set([
  DownloadState.stopped,
  DownloadState.downloading,
  DownloadState.failed,
  DownloadState.removing,
  DownloadState.restarting,
]);

/**
 * The downloader's list in records: a list of maps, or a JSON text of one. Anything else, or an
 * entry that breaks the rules, fails the whole answer.
 */
export function resultToList(answer: unknown): DownloadedVideo[] {
  if (Array.isArray(answer)) {
    return answer.map((value) => {
      const entry = asEntry(value);
      const offlineDuration = offlineDurationOf(entry);
      // The video address stands in for missing keys: an entry with videoUrl 'a.mpd' and neither
      // manifestUrl nor vodId gets 'a.mpd' as both manifest address and id.
      const videoUrl = optionalText(entry, 'videoUrl') ?? '';
      const manifestUrl = optionalText(entry, 'manifestUrl') ?? videoUrl;
      const id = optionalText(entry, 'vodId') ?? videoUrl;
      const size = entry.downloadSize;
      if (size !== undefined && size !== null && typeof size !== 'number')
        throw new DownloadFormatError('"downloadSize" is not a number');
      // This form has no state key; the sign of the size carries it. 12.5 is a finished download,
      // while -1 gives a stopped progress event and stays in downloadSize as -1. A missing size
      // counts as 0 and so as finished.
      const downloadSize = typeof size === 'number' ? size : 0;
      // -0 counts as negative, NaN does not.
      const negative = downloadSize < 0 || Object.is(downloadSize, -0);
      return new DownloadedVideo({
        id,
        title: requiredText(entry, 'title'),
        manifestUrl,
        imageUrl: requiredText(entry, 'imageUrl'),
        downloadSize,
        downloadProgress: negative
          ? new DownloadProgressEvent({ url: videoUrl, vodId: id, progress: 0, state: DownloadState.stopped })
          : undefined,
        offlineDuration,
      });
    });
  }
  if (typeof answer === 'string') {
    // Text that is not valid JSON throws the parser's own error, not a DownloadFormatError.
    const decoded: unknown = JSON.parse(answer);
    if (!Array.isArray(decoded)) throw new DownloadFormatError('the downloads are not a list');
    return decoded.map((value) => {
      const entry = asEntry(value);
      const offlineDuration = offlineDurationOf(entry);
      // A missing state reads as 0, which keeps no progress. An unknown one, such as 9, becomes
      // failed, so the item stays in the list as unfinished.
      const wire = entry.state ?? 0;
      const state = downloadStateFromWire(wire) ?? DownloadState.failed;
      const size = entry.downloadSize;
      // Size is required in this form, with no default, and its sign has no meaning here because
      // the state is given.
      if (typeof size !== 'number') throw new DownloadFormatError('"downloadSize" is not a number');
      return new DownloadedVideo({
        id: requiredText(entry, 'vodId'),
        title: requiredText(entry, 'vodTitle'),
        imageUrl: requiredText(entry, 'imageUrl'),
        manifestUrl: requiredText(entry, 'manifestUrl'),
        downloadSize: size,
        downloadProgress: unfinished.has(state)
          ? new DownloadProgressEvent({
              url: optionalText(entry, 'videoUrl') ?? '',
              vodId: optionalText(entry, 'vodId') ?? '',
              progress: 0,
              state,
            })
          : undefined,
        offlineDuration,
      });
    });
  }
  // Reached by null, undefined, numbers and plain objects.
  throw new DownloadFormatError('the downloader answered no list');
}

/**
 * The downloader's list with the live progress of what runs here kept: what is being removed is
 * left out, and a download started here that the downloader does not list yet stays at the end.
 */
export function mergeWithNative(
  current: readonly DownloadedVideo[],
  native: readonly DownloadedVideo[],
): DownloadedVideo[] {
  // The result follows the order of the downloader's list; this map finds the matching entry held
  // here.
  const byId = new Map(current.map((video) => [video.id, video]));
  const merged: DownloadedVideo[] = [];
  for (const item of native) {
    if (item.downloadProgress?.state === DownloadState.removing) continue;
    const here = byId.get(item.id);
    const progress = here?.downloadProgress;
    // Nothing is running here for this id, so the downloader's entry is taken whole, with whatever
    // progress it has.
    if (progress === undefined) {
      merged.push(item);
      continue;
    }
    // The removal was started here and the downloader may still list the item; taking it would
    // bring it back on screen.
    if (progress.state === DownloadState.removing) continue;
    // A completed entry drops its last event and takes the downloader's record. Otherwise that
    // record is used with the live progress put on it: downloading here and a stopped entry of
    // size -1 there give downloading with size -1.
    if (progress.state === DownloadState.completed) merged.push(item);
    else merged.push(item.copyWith({ downloadProgress: progress }));
  }
  // Built from the whole downloader list, including entries skipped above as removing, so the loop
  // below does not add those back.
  const nativeIds = new Set(native.map((video) => video.id));
  for (const video of current) {
    const state = video.downloadProgress?.state;
    // Held here but not listed there: queued, running, stopped and failed entries stay, while
    // finished ones are dropped. With b queued and a finished here, and only a listed, the result
    // is a, b.
    if (
      !nativeIds.has(video.id) &&
      state !== undefined &&
      state !== DownloadState.removing &&
      state !== DownloadState.completed
    )
      merged.push(video);
  }
  return merged;
}
