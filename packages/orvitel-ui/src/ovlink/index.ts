export { useCast } from './use-cast.ts';
export {
  OvlinkButton,
  ovlinkDevicesDialogProvider,
  type OpenOvlinkDevicesDialog,
  type OvlinkDevicesDialogOptions,
} from './ovlink-button.tsx';
