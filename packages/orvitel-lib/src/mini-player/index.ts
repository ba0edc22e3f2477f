export {
  miniPlayerControllerProvider,
  MiniPlayerController,
  EmptyMiniPlayerController,
  type MiniPlayerControllerState,
  type ContentInfo,
} from './mini-player-controller-provider.ts';
export { enablePipAndMiniPlayerProvider } from './enable-pip-and-mini-player-provider.ts';
export {
  pipControllerProvider,
  PipController,
  EmptyPipController,
  type PipControllerState,
} from './pip-controller-provider.ts';
