export { splashPageProvider, SplashPageStateNotifier } from './splash-page-provider.ts';
export { SplashPageState } from './splash-page-state.ts';
