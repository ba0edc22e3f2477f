import type { StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { isVodPlayLocked, type VodPlayTitle } from '@orvi/orvitel-lib/vod';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';

/**
 * Whether `title` may play now: at once when the parental lock does not hold it, else once the
 * parental PIN has been given in the dialog over `router`. Without a navigator to show the dialog
 * on, a locked title stays shut rather than play unasked.
 */
export async function passesVodParentalLock(
  ref: ProviderReader,
  router: StackRouter,
  title: VodPlayTitle,
): Promise<boolean> {
  if (!(await isVodPlayLocked(ref, title))) return true;
  if (router.navigatorContext?.mounted !== true) return false;
  return showUnlockParentalControlDialog(router);
}
