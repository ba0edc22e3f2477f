export { AppRouter } from './app-router.tsx';
export { routerProvider } from './router-provider.ts';
export { AppRouterHost } from './app-router-host.tsx';
export {
  AboutRoute,
  AccessibilityRoute,
  AddLanguageRoute,
  AllChannelsRoute,
  AllChannelsTabRouter,
  AvatarSelectorRoute,
  BillingInfoRoute,
  CatalogueCollectionRoute,
  CatalogueCollectionTabsRouter,
  ChangeMainPinRoute,
  ChangeParentalPinRoute,
  ChangePasswordRoute,
  ChannelOrderRoute,
  ChannelVisibilityProfilesRoute,
  ChannelVisibilityRoute,
  ChannelVisibilityTabsRouter,
  ChannelsCategoryRoute,
  ChannelsRoute,
  ChannelsTabsRouter,
  ContentDiscoveryRoute,
  ContentDiscoveryTabsRouter,
  DashboardRoute,
  DashboardTabsRouter,
  DeviceActivationRoute,
  DeviceRoute,
  DownloadedContentRoute,
  DownloadedContentsTabsRouter,
  DynamicCataloguesRoute,
  DynamicCutvCataloguesTabsRouter,
  EditProfileTabsRouter,
  EditProfilesDialogRoute,
  EpgRoute,
  EpgsTabsRouter,
  LanguagePreferenceRoute,
  LanguagePreferenceTabsRouter,
  LiveRoute,
  LiveWithShowRoute,
  LoginRoute,
  LogoutRoute,
  MainProfileSelectionRoute,
  ManageProfileDialogRoute,
  MovieDetailsRoute,
  MovieRoute,
  MovieTrailerRoute,
  MyContentRoute,
  MyContentTabRouter,
  NewProfileDialogRoute,
  NotFoundRoute,
  OfflinePlayerRoute,
  OtpLoginRoute,
  PackageContentNotPurchasedDialogRoute,
  QtvAccountRoute,
  QtvAccountTabsRouter,
  QuickRegistrationRoute,
  RegistrationRoute,
  ResetPinRoute,
  RootRoute,
  SearchDialogRoute,
  SeriesDetailsRoute,
  SeriesRoute,
  SeriesTrailerRoute,
  SettingMainRoute,
  ShowDetailsChildRoute,
  ShowDetailsRoute,
  SplashRoute,
  TvStoreCategoryRoute,
  TvStoreDetailsRoute,
  TvStoreRoute,
  TvStoreSubcategoryRoute,
  TvStoreTabRouter,
  VerifyQtvRoute,
  VerticalPlayerRoute,
  VodCatalogRoute,
  VodCategoryRoute,
  VodContentsRoute,
  VodSectionCategoriesRoute,
  VodTabsRouter,
  VoiceAssistantRoute,
} from './app-router-routes.ts';
export {
  AddLanguageRouteArgs,
  AvatarSelectorRouteArgs,
  CatalogueCollectionRouteArgs,
  ChannelVisibilityRouteArgs,
  ChannelsCategoryRouteArgs,
  EpgRouteArgs,
  LiveRouteArgs,
  LiveWithShowRouteArgs,
  LoginRouteArgs,
  MainProfileSelectionRouteArgs,
  ManageProfileDialogRouteArgs,
  MovieDetailsRouteArgs,
  MovieRouteArgs,
  MovieTrailerRouteArgs,
  OtpLoginRouteArgs,
  RegistrationRouteArgs,
  RootRouteArgs,
  SeriesDetailsRouteArgs,
  SeriesRouteArgs,
  SeriesTrailerRouteArgs,
  ShowDetailsChildRouteArgs,
  ShowDetailsRouteArgs,
  SplashRouteArgs,
  TvStoreCategoryRouteArgs,
  TvStoreDetailsRouteArgs,
  TvStoreSubcategoryRouteArgs,
  VerifyQtvRouteArgs,
  VerticalPlayerRouteArgs,
  VodCategoryRouteArgs,
  VodContentsRouteArgs,
  VodSectionCategoriesRouteArgs,
} from './app-router-args.ts';
export { rootTabList, rootActiveTabProvider, tabsRouterProvider } from './root-tabs.ts';
export { SafeAutoRouter } from './safe-tab-routers/safe-auto-router.tsx';
export { SafeAutoTabsRouter, type SafeAutoTabsRouterProps } from './safe-tab-routers/safe-auto-tabs-router.tsx';
export { InitializeGuard } from './guards/initialize-guard.ts';
export { AuthGuard } from './guards/auth-guard.ts';
export { NonAuthGuard } from './guards/non-auth-guard.ts';
export { ProfileSelectionGuard } from './guards/profile-selection-guard.ts';
export { RootPageGuard } from './guards/root-page-guard.ts';
export { BlockedGuard } from './guards/blocked-guard.ts';
export { LiveRouteGuard } from './guards/live-route-guard.ts';
export { VodDetailsGuard } from './guards/vod-details-guard.ts';
export { SearchContentDiscoveryGuard } from './guards/search-content-discovery-guard.ts';
export { OfflineAuthGuard } from './guards/offline-auth-guard.ts';
export { MobileOrientationObserver } from './observers/mobile-orientation-observer.ts';
export { TabletOrientationObserver } from './observers/tablet-orientation-observer.ts';
export { NavigationObserver } from './observers/navigation-observer.ts';
export { PlayerNavigationObserver } from './observers/player-navigation-observer.ts';
export { navigatorObserversBuilder } from './observers/navigator-observers-builder.ts';
export { createDeepLinkBuilder } from './deep-link-builder.ts';
export {
  guardDialogsProvider,
  AppGuardDialogs,
  type GuardDialogs,
  type TvStoreItemsDialogOptions,
} from './guard-dialogs.tsx';
export { postFrameProvider, afterNextFrame, type PostFrameScheduler } from './post-frame.ts';
export { PlaceholderPage } from './placeholder-page.tsx';
