// The development-only player page, one chunk fetched when it is shown.
export { PlayerLabPage } from './player-lab-page.tsx';
export { VodPlayerLabPage } from './vod-player-lab-page.tsx';
