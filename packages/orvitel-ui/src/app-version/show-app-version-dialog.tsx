import { useEffect, type ReactNode } from 'react';
import { pageModule } from '@orvi/router';
import type { AppVersionState } from '@orvi/orvitel-lib/app-version';
import { getDialog, type DialogHost } from '../dialogs/get-dialog.tsx';

// The update dialogs are fetched when one is needed: most starts show none.
const updateDialogs = pageModule('update-app-dialogs', () => import('./update-app-dialogs.tsx'));

/** Marks that the forced dialog really was on screen, so a back action re-opens it rather than looping. */
function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

/**
 * Shows the update dialog the version rules call for: the forced one (opened again whenever a
 * back action takes it away) or the skippable one. Settles when the skippable one is closed; the
 * forced one never lets the app go on. `storeLink` is the store page of the app the update button opens.
 */
export async function showAppVersionDialog(host: DialogHost, state: AppVersionState, storeLink: string): Promise<void> {
  if (state.forceUpdate) {
    for (;;) {
      let shown = false;
      const markShown = (): void => {
        shown = true;
      };
      await getDialog(
        host,
        () => {
          const { ForceUpdateAppMessageDialog } = updateDialogs.loaded!;
          return (
            <Shown onShown={markShown}>
              <ForceUpdateAppMessageDialog link={storeLink} />
            </Shown>
          );
        },
        { barrierDismissible: false, routeName: 'force_update_app_dialog', module: updateDialogs },
      );
      if (!shown) return;
    }
  }
  if (state.hasUpdate) {
    await getDialog(
      host,
      () => {
        const { UpdateAppMessageDialog } = updateDialogs.loaded!;
        return <UpdateAppMessageDialog link={storeLink} />;
      },
      { barrierDismissible: true, routeName: 'update_app_dialog', module: updateDialogs },
    );
  }
}
