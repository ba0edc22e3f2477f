// The development-only player page, one chunk fetched when it is shown.
export { PlayerLabPage } from './player-lab-page.tsx';
