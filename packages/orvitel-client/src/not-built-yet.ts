import { type Override, type Ref } from '@orvi/providers';
import type { StackRouter } from '@orvi/router';
import {
  adProvider,
  InactivityStateReset,
  myContentLoaderProvider,
  profileBoundStateResetProvider,
  verticalVideoCataloguesLoaderProvider,
  EmptyAdStateNotifier,
  EmptyChannelOrderStateNotifier,
  EmptyMyContentStateNotifier,
  type MovieBookmarkModel,
  EmptyMiniPlayerController,
  EmptyOfflineContent,
  EmptyOvlinkStateNotifier,
  EmptyPipController,
  EmptyPlayerVolumeControl,
  miniPlayerControllerProvider,
  myContentProvider,
  channelOrderProvider,
  purchaseRequestHandlerProvider,
  offlineContentProvider,
  OLogger,
  ovlinkProvider,
  pipControllerProvider,
  playerVolumeControlProvider,
  startTakeoverProvider,
  takeoverProvider,
  type OvlinkData,
  type ShowDetailsModel,
  downloadedContentProvider,
  EmptyDownloadedContent,
  type ChannelModel,
  type ShowModel,
  type MovieDetailsModel,
  type SeriesEpisodeModel,
} from '@orvi/orvitel-lib';
import { ovlinkDevicesDialogProvider } from '@orvi/orvitel-ui';
import {
  AppGuardDialogs,
  guardDialogsProvider,
  showNotInPackageNotice,
  type TvStoreItemsDialogOptions,
} from './navigator/guard-dialogs.tsx';

const reported = new Set<string>();
let logger: OLogger | undefined;

/** Logs once per name that a stand-in answers where a later feature will. */
function warnNotBuiltYet(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logger ??= new OLogger('NotBuiltYet');
  logger.w(`${name} is not built yet; a stand-in answers in its place`);
}

// Each stand-in answers what its domain default answers (nothing: empty, not allowed, no-op) and says
// once that it does so. Placeholder pages and dialogs of screens not built yet are no stand-ins: they
// sit where their screens will, in the feature folders.

class NotBuiltYetAdStateNotifier extends EmptyAdStateNotifier {
  override setShouldPlayAds(play: boolean): void {
    warnNotBuiltYet('AdStateNotifier');
    super.setShouldPlayAds(play);
  }

  override stopAd(): void {
    warnNotBuiltYet('AdStateNotifier');
    super.stopAd();
  }
}

class NotBuiltYetMyContentStateNotifier extends EmptyMyContentStateNotifier {
  constructor() {
    super();
    warnNotBuiltYet('MyContentStateNotifier');
  }

  override updateFutureReminder(): void {
    warnNotBuiltYet('MyContentStateNotifier.updateFutureReminder');
    super.updateFutureReminder();
  }

  override updatePastReminder(): void {
    warnNotBuiltYet('MyContentStateNotifier.updatePastReminder');
    super.updatePastReminder();
  }

  override getBookmarkByMovieId(): MovieBookmarkModel | undefined {
    warnNotBuiltYet('MyContentStateNotifier.getBookmarkByMovieId');
    return super.getBookmarkByMovieId();
  }

  override updateMovieBookmarks(): Promise<void> {
    warnNotBuiltYet('MyContentStateNotifier.updateMovieBookmarks');
    return super.updateMovieBookmarks();
  }

  override updateEpisodeBookmarks(): Promise<void> {
    warnNotBuiltYet('MyContentStateNotifier.updateEpisodeBookmarks');
    return super.updateEpisodeBookmarks();
  }

  override removeMovieBookmark(): void {
    warnNotBuiltYet('MyContentStateNotifier.removeMovieBookmark');
  }

  override removeEpisodeBookmark(): void {
    warnNotBuiltYet('MyContentStateNotifier.removeEpisodeBookmark');
  }

  override addRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    warnNotBuiltYet('MyContentStateNotifier.addRecording');
    return super.addRecording(channel, show);
  }

  override removeRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    warnNotBuiltYet('MyContentStateNotifier.removeRecording');
    return super.removeRecording(channel, show);
  }
}

class NotBuiltYetDownloadedContent extends EmptyDownloadedContent {
  override tryDownloadShow(channelUid: string, details: ShowDetailsModel, isDownloaded: boolean): Promise<void> {
    warnNotBuiltYet('DownloadedContent.tryDownloadShow');
    return super.tryDownloadShow(channelUid, details, isDownloaded);
  }

  override deleteVod(manifestUrl: string, id: string): Promise<void> {
    warnNotBuiltYet('DownloadedContent.deleteVod');
    return super.deleteVod(manifestUrl, id);
  }

  override tryDownloadVod(details: MovieDetailsModel, isDownloaded: boolean): Promise<boolean> {
    warnNotBuiltYet('DownloadedContent.tryDownloadVod');
    return super.tryDownloadVod(details, isDownloaded);
  }

  override tryDownloadSeriesEpisode(
    episode: SeriesEpisodeModel,
    isDownloaded: boolean,
    purchased: boolean,
  ): Promise<boolean> {
    warnNotBuiltYet('DownloadedContent.tryDownloadSeriesEpisode');
    return super.tryDownloadSeriesEpisode(episode, isDownloaded, purchased);
  }
}

