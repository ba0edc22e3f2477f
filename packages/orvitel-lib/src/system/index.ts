export { volumeButtonDetectorProvider } from './volume-button-detector.ts';
export { playerVolumeControlProvider, EmptyPlayerVolumeControl } from './player-volume-control.ts';
export { devicePlayerVolumeSyncProvider } from './device-player-volume-sync-controller.ts';
export {
  ScreenMode,
  ScreenOrientation,
  AndroidSystemUiManager,
  AndroidWindowManagerHandler,
  switchToPortraitMode,
  switchToLandscapeMode,
} from './android-system-ui-manager.ts';
