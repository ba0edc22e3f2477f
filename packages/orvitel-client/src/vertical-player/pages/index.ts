// The vertical player pages, one chunk fetched when the first of them is shown.
export { VerticalPlayerPage } from './vertical-player-page.tsx';
