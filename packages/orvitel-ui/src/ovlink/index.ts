export {
  ovlinkDevicesDialogProvider,
  type OpenOvlinkDevicesDialog,
  type OvlinkDevicesDialogOptions,
} from './ovlink-devices-dialog.ts';
