import type { Override } from '@orvi/providers';
import { tr } from '@orvi/orvitel-lib/localization';
import { ovlinkDialogsProvider } from '@orvi/orvitel-lib/ovlink';
import { ovlinkDevicesDialogProvider, showInfoDialog } from '@orvi/orvitel-ui';
import { routerProvider } from '../navigator/router-provider.ts';

// The picker is a chunk of its own, fetched when it first opens.
const picker = () => import('./ovlink-devices-dialog.tsx');

/** The cast device picker and the other dialogs casting opens, over the app's root router. */
export function ovlinkOverrides(): Override[] {
  return [
    ovlinkDevicesDialogProvider.overrideWithValue(async (host, onDeviceSelected, options) =>
      (await picker()).getOvlinkDevicesDialog(host, onDeviceSelected, options),
    ),
    ovlinkDialogsProvider.overrideWith((ref) => ({
      pickDevice: async (title) => {
        let picked: string | undefined;
        const { getOvlinkDevicesDialog } = await picker();
        await getOvlinkDevicesDialog(
          ref.read(routerProvider),
          async (id) => {
            picked = id;
          },
          title === undefined ? {} : { title },
        );
        return picked;
      },
      showFeatureNotAvailable: async (feature) =>
        (await picker()).showFeatureNotAvailable(ref, ref.read(routerProvider), feature),
      showInfo: (message) => showInfoDialog(ref, tr(message)),
    })),
  ];
}
