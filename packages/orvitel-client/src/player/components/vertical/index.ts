export { VerticalVideoPlayer } from './vertical-video-player.tsx';
export { verticalPlayerMuteStateProvider } from './vertical-player-mute-state.ts';
