import { pageModule } from '@orvi/router';
import { getDialog, type DialogHost } from '@orvi/orvitel-ui';

/** The route name the navigation observers know the unlock dialog by. */
export const unlockParentalControlRouteName = 'unlock_parental_control';

// The PIN dialog and its form are fetched when a locked item is first opened: most screens that
// can ask for the PIN are drawn long before anyone does.
const unlockDialog = pageModule('unlock-parental-control-dialog', () => import('./unlock-parental-control-dialog.tsx'));

/**
 * Opens the unlock dialog under `routeName` (unnamed when undefined); true once the lock is open,
 * false when it was closed without opening it.
 */
export async function showUnlockParentalControlDialog(
  host: DialogHost,
  routeName: string | undefined = unlockParentalControlRouteName,
): Promise<boolean> {
  const result = await getDialog<boolean>(
    host,
    () => {
      const { UnlockParentalControlDialog } = unlockDialog.loaded!;
      return <UnlockParentalControlDialog />;
    },
    { module: unlockDialog, ...(routeName === undefined ? {} : { routeName }) },
  );
  return result === true;
}
