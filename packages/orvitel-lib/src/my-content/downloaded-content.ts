/*
 * Keeps the list of downloads that the app shows and turns requests to start, delete or play one
 * into calls to the downloader. A start runs from a tryDownload method through a link lookup to
 * downloadVod, which hands the link over and adds a queued entry; later progress events are
 * matched to that entry by vodId. Removal and completion events lead to a fresh read of the
 * downloader's list, merged with the progress held here. The shared state is a frozen array that
 * is replaced, not changed in place, and code resuming after an await checks that the notifier is
 * still mounted before writing it.
 */
import { PlatformException } from '@orvi/platform';
import { StateNotifier, provider, stateNotifierProvider, type Ref } from '@orvi/providers';
import {
  DOWNLOAD_NO_ROOM_MESSAGE,
  DrmType,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
} from '@orvi/zivo-player';
import { apiProvider } from '../api/api-provider.ts';
import { DownloadState, downloadStateInfo } from '../common/enum/download-state.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { OLogger } from '../common/index.ts';
import { Translation } from '../common/translation.ts';
import { cacheImageManagerProvider } from '../image-cache/cache-image-manager.ts';
import type { ShowDetailsModel } from '../live/models/show-details-model.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';
import type { MovieDetailsStateContent } from '../vod/models/details-states.ts';
import type { SeriesEpisodeModel } from '../vod/models/series-episode-model.ts';
import { movieDetailsProvider } from '../vod/state/movie-details.ts';
import { seriesDetailsProvider } from '../vod/state/series-details.ts';
import { DownloadedContentHelper, mergeWithNative, resultToList } from './downloads/downloaded-content-helper.ts';
import { downloaderChannelsProvider } from './downloads/downloader-channels.ts';
import { DownloadProgressEvent, DownloadedVideo } from './downloads/downloaded-video.ts';
import { myContentProvider } from './my-content-provider.ts';
import { downloadNoticeProvider, offlinePlaybackProvider } from './downloads/offline-playback.ts';

/** Where a download's start speaks to the user: a flash message, while the screen is still there. */
export type DownloadNotice = (message: Translation, fallback: string) => void;

/**
 * DownloadedContent takes the helper once, in its constructor, so its progress subscription and
 * its calls go through the same instance.
 */
export const downloadedContentHelperProvider = provider<DownloadedContentHelper>(
  (ref) => new DownloadedContentHelper(ref.watch(downloaderChannelsProvider)),
  { name: 'downloadedContentHelperProvider' },
);

/** The downloads of this device, following the downloader's progress. */
export class DownloadedContent extends StateNotifier<readonly DownloadedVideo[]> {
  private readonly logger = new OLogger('DownloadedContent');
  private readonly helper: DownloadedContentHelper;
  /**
   * Set after the first list has been read and stored; a failed load leaves it false, so a later
   * initializeDownloadedContent starts as a first load again.
   */
  private initialized = false;
  /**
   * Cleared on disposal, so the cancel runs at most once.
   */
  private cancelProgress: (() => void) | undefined;

  constructor(private readonly ref: Ref) {
    super(Object.freeze([]));
    this.helper = ref.read(downloadedContentHelperProvider);
    this.logger.i('Subscribing to download progress stream');
    // Subscribed before the first load is queued, so progress of a download started during that
    // load already reaches the state.
    this.cancelProgress = this.helper.downloadProgressStream(
      (map) => {
        let event: DownloadProgressEvent;
        // A map that fromJson refuses, such as one without a vodId, is dropped here: the list
        // stays as it is and nothing is thrown into the stream's callback.
        try {
          event = DownloadProgressEvent.fromJson(map);
        } catch {
          return;
        }
        this.logger.d(`Received download progress event: ${event.toString()}`);
        this.updateDownloadProgressForItem(event);
      },
      (error) => this.logger.e(`Download progress stream error: ${String(error)}`),
    );
    ref.onDispose(() => {
      this.logger.i('Canceling download progress stream subscription');
      this.cancelProgress?.();
      this.cancelProgress = undefined;
    });
    // The load waits until the constructor has returned and is skipped if the notifier is gone by
    // then. Nobody awaits it, so its rejection has to be caught here.
    queueMicrotask(() => {
      if (!this.initialized && this.mounted)
        this.initializeDownloadedContent().catch((e: unknown) => this.failedLoad(e));
    });
  }

  get videos(): readonly DownloadedVideo[] {
    return this.state;
  }

  /**
   * The common end of the loads that nobody awaits: it logs and leaves the list as it was.
   */
  private failedLoad(error: unknown): void {
    this.logger.e(`the downloads could not be loaded: ${String(error)}`);
  }

