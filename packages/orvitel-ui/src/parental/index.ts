export {
  UnlockParentalControlDialog,
  showUnlockParentalControlDialog,
  unlockParentalControlRouteName,
} from './unlock-parental-control-dialog.tsx';
