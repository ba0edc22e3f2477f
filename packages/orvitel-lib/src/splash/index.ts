export { splashPageProvider, type SplashPageStateNotifier } from './splash-page-provider.ts';
export { type SplashPageState } from './splash-page-state.ts';
