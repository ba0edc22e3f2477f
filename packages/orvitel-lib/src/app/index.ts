export { appInactivityProvider } from './app-inactivity.ts';
export { handleAppLifecycleChange, connectMessenger, disconnectMessenger } from './app-lifecycle-handler.ts';
export { InactivityStateReset } from './profile-bound-state-reset.ts';
export { visibleSideMenuItemsProvider } from './side-menu-items-provider.ts';
