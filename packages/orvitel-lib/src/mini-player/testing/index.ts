// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export {
  MiniPlayerController,
  MiniPlayerControllerState,
  EmptyMiniPlayerController,
} from '../mini-player-controller-provider.ts';
export { PipController, PipControllerState, EmptyPipController } from '../pip-controller-provider.ts';
