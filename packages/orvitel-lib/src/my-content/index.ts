export { offlineContentProvider } from './offline-content.ts';
export {
  myContentProvider,
  myContentFilteredDataProvider,
  EmptyMyContentStateNotifier,
  contentOf,
} from './my-content-provider.ts';
export {
  MyContentModel,
  MovieBookmarkModel,
  EpisodeBookmarkModel,
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  FutureReminderModel,
  PastReminderModel,
} from './models/my-content-model.ts';
export { downloadedContentProvider, episodeDownloadId } from './downloaded-content.ts';
export { downloadNoticeProvider, offlinePlaybackProvider } from './downloads/offline-playback.ts';
export type { DownloadNotice } from './downloaded-content.ts';
export { DownloadProgressEvent, DownloadedVideo } from './downloads/downloaded-video.ts';
export { downloaderChannelsProvider } from './downloads/downloader-channels.ts';
export {
  MyContentSectionTypesEnum,
  MyContentSectionModel,
  myContentSectionTypes,
} from './models/my-content-section-types.ts';
