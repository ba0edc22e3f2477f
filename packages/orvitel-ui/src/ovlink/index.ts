export { ovlinkDevicesDialogProvider, type OvlinkDevicesDialogOptions } from './ovlink-devices-dialog.ts';
