import { provider } from '@orvi/providers';
import type { OrviNativeUtils } from '@orvi/platform';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** Stands in until the app shell binds the host utilities: nothing is blocked or reported. */
export class NotBuiltYetOrviNativeUtils implements OrviNativeUtils {
  async preventScreenshots(): Promise<void> {
    warnNotBuiltYet('OrviNativeUtils');
  }

  async checkMirroringStatus(): Promise<void> {
    warnNotBuiltYet('OrviNativeUtils');
  }

  async startVolumeButtonListener(): Promise<void> {
    warnNotBuiltYet('OrviNativeUtils');
  }

  async stopVolumeButtonListener(): Promise<void> {
    warnNotBuiltYet('OrviNativeUtils');
  }

  onMirroringChanged(): () => void {
    return () => undefined;
  }

  onVolumeButtonPressed(): () => void {
    return () => undefined;
  }

  onPhoneCallEvent(): () => void {
    return () => undefined;
  }
}

/** The host utilities; tests bind a `FakeOrviNativeUtils`. */
export const orviNativeUtilsProvider = provider<OrviNativeUtils>(() => new NotBuiltYetOrviNativeUtils(), { name: 'orviNativeUtilsProvider' });
