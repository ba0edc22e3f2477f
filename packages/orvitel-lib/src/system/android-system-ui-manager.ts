import { DeviceOrientation, SystemUiMode, type SystemUi } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { DeviceType } from '../common/device-type.ts';

/** How the system bars are drawn. */
export enum ScreenMode {
  /** Bars over the content, as on normal screens. */
  enableEdgeToEdge = 'enableEdgeToEdge',
  /** Bars hidden, shown briefly on a swipe, as in full-screen playback. */
  enableImmersiveSticky = 'enableImmersiveSticky',
}

/** The orientation a screen asks for; its code is its position here. */
export enum ScreenOrientation {
  portrait = 'portrait',
  landscape = 'landscape',
  /** Back to the standard orientations of the screen. */
  resetToPortrait = 'resetToPortrait',
}

const orientationOrder = [ScreenOrientation.portrait, ScreenOrientation.landscape, ScreenOrientation.resetToPortrait];

export function screenOrientationCode(orientation: ScreenOrientation): number {
  return orientationOrder.indexOf(orientation);
}

export function screenModeTextForm(mode: ScreenMode): string {
  return `ScreenMode.${mode}`;
}

export function screenOrientationTextForm(orientation: ScreenOrientation): string {
  return `ScreenOrientation.${orientation}`;
}

const orientations: Readonly<Record<ScreenOrientation, readonly DeviceOrientation[]>> = {
  [ScreenOrientation.portrait]: [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown],
  [ScreenOrientation.landscape]: [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
  [ScreenOrientation.resetToPortrait]: [],
};

/** Screen modes and orientation through the host's system UI; a host failure is logged and goes no further. */
export class AndroidSystemUiManager {
  private readonly logger = new OLogger('AndroidSystemUiManager');

  constructor(private readonly systemUi: SystemUi) {}

  async setScreenMode(mode: ScreenMode): Promise<void> {
    try {
      await this.systemUi.setScreenMode(
        mode === ScreenMode.enableImmersiveSticky ? SystemUiMode.immersiveSticky : SystemUiMode.edgeToEdge,
      );
    } catch (error) {
      this.logger.e(`Error in setScreenMode: ${String(error)}`, { error });
    }
  }

  async setOrientation(orientation: ScreenOrientation): Promise<void> {
    try {
      await this.systemUi.setPreferredOrientations(orientations[orientation]);
    } catch (error) {
      this.logger.e(`Error in setOrientation: ${String(error)}`, { error });
    }
  }
}

/** Portrait; a phone also shows its system bars again. */
export async function switchToPortraitMode(manager: AndroidSystemUiManager, deviceType: DeviceType): Promise<void> {
  new OLogger('switchToPortraitMode').i('toPreviewScreenMode');
  await manager.setOrientation(ScreenOrientation.portrait);
  if (deviceType === DeviceType.mobile) await manager.setScreenMode(ScreenMode.enableEdgeToEdge);
}

/** Landscape; a phone also hides its system bars. */
export async function switchToLandscapeMode(manager: AndroidSystemUiManager, deviceType: DeviceType): Promise<void> {
  new OLogger('switchToLandscapeMode').i('toFullScreenMode');
  await manager.setOrientation(ScreenOrientation.landscape);
  if (deviceType === DeviceType.mobile) await manager.setScreenMode(ScreenMode.enableImmersiveSticky);
}

/** Back to the screen's standard orientations. */
export async function setStandardOrientations(manager: AndroidSystemUiManager): Promise<void> {
  new OLogger('setStandartOrintations').i('toPreviewScreenMode');
  await manager.setOrientation(ScreenOrientation.resetToPortrait);
}

/** Screenshot prevention for protected playback; a host failure is logged and goes no further. */
export const AndroidWindowManagerHandler = {
  async preventScreenshots(systemUi: SystemUi, enable: boolean): Promise<void> {
    try {
      await systemUi.preventScreenshots(enable);
    } catch (error) {
      new OLogger('AndroidWindowManager').e(`Error in preventScreenshots: ${String(error)}`, { error });
    }
  },
};
