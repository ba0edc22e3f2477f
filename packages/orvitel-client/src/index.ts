export { main, type MainDependencies, type MainOutcome } from './main.tsx';
export { Fonts } from './fonts.ts';
export { rootOverrides, buildPlatformConfig } from './root-overrides.ts';
export {
  handleFrameworkError,
  shouldIgnoreFrameworkError,
  installErrorRoutes,
  imageResourceServiceLibrary,
  widgetsLibrary,
} from './firebase/error-routing.ts';
export { initiateFirebaseConfiguration, createFirebaseMessagingBackgroundHandler } from './firebase/firebase-configuration.ts';
export { defaultFirebaseOptions } from './firebase/firebase-options.ts';
export { AppRouter } from './navigator/app-router.tsx';
export { routerProvider } from './navigator/router-provider.ts';
export { AppRouterHost } from './navigator/app-router-host.tsx';
export * from './navigator/app-router-routes.ts';
export * from './navigator/app-router-args.ts';
export { rootTabList, rootActiveTabProvider, tabsRouterProvider } from './navigator/root-tabs.ts';
export { SafeAutoRouter } from './navigator/safe-tab-routers/safe-auto-router.tsx';
export { SafeAutoTabsRouter, type SafeAutoTabsRouterProps } from './navigator/safe-tab-routers/safe-auto-tabs-router.tsx';
export { InitializeGuard } from './navigator/guards/initialize-guard.ts';
export { AuthGuard } from './navigator/guards/auth-guard.ts';
export { NonAuthGuard } from './navigator/guards/non-auth-guard.ts';
export { ProfileSelectionGuard } from './navigator/guards/profile-selection-guard.ts';
export { RootPageGuard } from './navigator/guards/root-page-guard.ts';
export { BlockedGuard } from './navigator/guards/blocked-guard.ts';
export { LiveRouteGuard } from './navigator/guards/live-route-guard.ts';
export { VodDetailsGuard } from './navigator/guards/vod-details-guard.ts';
export { SearchContentDiscoveryGuard } from './navigator/guards/search-content-discovery-guard.ts';
export { OfflineAuthGuard } from './navigator/guards/offline-auth-guard.ts';
export { MobileOrientationObserver } from './navigator/observers/mobile-orientation-observer.ts';
export { TabletOrientationObserver } from './navigator/observers/tablet-orientation-observer.ts';
export { NavigationObserver } from './navigator/observers/navigation-observer.ts';
export { PlayerNavigationObserver } from './navigator/observers/player-navigation-observer.ts';
export { navigatorObserversBuilder } from './navigator/observers/navigator-observers-builder.ts';
export { createDeepLinkBuilder } from './navigator/deep-link-builder.ts';
export { guardDialogsProvider, AppGuardDialogs, type GuardDialogs, type TvStoreItemsDialogOptions } from './navigator/guard-dialogs.tsx';
export { postFrameProvider, afterNextFrame, type PostFrameScheduler } from './navigator/post-frame.ts';
export { PlaceholderPage } from './navigator/placeholder-page.tsx';
export { AppTheme } from './theme/app-theme.tsx';
export { useScreenSizeReport, shorterSide } from './theme/screen-size-report.ts';
export { ThemeDevelopmentPanel, themePanelQuery } from './theme/theme-development-panel.tsx';
export { appVersionOverrides, buildPackageInfo } from './app-version/app-version-bindings.ts';
