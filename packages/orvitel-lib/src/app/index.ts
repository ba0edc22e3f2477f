export { AppInactivityState, AppInactivityStateNotifier, appInactivityProvider } from './app-inactivity.ts';
export { handleAppLifecycleChange, connectMessenger, type LifecycleStateName } from './app-lifecycle-handler.ts';