class NotBuiltYetChannelOrderStateNotifier extends EmptyChannelOrderStateNotifier {
  override initChannelOrder(): void {
    warnNotBuiltYet('ChannelOrderStateNotifier');
    super.initChannelOrder();
  }
}

class NotBuiltYetOfflineContent extends EmptyOfflineContent {
  override getOfflineModeStatusFromStorage(): Promise<boolean> {
    warnNotBuiltYet('OfflineContent');
    return super.getOfflineModeStatusFromStorage();
  }

  override initializeApp(): Promise<boolean> {
    warnNotBuiltYet('OfflineContent');
    return super.initializeApp();
  }
}

class NotBuiltYetPipController extends EmptyPipController {
  override removePipController(): Promise<void> {
    warnNotBuiltYet('PipController');
    return super.removePipController();
  }
}

class NotBuiltYetMiniPlayerController extends EmptyMiniPlayerController {
  override setIsMiniPlayerActive(active: boolean): void {
    warnNotBuiltYet('MiniPlayerController');
    super.setIsMiniPlayerActive(active);
  }

  override closeMiniPlayer(): void {
    warnNotBuiltYet('MiniPlayerController');
    super.closeMiniPlayer();
  }

  override setLiveShowData(channelUid: string, showId: number | undefined): void {
    warnNotBuiltYet('MiniPlayerController');
    super.setLiveShowData(channelUid, showId);
  }
}

class NotBuiltYetPlayerVolumeControl extends EmptyPlayerVolumeControl {
  override mute(): Promise<void> {
    warnNotBuiltYet('PlayerVolumeControl');
    return super.mute();
  }

  override unmute(): Promise<void> {
    warnNotBuiltYet('PlayerVolumeControl');
    return super.unmute();
  }
}

class NotBuiltYetOvlinkStateNotifier extends EmptyOvlinkStateNotifier {
  override sendDeviceInquiry(): void {
    warnNotBuiltYet('OvlinkStateNotifier');
  }

  override stopCasting(): Promise<void> {
    warnNotBuiltYet('OvlinkStateNotifier.stopCasting');
    return super.stopCasting();
  }

  override connect(deviceId: string): Promise<void> {
    warnNotBuiltYet('OvlinkStateNotifier.connect');
    return super.connect(deviceId);
  }

  override castOnce(data: OvlinkData): Promise<void> {
    warnNotBuiltYet('OvlinkStateNotifier.castOnce');
    return super.castOnce(data);
  }
}

// Until the store's offer is built, the user still learns why the content does not open.
class NotBuiltYetGuardDialogs extends AppGuardDialogs {
  override showTvStoreItemsDialog(router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void> {
    warnNotBuiltYet('TvStoreItemsDialog');
    return showNotInPackageNotice(router, options);
  }
}

class NotBuiltYetStateReset extends InactivityStateReset {
  override resetProfileBoundState(): void {
    super.resetProfileBoundState();
    warnNotBuiltYet('profile-bound state reset');
  }
}

/** A load step that loads nothing. */
function later(name: string): () => Promise<void> {
  return async () => warnNotBuiltYet(name);
}

/**
 * The stand-ins of the features not built yet, one line each: the issue that builds a feature
 * deletes its line here (and its stand-in above) and binds nothing else.
 */
export function notBuiltYetOverrides(): Override[] {
  return [
    adProvider.overrideWith(() => new NotBuiltYetAdStateNotifier()),
    guardDialogsProvider.overrideWith(() => new NotBuiltYetGuardDialogs()),
    offlineContentProvider.overrideWith(() => new NotBuiltYetOfflineContent()),
    myContentProvider.overrideWith(() => new NotBuiltYetMyContentStateNotifier()),
    downloadedContentProvider.overrideWith(() => new NotBuiltYetDownloadedContent()),
    purchaseRequestHandlerProvider.overrideWith(() => async () => {
      warnNotBuiltYet('handlePurchaseRequest');
      return false;
    }),
    channelOrderProvider.overrideWith(() => new NotBuiltYetChannelOrderStateNotifier()),
    playerVolumeControlProvider.overrideWith(() => new NotBuiltYetPlayerVolumeControl()),
    pipControllerProvider.overrideWith(() => new NotBuiltYetPipController()),
    miniPlayerControllerProvider.overrideWith(() => new NotBuiltYetMiniPlayerController()),
    ovlinkProvider.overrideWith(() => new NotBuiltYetOvlinkStateNotifier()),
    ovlinkDevicesDialogProvider.overrideWith(() => async () => warnNotBuiltYet('OvlinkDevicesDialog')),
    takeoverProvider.overrideWith(() => ({ resetState: () => warnNotBuiltYet('Takeover') })),
    startTakeoverProvider.overrideWith(() => async () => warnNotBuiltYet('Takeover.startTakeover')),
    // The profile-bound reload's steps, in its order.
    profileBoundStateResetProvider.overrideWith((ref: Ref) => new NotBuiltYetStateReset(ref)),
    verticalVideoCataloguesLoaderProvider.overrideWith(() => ({
      loadVerticalVideoCatalogues: later('VerticalVideoCatalogues.load'),
    })),
    myContentLoaderProvider.overrideWith(() => ({ fetchMyContents: later('MyContentStateNotifier.fetchMyContents') })),
  ];
}
