export { BrowserAppExit, appExitProvider, type AppExit } from './app-exit.ts';
export { ForceUpdateAppMessageDialog, UpdateAppMessageDialog, showAppVersionDialog } from './update-app-dialogs.tsx';
