export { offlineContentProvider, EmptyOfflineContent, type OfflineContent } from './offline-content.ts';
export { myContentProvider, type MyContentSummary } from './my-content-provider.ts';
