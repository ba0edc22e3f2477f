import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** True while the screen is mirrored. */
export abstract class AndroidScreenMirroring extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** Asks the host whether the screen is mirrored; never fails. */
  abstract checkMirroringStatus(): Promise<void>;
}

/** Stands in until the native utilities are built: the screen is never mirrored. */
export class NotBuiltYetAndroidScreenMirroring extends AndroidScreenMirroring {
  async checkMirroringStatus(): Promise<void> {
    warnNotBuiltYet('AndroidScreenMirroring');
  }
}

export const androidScreenMirroringProvider = stateNotifierProvider<AndroidScreenMirroring>(() => new NotBuiltYetAndroidScreenMirroring(), {
  name: 'androidScreenMirroringProvider',
});
