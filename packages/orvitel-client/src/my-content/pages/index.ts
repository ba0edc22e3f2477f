// The my content pages, one chunk fetched when the first of them is shown.
export { DownloadedContentPage } from './downloaded-content-page.tsx';
export { MyContentPage } from './my-content-page.tsx';
export { OfflinePlayerPage } from './offline-player-page.tsx';
