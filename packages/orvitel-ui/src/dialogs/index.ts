export { getDialog, getBottomSheet, useDialogHost, useRootDialogHost, type DialogHost } from './get-dialog.tsx';
export { BlurredScaffold, BlurredBackgroundBox } from './blurred-scaffold.tsx';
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
  ConfirmDialog,
  OptionNotSupportedDialog,
  PackageContentNotPurchasedDialogPage,
  FingerprintMessage,
} from './message-dialogs.tsx';
export {
  InfoOverlayNotifier,
  infoOverlayProvider,
  showInfoDialog,
  InfoDialogContent,
  InfoDialogHost,
} from './info-toasts.tsx';
export { ErrorMessageContent } from './error-message-content.tsx';
export { showBatteryOptimizationPermissionDialog } from './battery-optimization-question.tsx';
export { errorRetryOnlineProvider } from './error-retry-online.ts';
