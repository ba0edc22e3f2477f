export { splashPageProvider, SplashPageStateNotifier, type InitializeAppOptions } from './splash-page-provider.ts';
export { SplashPageState, type SplashPageStateFields } from './splash-page-state.ts';
