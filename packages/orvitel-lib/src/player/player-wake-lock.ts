import { createScreenWakeLock, type ScreenWakeLock } from '@orvi/platform';
import { provider } from '@orvi/providers';

/** The screen wake lock the player holds while playing, here or on a device it casts to. */
export const playerWakeLockProvider = provider<ScreenWakeLock>(() => createScreenWakeLock(), {
  name: 'playerWakeLockProvider',
});
