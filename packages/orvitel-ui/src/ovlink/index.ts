export { useCast } from './use-cast.ts';
export { OvlinkButton } from './ovlink-button.tsx';
export {
  ovlinkDevicesDialogProvider,
  type OpenOvlinkDevicesDialog,
  type OvlinkDevicesDialogOptions,
} from './ovlink-devices-dialog.ts';
