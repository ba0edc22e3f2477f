export { BrowserAppExit, appExitProvider, type AppExit } from './app-exit.ts';
export { ForceUpdateAppMessageDialog, UpdateAppMessageDialog } from './update-app-dialogs.tsx';
export { showAppVersionDialog } from './show-app-version-dialog.tsx';
