export { ForceUpdateAppMessageDialog, UpdateAppMessageDialog } from './update-app-dialogs.tsx';
export { showAppVersionDialog } from './show-app-version-dialog.tsx';
