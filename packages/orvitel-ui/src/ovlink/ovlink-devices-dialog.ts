import { provider } from '@orvi/providers';
import type { Translation } from '@orvi/orvitel-lib/common';
import type { DialogHost } from '../dialogs/get-dialog.tsx';

export interface OvlinkDevicesDialogOptions {
  /** Called with a companion device's id when the user takes its playback over. */
  onTakeoverCallback?: (deviceId: string) => void;
  /** Translation key of the picker's title. */
  title?: Translation;
}

/** Opens the cast device picker; `onDeviceSelected` runs with the picked device's id. */
export type OpenOvlinkDevicesDialog = (
  host: DialogHost,
  onDeviceSelected: (deviceId: string) => Promise<void>,
  options?: OvlinkDevicesDialogOptions,
) => Promise<void>;

/** The cast device picker; without casting devices pressing the cast button opens nothing. */
export const ovlinkDevicesDialogProvider = provider<OpenOvlinkDevicesDialog>(() => async () => undefined, {
  name: 'ovlinkDevicesDialogProvider',
});
