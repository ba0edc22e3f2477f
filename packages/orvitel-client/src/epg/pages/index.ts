// The epg pages, one chunk fetched when the first of them is shown.
export { EpgPage } from './epg-page.tsx';
