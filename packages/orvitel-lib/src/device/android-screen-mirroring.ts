import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { PlatformException, type OrviNativeUtils } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { orviNativeUtilsProvider } from './native-utils-provider.ts';

/** True while the screen is mirrored; false until the host reports otherwise. */
export abstract class AndroidScreenMirroring extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** Asks the host to check the displays now; the answer, if any, arrives later as the state. */
  abstract checkMirroringStatus(): Promise<void>;
}

/** The mirroring state as the host utilities report it: every report replaces the state, nothing else changes it. */
export class NativeAndroidScreenMirroring extends AndroidScreenMirroring {
  private readonly logger = new OLogger('AndroidScreenMirroring');
  private stopMonitor: (() => void) | undefined;

  constructor(private readonly nativeUtils: OrviNativeUtils) {
    super();
    this.startMirroringMonitor();
  }

  /** A host failure is logged and swallowed; any other failure reaches the caller. */
  async checkMirroringStatus(): Promise<void> {
    try {
      await this.nativeUtils.checkMirroringStatus();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.e(`Error checking mirroring status: ${error}`, { error });
    }
  }

  /** Subscribes to the host's reports; called once, by the constructor. */
  startMirroringMonitor(): void {
    if (this.stopMonitor !== undefined) return;
    this.stopMonitor = this.nativeUtils.onMirroringChanged((mirrored) => {
      this.logger.i(`Screen mirroring status changed: ${mirrored}`);
      this.state = mirrored;
    });
    this.logger.i('Monitoring started.');
  }

  override dispose(): void {
    // The app keeps it for its whole run; a disposed container must not be reached by later reports.
    this.stopMonitor?.();
    super.dispose();
  }
}

/** The mirroring state for the whole run of the app, from its first read. */
export const androidScreenMirroringProvider = stateNotifierProvider<AndroidScreenMirroring>(
  (ref) => new NativeAndroidScreenMirroring(ref.read(orviNativeUtilsProvider)),
  { name: 'androidScreenMirroringProvider' },
);