  /**
   * The first call stores the downloader's list. A later call merges if an entry still carries
   * progress and otherwise replaces the list. A failed read or a malformed answer rejects to the
   * caller before the state is touched.
   */
  async initializeDownloadedContent(): Promise<void> {
    this.logger.i('initializeDownloadedContent');
    if (this.initialized && this.state.some((v) => v.downloadProgress !== undefined)) {
      await this.mergeWithNativeDownloadedContent();
      return;
    }
    const list = resultToList(await this.helper.getDownloadedVideos());
    if (!this.mounted) return;
    // A download started while the list loaded keeps its live progress.
    const running = this.state.some((v) => v.downloadProgress !== undefined);
    // With m1 queued here and only m2 in the answer, the merge gives m2, m1; plain replacement
    // would drop m1 and its later events would find no entry.
    this.state = Object.freeze(running ? mergeWithNative(this.state, list) : list);
    this.initialized = true;
  }

  /**
   * Merges even when nothing is running, and leaves the initialized flag as it is.
   */
  async refreshDownloadedContent(): Promise<void> {
    this.logger.i('refreshDownloadedContent - forcing refresh while preserving progress');
    await this.mergeWithNativeDownloadedContent();
  }

  private async mergeWithNativeDownloadedContent(): Promise<void> {
    this.logger.i('_mergeWithNativeDownloadedContent - preserving download progress');
    // Progress events can replace the state while this await is pending; a list captured before it
    // would write their old values back.
    const native = resultToList(await this.helper.getDownloadedVideos());
    // The current list is read only now, after the downloader's answer.
    if (this.mounted) this.state = Object.freeze(mergeWithNative(this.state, native));
  }

  private scheduleRefresh(): void {
    // After the event that asked for it, never inside it.
    queueMicrotask(() => {
      // Disposal can come between the event and this microtask, hence the check. A failed refresh
      // keeps the current list.
      if (this.mounted) this.refreshDownloadedContent().catch((e: unknown) => this.failedLoad(e));
    });
  }

  /**
   * Replaces the matching entry with a copy that carries the event, then reacts to the states that
   * need more: a failure for lack of room is reported, and a removal or completion schedules a
   * refresh.
   */
  private updateDownloadProgressForItem(event: DownloadProgressEvent): void {
    const stateText = downloadStateInfo.textForm(event.state);
    // A failure's message says why it ended, and whether it counted as no room.
    const failure = event.state === DownloadState.failed ? `, error=${event.errorMessage ?? ''}` : '';
    this.logger.i(
      `updateDownloadProgressForItem: ${event.vodId}, state=${stateText}, progress=${event.progress}${failure}`,
    );
    const index = this.state.findIndex((v) => v.id === event.vodId);
    if (index < 0) {
      this.logger.w(`Video with id ${event.vodId} not found in state for progress update`);
      // For an id that is not listed, a removal still asks for the downloader's list; other states
      // end with the warning.
      if (event.state === DownloadState.removing) this.scheduleRefresh();
      return;
    }
    const item = this.state[index]!;
    // A total in the event becomes the entry's size, except on removal, which keeps the old one.
    // Size 0 and a total of 5000 give 5000, and a following event without a total leaves 5000. The
    // key is left out in that case because copyWith would let an explicit undefined overwrite the
    // size.
    const next =
      event.state === DownloadState.removing
        ? item.copyWith({ downloadProgress: event })
        : item.copyWith({
            downloadProgress: event,
            ...(event.totalBytes === undefined ? {} : { downloadSize: event.totalBytes }),
          });
    // The state array is frozen, so the change goes into a copy; assigning to an index of the
    // original would throw.
    const list = [...this.state];
    list[index] = next;
    this.state = Object.freeze(list);
    // The text must equal the constant exactly. Other failures stay in the list as failed, without
    // a notice.
    if (event.state === DownloadState.failed && event.errorMessage === DOWNLOAD_NO_ROOM_MESSAGE) this.noRoom(event);
    // The refresh is what ends the live progress: mergeWithNative leaves out an entry marked
    // removing and swaps a completed one for the downloader's own.
    if (event.state === DownloadState.removing || event.state === DownloadState.completed) this.scheduleRefresh();
  }

  /** A download that did not fit: reported, and the user told why it ended. */
  private noRoom(event: DownloadProgressEvent): void {
    reportAppError(this.ref, {
      tag: 'DownloadedContent',
      description: 'downloadVod',
      message: event.errorMessage ?? '',
      content: { vodId: event.vodId },
    });
    // The event arrives long after the start, with no screen callback at hand, so the notice goes
    // through a provider and not through a DownloadNotice argument.
    this.ref.read(downloadNoticeProvider)(
      Translation.DOWNLOAD_NO_ROOM,
      'There is not enough storage on this device for this download.',
    );
  }

