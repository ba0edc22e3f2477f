// The development-only VOD player page, a chunk of its own fetched when it is shown.
export { VodPlayerLabPage } from './vod-player-lab-page.tsx';
