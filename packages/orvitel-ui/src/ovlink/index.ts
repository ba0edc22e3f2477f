export { OvlinkButton } from './ovlink-button.tsx';
export {
  ovlinkDevicesDialogProvider,
  type OpenOvlinkDevicesDialog,
  type OvlinkDevicesDialogOptions,
} from './ovlink-devices-dialog.ts';
