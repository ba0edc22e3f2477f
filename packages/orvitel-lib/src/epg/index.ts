export { EpgPage, epgPageProvider } from './states/epg-page-state.ts';
export { EpgPageContentState } from './states/epg-page-state.ts';
