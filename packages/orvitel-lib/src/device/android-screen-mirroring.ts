import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { PlatformException, type OrviNativeUtils } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { orviNativeUtilsProvider } from './native-utils-provider.ts';

/**
 * True while the host reports the screen as mirrored; false until it reports anything. Every
 * report replaces the state; nothing else changes it.
 */
export class AndroidScreenMirroring extends StateNotifier<boolean> {
  private readonly logger = new OLogger('AndroidScreenMirroring');
  private stopMonitor: (() => void) | undefined;

  /** Without host utilities the state stays false and checks do nothing. */
  constructor(private readonly nativeUtils?: OrviNativeUtils) {
    super(false);
    this.startMirroringMonitor();
  }

  /**
   * Asks the host to check the displays now; the answer, if any, arrives later as a report. A host
   * failure is logged and swallowed; any other failure reaches the caller.
   */
  checkMirroringStatus = async (): Promise<void> => {
    try {
      await this.nativeUtils?.checkMirroringStatus();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.e(`Error checking mirroring status: ${error}`, { error });
    }
  };

  /** Subscribes to the host's reports; called once, by the constructor. */
  startMirroringMonitor(): void {
    if (this.nativeUtils === undefined || this.stopMonitor !== undefined) return;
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
  (ref) => new AndroidScreenMirroring(ref.read(orviNativeUtilsProvider)),
  { name: 'androidScreenMirroringProvider' },
);
