export { showAppVersionDialog } from './show-app-version-dialog.tsx';
