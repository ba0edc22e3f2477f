// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { EmptyMyContentStateNotifier } from '../my-content-provider.ts';
export { MyContentModel } from '../models/my-content-model.ts';
export { DownloadProgressEvent, DownloadedVideo } from '../downloads/downloaded-video.ts';
