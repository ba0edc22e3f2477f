export { offlineContentProvider } from './offline-content.ts';
export { myContentProvider, myContentFilteredDataProvider, contentOf } from './my-content-provider.ts';
export {
  MovieBookmarkModel,
  EpisodeBookmarkModel,
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  FutureReminderModel,
  PastReminderModel,
  type MyContentModel,
} from './models/my-content-model.ts';
export { downloadedContentProvider, episodeDownloadId } from './downloaded-content.ts';
export { downloadNoticeProvider, offlinePlaybackProvider } from './downloads/offline-playback.ts';
export type { DownloadNotice } from './downloaded-content.ts';
export { downloaderChannelsProvider } from './downloads/downloader-channels.ts';
export {
  MyContentSectionTypesEnum,
  MyContentSectionModel,
  myContentSectionTypes,
} from './models/my-content-section-types.ts';
export { type DownloadedVideo } from './downloads/downloaded-video.ts';
