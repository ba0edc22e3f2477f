export { epgPageProvider } from './states/epg-page-state.ts';
