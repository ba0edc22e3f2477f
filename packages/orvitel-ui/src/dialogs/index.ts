export {
  getDialog,
  getBottomSheet,
  useDialogHost,
  useRootDialogHost,
  BottomSheetFrame,
  type DialogHost,
  type DialogBuilder,
} from './get-dialog.tsx';
export { BlurredScaffold, BlurredBackgroundBox, type BlurredScaffoldProps } from './blurred-scaffold.tsx';
export {
  DialogLayout,
  DialogContent,
  DialogText,
  DetailsDialogContent,
  DialogsTransparentAppbar,
  CloseOnEscapeShortcut,
} from './dialog-framework.tsx';
export {
  MessageDialog,
  MessageDialogWithAsyncCallback,
  MessageDialogDisposeLengthEnum,
  MessageDialogDisposeTimings,
  ConfirmDialog,
  OptionNotSupportedDialog,
  PackageContentNotPurchasedDialogPage,
  FingerprintMessage,
  type MessageDialogProps,
  type ConfirmDialogProps,
} from './message-dialogs.tsx';
export {
  InfoOverlayNotifier,
  infoOverlayProvider,
  showInfoDialog,
  InfoDialogContent,
  InfoDialog,
  InfoDialogHost,
  type InfoToast,
} from './info-toasts.tsx';
export { ErrorTextButton, ErrorMessageContent, type ErrorMessageContentProps } from './error-message-content.tsx';
export { BatteryOptimizationDialog, showBatteryOptimizationPermissionDialog } from './battery-optimization-dialog.tsx';
export { errorRetryOnlineProvider } from './error-retry-online.ts';
