// The development-only vertical trailer page, a chunk of its own fetched when it is shown.
export { VerticalPlayerLabPage } from './vertical-player-lab-page.tsx';
