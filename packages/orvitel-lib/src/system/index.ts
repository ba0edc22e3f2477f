export { VolumeButtonDetector, volumeButtonDetectorProvider } from './volume-button-detector.ts';
export {
  playerVolumeControlProvider,
  EmptyPlayerVolumeControl,
  type PlayerVolumeControl,
} from './player-volume-control.ts';
export {
  DevicePlayerVolumeSyncController,
  devicePlayerVolumeSyncProvider,
} from './device-player-volume-sync-controller.ts';
export {
  ScreenMode,
  ScreenOrientation,
  screenOrientationCode,
  screenModeTextForm,
  screenOrientationTextForm,
  AndroidSystemUiManager,
  AndroidWindowManagerHandler,
  switchToPortraitMode,
  switchToLandscapeMode,
  setStandardOrientations,
} from './android-system-ui-manager.ts';