  /** True when the download was handed to the downloader. */
  async downloadVod(id: string, imageUrl: string, link: PlayLinksModel, title: string): Promise<boolean> {
    this.logger.i('downloadVod');
    try {
      // Built before the call but listed after it succeeds. The queued progress matters: an entry
      // without progress reads as completed.
      const video = new DownloadedVideo({
        id,
        title,
        manifestUrl: link.url,
        imageUrl,
        downloadSize: 0,
        downloadProgress: new DownloadProgressEvent({
          url: link.url,
          vodId: id,
          progress: 0,
          state: DownloadState.queued,
        }),
        offlineDuration: link.offlineDuration,
      });
      const started = await this.helper.downloadVideo(this.getDataSourceWithDrm(link), this.getExtrasFromVideo(video));
      if (!started || !this.mounted) return false;
      // Dropping an older entry with the same id keeps ids unique when a failed download is tried
      // again: m1 failed, m2 becomes m2, m1 queued.
      this.state = Object.freeze([...this.state.filter((v) => v.id !== id), video]);
      return true;
    } catch (error) {
      this.logger.e(`Download error: ${String(error)}`);
      return false;
    }
  }

  /**
   * The texts that travel with the download. The vodId sent here is the id under which the list
   * holds the entry, and progress events are matched against that id. A missing offlineDuration
   * leaves its key out, and the helper then sends null.
   */
  getExtrasFromVideo(video: DownloadedVideo): Record<string, string> {
    return {
      vodId: video.id,
      vodTitle: video.title,
      imageUrl: video.imageUrl,
      ...(video.offlineDuration === undefined ? {} : { offlineDuration: video.offlineDuration.toIso8601String() }),
    };
  }

  /**
   * The presence of a licence address alone decides between a plain source and a Widevine one.
   */
  getDataSourceWithDrm(link: PlayLinksModel): ZivoPlayerDataSource {
    const licenseUrl = link.drmModel?.wvLicenseProxyUrl;
    if (licenseUrl === undefined) {
      this.logger.v(`dataSource: {drmType: unencrypted, url: ${link.url}}`);
      return this.getDataSource(link);
    }
    this.logger.v(`dataSource: {drmType: widevine, url: ${link.url}, licenseUrl: ${licenseUrl}}`);
    // Read when the source is built, so each start carries the session's token of that moment.
    const token = this.ref.read(apiProvider).session.accessToken ?? '';
    return this.getDataSource(link, {
      drm: new ZivoPlayerDrmConfiguration(DrmType.widevine, licenseUrl, undefined, {
        Authorization: `Bearer ${token}`,
      }),
    });
  }

