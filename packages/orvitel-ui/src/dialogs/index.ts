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
  FingerprintMessage,
  type InfoToast,
  type MessageDialogProps,
  type ConfirmDialogProps,
  type ErrorMessageContentProps,
} from './message-dialogs.tsx';
export { BatteryOptimizationDialog, showBatteryOptimizationPermissionDialog } from './battery-optimization-dialog.tsx';
export { errorRetryOnlineProvider } from './error-retry-online.ts';
