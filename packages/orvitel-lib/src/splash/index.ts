export { splashPageProvider, SplashPageStateNotifier, type InitializeAppOptions } from './splash-page-provider.ts';
export { SplashPageState, type SplashPageStateFields } from './splash-page-state.ts';
export { phonePermissionProvider, BrowserPhonePermission, imagePreloaderProvider, browserImagePreloader, type PhonePermission, type PhonePermissionStatus, type ImagePreloader } from './splash-platform.ts';