  /**
   * Gives each subtitle track its own source with a single address. Absent subtitles or DRM
   * settings leave their key out, so no undefined value is passed on.
   */
  getDataSource(link: PlayLinksModel, options: { drm?: ZivoPlayerDrmConfiguration } = {}): ZivoPlayerDataSource {
    const subtitles = link.subtitles?.map(
      (s) => new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, s.language, [s.url]),
    );
    return new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, link.url, {
      ...(subtitles === undefined ? {} : { subtitles }),
      ...(options.drm === undefined ? {} : { drmConfiguration: options.drm }),
      useSmartLib: false,
    });
  }

  /** True when the downloader took the deletion; the item leaves with its removal event. */
  async deleteVod(manifestUrl: string, id: string): Promise<boolean> {
    this.logger.i('deleteVod');
    // Kept so that the entry can be put back, progress included, if the downloader refuses.
    const previous = this.state.find((v) => v.id === id);
    if (previous !== undefined) {
      // Marked before the call, so the list shows the removal at once and a merge running during
      // the wait leaves the item out.
      const removing = previous.copyWith({
        downloadProgress: new DownloadProgressEvent({
          url: manifestUrl,
          vodId: id,
          progress: 0,
          state: DownloadState.removing,
        }),
      });
      this.state = Object.freeze(this.state.map((v) => (v.id === id ? removing : v)));
    }
    const answer = await this.helper.deleteDownloadedVideo(manifestUrl, id);
    this.logger.i(`Delete video response: ${String(answer)}`);
    // Acceptance is one of these two exact texts; other answers, including the null that stands
    // for a platform failure, count as a refusal.
    if (answer === 'Download deleted' || answer === 'true') {
      this.logger.i('Deletion initiated, awaiting native removal event');
      return true;
    }
    // The rollback maps over the list as it is now, not as it was before the call, so changes made
    // to other items during the wait survive.
    if (previous !== undefined && this.mounted && this.state.some((v) => v.id === id))
      this.state = Object.freeze(this.state.map((v) => (v.id === id ? previous : v)));
    return false;
  }

  /**
   * Playback is addressed by the manifest address, not by the id. An error thrown by the call is
   * logged and does not reach the caller.
   */
  playDownloadedVideo(video: DownloadedVideo): void {
    this.logger.i(`playDownloadedVideo ${video.id}`);
    try {
      this.ref.read(offlinePlaybackProvider).playOffline(video.manifestUrl);
    } catch (error) {
      if (error instanceof PlatformException) this.logger.e(`Failed to play video: '${error.message}'.`);
      else this.logger.e(`Unexpected error playing video: ${String(error)}`);
    }
  }

  /**
   * The part shared by the three tryDownload methods: fetch the link, hand it to downloadVod, then
   * cache the cover. A missing link or a start the downloader refused gives false without a
   * notice.
   */
  private async startFromLink(
    load: () => Promise<PlayLinksModel | undefined>,
    item: { id: string; image: string; title: string },
    notice: DownloadNotice,
  ): Promise<boolean> {
    try {
      const link = await load();
      if (link === undefined) return false;
      // The cover is requested after the downloader took the item, so a refused start fetches no
      // image. That request is not awaited and does not delay the answer.
      if (!(await this.downloadVod(item.id, item.image, link, item.title))) return false;
      // The list shows the cover offline too.
      void this.ref.read(cacheImageManagerProvider.notifier).getImageFile(item.image);
      return true;
    } catch (error) {
      // Other kinds of error go on to the caller. Of the network and HTTP ones, status 406 shows
      // the location message; the rest end as a plain false.
      if (!(error instanceof NetworkOrHttpException)) throw error;
      if (error.statusCode === 406)
        notice(Translation.DOWNLOAD_BLOCKED_BY_GEO_IP, 'Download not possible in your location.');
      return false;
    }
  }

  /** Downloads a movie; true when a download started. */
  async tryDownloadVod(
    content: MovieDetailsStateContent,
    notice: DownloadNotice,
    isDownloaded: boolean,
  ): Promise<boolean> {
    const movie = content.details;
    // Checked before isDownloaded, so an unpurchased movie gives the notice even if it is already
    // on the device. A purchased value that is undefined counts as not purchased.
    if (movie.purchased !== true) {
      notice(Translation.OFFLINE_DOWNLOAD_NOT_PURCHASED, 'Please purchase the package to download the content.');
      return false;
    }
    if (isDownloaded) return false;
    // The link is requested inside the callback, so nothing goes out until both checks have
    // passed.
    return this.startFromLink(
      () => this.ref.read(movieDetailsProvider.notifier).getOfflineManifestUrl(movie.uid),
      { id: movie.uid, image: movie.image, title: movie.title },
      notice,
    );
  }

  /** Downloads an episode of a purchased series; true when a download started. */
  async tryDownloadSeriesEpisode(
    notice: DownloadNotice,
    episode: SeriesEpisodeModel,
    isDownloaded: boolean,
    purchased: boolean,
  ): Promise<boolean> {
    // The purchase belongs to the series, so the caller passes it in; the episode is not asked.
    if (!purchased) {
      notice(Translation.OFFLINE_DOWNLOAD_NOT_PURCHASED, 'Please purchase the package to download the content.');
      return false;
    }
    if (isDownloaded) return false;
    // Two ids are in use: the link is requested by episode.id, while the download is filed under
    // episodeDownloadId.
    return this.startFromLink(
      () => this.ref.read(seriesDetailsProvider.notifier).getOfflineManifestUrl(episode.id),
      { id: episodeDownloadId(episode), image: episode.posterImage, title: episode.title },
      notice,
    );
  }

  /** Downloads a catch-up show (no purchase check); true when a download started. */
  async tryDownloadShow(
    channelUid: string,
    show: ShowDetailsModel,
    notice: DownloadNotice,
    isDownloaded: boolean,
  ): Promise<boolean> {
    this.logger.i('tryDownloadShow');
    if (isDownloaded) return false;
    // The link is requested by channel and show.id, but the entry is kept under show.uid, so
    // lookups in the list need the uid.
    return this.startFromLink(
      () => this.ref.read(myContentProvider.notifier).getCuTvShowOfflineManifestUrl(channelUid, String(show.id)),
      { id: show.uid, image: show.image, title: show.title },
      notice,
    );
  }
}

/**
 * The id an episode's download is kept under: its uid, else (a season list may leave the uid out)
 * its id, so that the downloader always has an item to file it by.
 */
export function episodeDownloadId(episode: Pick<SeriesEpisodeModel, 'id' | 'uid'>): string {
  // With id 42, a uid of 'e7' gives 'e7' and an empty uid gives '42'. Code that looks an episode
  // up in the list has to use this same rule, or it misses the entry.
  return episode.uid !== '' ? episode.uid : String(episode.id);
}

/**
 * Creating the notifier has effects: it subscribes to the progress stream and queues the first
 * load.
 */
export const downloadedContentProvider = stateNotifierProvider<DownloadedContent>((ref) => new DownloadedContent(ref), {
  name: 'downloadedContentProvider',
});
