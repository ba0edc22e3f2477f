export { offlineContentProvider, EmptyOfflineContent, type OfflineContent } from './offline-content.ts';
export {
  myContentProvider,
  MyContentStateNotifier,
  EmptyMyContentStateNotifier,
  emptyMyContent,
  type MyContentModel,
  type MyContentState,
  type FutureReminderModel,
  type PastReminderModel,
  type ReminderEntry,
  type MovieBookmarkModel,
} from './my-content-provider.ts';
export {
  DownloadedContent,
  EmptyDownloadedContent,
  downloadedContentProvider,
  type DownloadedVideo,
  type DownloadedContentState,
} from './downloaded-content.ts';
