export {
  getDialog,
  getBottomSheet,
  useDialogHost,
  useRootDialogHost,
  BottomSheetFrame,
  type DialogHost,
  type DialogBuilder,
} from './get-dialog.tsx';
export {
  BlurredScaffold,
  BlurredBackgroundBox,
  DialogLayout,
  DialogContent,
  DialogText,
  DetailsDialogContent,
  DialogsTransparentAppbar,
  CloseOnEscapeShortcut,
  type BlurredScaffoldProps,
} from './dialog-framework.tsx';
export {
  MessageDialog,
  MessageDialogWithAsyncCallback,
  MessageDialogDisposeLengthEnum,
  MessageDialogDisposeTimings,
  InfoOverlayNotifier,
  infoOverlayProvider,
  showInfoDialog,
  InfoDialogContent,
  InfoDialog,
  InfoDialogHost,
  ConfirmDialog,
  OptionNotSupportedDialog,
  PackageContentNotPurchasedDialogPage,
  ErrorTextButton,
  ErrorMessageContent,
  NotFoundPage,
  FingerprintMessage,
  type InfoToast,
  type MessageDialogProps,
  type ConfirmDialogProps,
  type ErrorMessageContentProps,
} from './message-dialogs.tsx';
export {
  LogoutDialog,
  GuestModeDialog,
  BlockedDialog,
  DeleteAccountDialog,
  type AccountDialogProps,
  type DeleteAccountDialogProps,
} from './account-dialogs.tsx';
export {
  SetReminderDialog,
  showSetReminderDialog,
  setReminderDialogRouteName,
  reminderLeadTimes,
  offeredLeadTimes,
  type SetReminderDialogProps,
} from './set-reminder-dialog.tsx';
export { BatteryOptimizationDialog, showBatteryOptimizationPermissionDialog } from './battery-optimization-dialog.tsx';
export {
  useConnectivityMobile,
  connectionDialogKey,
  GlobalDialogKey,
  type ConnectivityMobileOptions,
} from './connection-dialog.ts';
