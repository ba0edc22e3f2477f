export { UnlockParentalControlDialog } from './unlock-parental-control-dialog.tsx';
export {
  showUnlockParentalControlDialog,
  unlockParentalControlRouteName,
} from './show-unlock-parental-control-dialog.tsx';
