export { OvlinkButton, ovlinkDevicesDialogProvider, type OpenOvlinkDevicesDialog, type OvlinkDevicesDialogOptions } from './ovlink-button.tsx';
