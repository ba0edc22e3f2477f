import { argsPage, constantPage, customRoute, plainRoute, redirectRoute, RootStackRouter, type RouteDeclaration } from '@orvi/router';
import { OLogger, secureStorageProvider, type ProviderReader } from '@orvi/orvitel-lib';
import * as A from './app-router-args.ts';
import { AuthGuard } from './guards/auth-guard.ts';
import { BlockedGuard } from './guards/blocked-guard.ts';
import { InitializeGuard } from './guards/initialize-guard.ts';
import { LiveRouteGuard } from './guards/live-route-guard.ts';
import { NonAuthGuard } from './guards/non-auth-guard.ts';
import { OfflineAuthGuard } from './guards/offline-auth-guard.ts';
import { ProfileSelectionGuard } from './guards/profile-selection-guard.ts';
import { RootPageGuard } from './guards/root-page-guard.ts';
import { SearchContentDiscoveryGuard } from './guards/search-content-discovery-guard.ts';
import { VodDetailsGuard } from './guards/vod-details-guard.ts';
import * as T from './tabs-router-pages.tsx';
import { NotFoundPage } from '../common/pages/not-found-page.tsx';
import { PackageContentNotPurchasedDialogPage } from '../common/pages/package-content-not-purchased-dialog-page.tsx';
import { ContentDiscoveryPage } from '../content-discovery/pages/content-discovery-page.tsx';
import { CatalogueCollectionPage } from '../dashboard/pages/catalogue-collection-page.tsx';
import { DashboardPage } from '../dashboard/pages/dashboard-page.tsx';
import { DynamicCataloguesPage } from '../dashboard/pages/dynamic-catalogues-page.tsx';
import { EpgPage } from '../epg/pages/epg-page.tsx';
import { AllChannelsPage } from '../live/pages/all-channels-page.tsx';
import { ChannelsCategoryPage } from '../live/pages/channels-category-page.tsx';
import { ChannelsPage } from '../live/pages/channels-page.tsx';
import { LivePage } from '../live/pages/live-page.tsx';
import { LiveWithShowPage } from '../live/pages/live-with-show-page.tsx';
import { ShowDetailsChildPage } from '../live/pages/show-details-child-page.tsx';
import { ShowDetailsPage } from '../live/pages/show-details-page.tsx';
import { LoginPage } from '../login/pages/login-page.tsx';
import { LogoutPage } from '../login/pages/logout-page.tsx';
import { QuickRegistrationPage } from '../login/pages/quick-registration-page.tsx';
import { RegistrationPage } from '../login/pages/registration-page.tsx';
import { DownloadedContentPage } from '../my-content/pages/downloaded-content-page.tsx';
import { MyContentPage } from '../my-content/pages/my-content-page.tsx';
import { OfflinePlayerPage } from '../my-content/pages/offline-player-page.tsx';
import { AvatarSelectorPage } from '../profile/pages/avatar-selector-page.tsx';
import { MainProfileSelectionPage } from '../profile/pages/main-profile-selection-page.tsx';
import { RootPage } from '../root/pages/root-page.tsx';
import { SearchDialogPage } from '../search/pages/search-dialog-page.tsx';
import { AboutPage } from '../setting/pages/about-page.tsx';
import { AccessibilityPage } from '../setting/pages/accessibility-page.tsx';
import { AddLanguagePage } from '../setting/pages/add-language-page.tsx';
import { BillingInfoPage } from '../setting/pages/billing-info-page.tsx';
import { ChangeMainPinPage } from '../setting/pages/change-main-pin-page.tsx';
import { ChangeParentalPinPage } from '../setting/pages/change-parental-pin-page.tsx';
import { ChangePasswordPage } from '../setting/pages/change-password-page.tsx';
import { ChannelOrderPage } from '../setting/pages/channel-order-page.tsx';
import { ChannelVisibilityPage } from '../setting/pages/channel-visibility-page.tsx';
import { ChannelVisibilityProfilesPage } from '../setting/pages/channel-visibility-profiles-page.tsx';
import { DeviceActivationPage } from '../setting/pages/device-activation-page.tsx';
import { DevicePage } from '../setting/pages/device-page.tsx';
import { EditProfilesDialogPage } from '../setting/pages/edit-profiles-dialog-page.tsx';
import { LanguagePreferencePage } from '../setting/pages/language-preference-page.tsx';
import { ManageProfileDialogPage } from '../setting/pages/manage-profile-dialog-page.tsx';
import { NewProfileDialogPage } from '../setting/pages/new-profile-dialog-page.tsx';
import { QtvAccountPage } from '../setting/pages/qtv-account-page.tsx';
import { ResetPinPage } from '../setting/pages/reset-pin-page.tsx';
import { SettingMainPage } from '../setting/pages/setting-main-page.tsx';
import { VerifyQtvPage } from '../setting/pages/verify-qtv-page.tsx';
import { SplashPage } from '../splash/pages/splash-page.tsx';
import { TvStoreCategoryPage } from '../tv-store/pages/tv-store-category-page.tsx';
import { TvStoreDetailsPage } from '../tv-store/pages/tv-store-details-page.tsx';
import { TvStorePage } from '../tv-store/pages/tv-store-page.tsx';
import { TvStoreSubcategoryPage } from '../tv-store/pages/tv-store-subcategory-page.tsx';
import { VerticalPlayerPage } from '../vertical-player/pages/vertical-player-page.tsx';
import { VoiceAssistantPage } from '../voice-assistant/pages/voice-assistant-page.tsx';
import { UiKitPage } from '@orvi/orvitel-ui';
import { MovieDetailsPage } from '../vod/pages/movie-details-page.tsx';
import { MoviePage } from '../vod/pages/movie-page.tsx';
import { MovieTrailerPage } from '../vod/pages/movie-trailer-page.tsx';
import { SeriesDetailsPage } from '../vod/pages/series-details-page.tsx';
import { SeriesPage } from '../vod/pages/series-page.tsx';
import { SeriesTrailerPage } from '../vod/pages/series-trailer-page.tsx';
import { VodCatalogPage } from '../vod/pages/vod-catalog-page.tsx';
import { VodCategoryPage } from '../vod/pages/vod-category-page.tsx';
import { VodContentsPage } from '../vod/pages/vod-contents-page.tsx';
import { VodSectionCategoriesPage } from '../vod/pages/vod-section-categories-page.tsx';

const logger = new OLogger('AppRouter');

// Page descriptions, one per route class; a route listed twice shares its description.
const pages = {
  splash: argsPage('SplashRoute', A.SplashRouteArgs, (a) => <SplashPage onSuccess={a.onSuccess} deeplinkUrl={a.deeplinkUrl} />),
  notFound: constantPage('NotFoundRoute', <NotFoundPage />),
  login: argsPage('LoginRoute', A.LoginRouteArgs, (a) => <LoginPage onSuccess={a.onSuccess} />),
  logout: constantPage('LogoutRoute', <LogoutPage />),
  quickRegistration: constantPage('QuickRegistrationRoute', <QuickRegistrationPage />),
  registration: argsPage('RegistrationRoute', A.RegistrationRouteArgs, (a) => <RegistrationPage registrationStatus={a.registrationStatus} />),
  movie: argsPage('MovieRoute', A.MovieRouteArgs, (a) => (
    <MoviePage movieIdParam={a.movieIdParam} highlightPosition={a.highlightPosition} openedFromMiniPlayer={a.openedFromMiniPlayer} />
  )),
  movieTrailer: argsPage('MovieTrailerRoute', A.MovieTrailerRouteArgs, (a) => <MovieTrailerPage movieIdParam={a.movieIdParam} />),
  series: argsPage('SeriesRoute', A.SeriesRouteArgs, (a) => (
    <SeriesPage
      seriesIdParam={a.seriesIdParam}
      episodeIdParam={a.episodeIdParam}
      seasonNumParam={a.seasonNumParam}
      openedFromMiniPlayer={a.openedFromMiniPlayer}
    />
  )),
  seriesTrailer: argsPage('SeriesTrailerRoute', A.SeriesTrailerRouteArgs, (a) => (
    <SeriesTrailerPage seriesIdParam={a.seriesIdParam} episodeIdParam={a.episodeIdParam} seasonNumParam={a.seasonNumParam} />
  )),
  live: argsPage('LiveRoute', A.LiveRouteArgs, (a) => (
    <LivePage channelUidParam={a.channelUidParam} showId={a.showId} highlightPosition={a.highlightPosition} openedFromMiniPlayer={a.openedFromMiniPlayer} />
  )),
  liveWithShow: argsPage('LiveWithShowRoute', A.LiveWithShowRouteArgs, (a) => (
    <LiveWithShowPage channelUidParam={a.channelUidParam} showIdParam={a.showIdParam} highlightPosition={a.highlightPosition} />
  )),
  mainProfileSelection: argsPage('MainProfileSelectionRoute', A.MainProfileSelectionRouteArgs, (a) => (
    <MainProfileSelectionPage enablePrimary={a.enablePrimary} onSuccess={a.onSuccess} />
  )),
  searchDialog: constantPage('SearchDialogRoute', <SearchDialogPage />),
  voiceAssistant: constantPage('VoiceAssistantRoute', <VoiceAssistantPage />),
  showDetails: argsPage('ShowDetailsRoute', A.ShowDetailsRouteArgs, (a) => (
    <ShowDetailsPage showIdParam={a.showIdParam} channelIdParam={a.channelIdParam} fromLive={a.fromLive} />
  )),
  movieDetails: argsPage('MovieDetailsRoute', A.MovieDetailsRouteArgs, (a) => <MovieDetailsPage idParam={a.idParam} />),
  seriesDetails: argsPage('SeriesDetailsRoute', A.SeriesDetailsRouteArgs, (a) => (
    <SeriesDetailsPage idParam={a.idParam} seasonNum={a.seasonNum} episodeId={a.episodeId} />
  )),
  tvStoreDetails: argsPage('TvStoreDetailsRoute', A.TvStoreDetailsRouteArgs, (a) => (
    <TvStoreDetailsPage categoryUidParam={a.categoryUidParam} productIdParam={a.productIdParam} />
  )),
  notPurchased: constantPage('PackageContentNotPurchasedDialogRoute', <PackageContentNotPurchasedDialogPage />),
  settingMain: constantPage('SettingMainRoute', <SettingMainPage />),
  resetPin: constantPage('ResetPinRoute', <ResetPinPage />),
  downloadedContent: constantPage('DownloadedContentRoute', <DownloadedContentPage />),
  offlinePlayer: constantPage('OfflinePlayerRoute', <OfflinePlayerPage />),
  root: constantPage('RootRoute', <RootPage />),
  // Settings children.
  languagePreferenceTabs: constantPage('LanguagePreferenceTabsRouter', <T.LanguagePreferenceTabsRouterPage />),
  languagePreference: constantPage('LanguagePreferenceRoute', <LanguagePreferencePage />),
  addLanguage: argsPage('AddLanguageRoute', A.AddLanguageRouteArgs, (a) => <AddLanguagePage isAudio={a.isAudio} />),
  editProfileTabs: constantPage('EditProfileTabsRouter', <T.EditProfileTabsRouterPage />),
  editProfilesDialog: constantPage('EditProfilesDialogRoute', <EditProfilesDialogPage />),
  manageProfileDialog: argsPage('ManageProfileDialogRoute', A.ManageProfileDialogRouteArgs, (a) => <ManageProfileDialogPage profileUid={a.profileUid} />),
  newProfileDialog: constantPage('NewProfileDialogRoute', <NewProfileDialogPage />),
  avatarSelector: argsPage('AvatarSelectorRoute', A.AvatarSelectorRouteArgs, (a) => <AvatarSelectorPage currentAvatarId={a.currentAvatarId} />),
  channelOrder: constantPage('ChannelOrderRoute', <ChannelOrderPage />),
  changeMainPin: constantPage('ChangeMainPinRoute', <ChangeMainPinPage />),
  changeParentalPin: constantPage('ChangeParentalPinRoute', <ChangeParentalPinPage />),
  changePassword: constantPage('ChangePasswordRoute', <ChangePasswordPage />),
  channelVisibilityTabs: constantPage('ChannelVisibilityTabsRouter', <T.ChannelVisibilityTabsRouterPage />),
  channelVisibilityProfiles: constantPage('ChannelVisibilityProfilesRoute', <ChannelVisibilityProfilesPage />),
  channelVisibility: argsPage('ChannelVisibilityRoute', A.ChannelVisibilityRouteArgs, (a) => <ChannelVisibilityPage profileId={a.profileId} />),
  deviceActivation: constantPage('DeviceActivationRoute', <DeviceActivationPage />),
  about: constantPage('AboutRoute', <AboutPage />),
  billingInfo: constantPage('BillingInfoRoute', <BillingInfoPage />),
  qtvAccountTabs: constantPage('QtvAccountTabsRouter', <T.QtvAccountTabsRouterPage />),
  qtvAccount: constantPage('QtvAccountRoute', <QtvAccountPage />),
  verifyQtv: argsPage('VerifyQtvRoute', A.VerifyQtvRouteArgs, (a) => (
    <VerifyQtvPage qtvAccountNumber={a.qtvAccountNumber} status={a.status} isRemoval={a.isRemoval} />
  )),
  device: constantPage('DeviceRoute', <DevicePage />),
  accessibility: constantPage('AccessibilityRoute', <AccessibilityPage />),
  // Root tabs and their children.
  downloadedContentsTabs: constantPage('DownloadedContentsTabsRouter', <T.DownloadedContentsTabsRouterPage />),
  dashboardTabs: constantPage('DashboardTabsRouter', <T.DashboardTabsRouterPage />),
  dashboard: constantPage('DashboardRoute', <DashboardPage />),
  verticalPlayer: argsPage('VerticalPlayerRoute', A.VerticalPlayerRouteArgs, (a) => <VerticalPlayerPage catalogueId={a.catalogueId} />),
  channelsTabs: constantPage('ChannelsTabsRouter', <T.ChannelsTabsRouterPage />),
  channels: constantPage('ChannelsRoute', <ChannelsPage />),
  showDetailsChild: argsPage('ShowDetailsChildRoute', A.ShowDetailsChildRouteArgs, (a) => (
    <ShowDetailsChildPage showIdParam={a.showIdParam} channelIdParam={a.channelIdParam} />
  )),
  epgsTabs: constantPage('EpgsTabsRouter', <T.EpgsTabsRouterRouterPage />),
  epg: argsPage('EpgRoute', A.EpgRouteArgs, (a) => <EpgPage channelId={a.channelId} />),
  allChannelsTab: constantPage('AllChannelsTabRouter', <T.AllChannelsTabRouterPage />),
  allChannels: constantPage('AllChannelsRoute', <AllChannelsPage />),
  channelsCategory: argsPage('ChannelsCategoryRoute', A.ChannelsCategoryRouteArgs, (a) => <ChannelsCategoryPage categoryUidParam={a.categoryUidParam} />),
  vodTabs: constantPage('VodTabsRouter', <T.VodTabsRouterRouterPage />),
  vodCatalog: constantPage('VodCatalogRoute', <VodCatalogPage />),
  vodSectionCategories: argsPage('VodSectionCategoriesRoute', A.VodSectionCategoriesRouteArgs, (a) => (
    <VodSectionCategoriesPage sectionUid={a.sectionUid} />
  )),
  vodContents: argsPage('VodContentsRoute', A.VodContentsRouteArgs, (a) => (
    <VodContentsPage categoryIdParam={a.categoryIdParam} parentCategoryIdParam={a.parentCategoryIdParam} />
  )),
  vodCategory: argsPage('VodCategoryRoute', A.VodCategoryRouteArgs, (a) => (
    <VodCategoryPage categoryIdParam={a.categoryIdParam} parentCategoryIdParam={a.parentCategoryIdParam} />
  )),
  myContentTab: constantPage('MyContentTabRouter', <T.MyContentTabRouterPage />),
  myContent: constantPage('MyContentRoute', <MyContentPage />),
  tvStoreTab: constantPage('TvStoreTabRouter', <T.TvStoreTabRouterPage />),
  tvStore: constantPage('TvStoreRoute', <TvStorePage />),
  tvStoreSubcategory: argsPage('TvStoreSubcategoryRoute', A.TvStoreSubcategoryRouteArgs, (a) => (
    <TvStoreSubcategoryPage categoryIdParam={a.categoryIdParam} />
  )),
  tvStoreCategory: argsPage('TvStoreCategoryRoute', A.TvStoreCategoryRouteArgs, (a) => <TvStoreCategoryPage categoryIdParam={a.categoryIdParam} />),
  dynamicCataloguesTabs: constantPage('DynamicCutvCataloguesTabsRouter', <T.DynamicCutvCataloguesTabsRouterPage />),
  dynamicCatalogues: constantPage('DynamicCataloguesRoute', <DynamicCataloguesPage />),
  catalogueCollectionTabs: constantPage('CatalogueCollectionTabsRouter', <T.CatalogueCollectionTabsRouterPage />),
  catalogueCollection: argsPage('CatalogueCollectionRoute', A.CatalogueCollectionRouteArgs, (a) => <CatalogueCollectionPage idParam={a.idParam} />),
  contentDiscoveryTabs: constantPage('ContentDiscoveryTabsRouter', <T.ContentDiscoveryTabsRouterPage />),
  contentDiscovery: constantPage('ContentDiscoveryRoute', <ContentDiscoveryPage />),
};

/**
 * The application's root router. Its guards read application state through `ref`, the reference
 * of the provider that made it.
 */
export class AppRouter extends RootStackRouter {
  constructor(readonly ref: ProviderReader) {
    // Navigations nobody awaits (deep links, guard redirects) report their failures here.
    super({ onError: (error) => logger.e(`navigation failed: ${String(error)}`, { error }) });
  }

  /** The route table; built anew on each call, with new guard objects at every place. */
  override get routes(): readonly RouteDeclaration[] {
    const ref = this.ref;
    const initialize = () => new InitializeGuard(ref);
    const rootPage = () => new RootPageGuard();
    const blocked = () => new BlockedGuard(ref);
    const offlineAuth = () => new OfflineAuthGuard(() => ref.read(secureStorageProvider));
    const showDetailsChild = plainRoute({ path: 'channel/:channelIdParam/show/:showIdParam/child/details', page: pages.showDetailsChild });
    return [
      plainRoute({ path: '/', page: pages.splash }),
      plainRoute({ path: '/not-found', page: pages.notFound }),
      plainRoute({ path: '/login', page: pages.login, guards: [initialize(), new NonAuthGuard(ref)] }),
      plainRoute({ path: '/logout', page: pages.logout }),
      plainRoute({ path: '/quick-registration', page: pages.quickRegistration, guards: [initialize(), new NonAuthGuard(ref)] }),
      plainRoute({ path: '/registration', page: pages.registration, guards: [initialize(), new NonAuthGuard(ref)] }),
      plainRoute({ path: '/movie/:movieIdParam/play', page: pages.movie, guards: [rootPage(), blocked()] }),
      plainRoute({ path: '/movie/:movieIdParam/trailer/play', page: pages.movieTrailer, guards: [rootPage(), blocked()] }),
      plainRoute({
        path: '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/play',
        page: pages.series,
        guards: [rootPage(), blocked()],
      }),
      plainRoute({
        path: '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/trailer/play',
        page: pages.seriesTrailer,
        guards: [rootPage(), blocked()],
      }),
      plainRoute({ path: '/channel/:channelUidParam/live', page: pages.live, guards: [rootPage(), new LiveRouteGuard(ref), blocked()] }),
      plainRoute({
        path: '/channel/:channelUidParam/show/:showIdParam/live',
        page: pages.liveWithShow,
        guards: [rootPage(), new LiveRouteGuard(ref), blocked()],
      }),
      customRoute({ path: '/main-profile-selection', page: pages.mainProfileSelection, guards: [initialize(), new AuthGuard(ref)] }),
      customRoute({ path: '/search', page: pages.searchDialog, guards: [rootPage(), new SearchContentDiscoveryGuard(ref)] }),
      customRoute({ path: '/voice_assistant', page: pages.voiceAssistant, guards: [rootPage()] }),
      customRoute({ path: '/channel/:channelIdParam/show/:showIdParam/details', page: pages.showDetails, guards: [rootPage(), blocked()] }),
      customRoute({ path: '/movie/:idParam/details', page: pages.movieDetails, guards: [rootPage(), new VodDetailsGuard(ref), blocked()] }),
      customRoute({ path: '/series/:idParam/details', page: pages.seriesDetails, guards: [rootPage(), new VodDetailsGuard(ref), blocked()] }),
      customRoute({
        path: '/tv-store/:categoryUidParam/product/:productIdParam/details',
        page: pages.tvStoreDetails,
        guards: [rootPage(), blocked()],
      }),
      customRoute({ path: '/not-purchased', page: pages.notPurchased }),
      customRoute({
        path: '/setting',
        page: pages.settingMain,
        guards: [rootPage()],
        children: [
          customRoute({
            path: 'language_preference',
            page: pages.languagePreferenceTabs,
            children: [
              customRoute({ path: '', page: pages.languagePreference }),
              customRoute({ path: 'add_language', page: pages.addLanguage }),
            ],
          }),
          customRoute({
            path: 'profile',
            page: pages.editProfileTabs,
            maintainState: false,
            children: [
              customRoute({ path: '', page: pages.editProfilesDialog }),
              customRoute({ path: 'edit/:profileUid/manage', page: pages.manageProfileDialog }),
              customRoute({ path: 'edit/new', page: pages.newProfileDialog }),
              customRoute({ path: 'avatar-selector', page: pages.avatarSelector }),
            ],
          }),
          customRoute({ path: 'channel_order/', page: pages.channelOrder }),
          customRoute({ path: 'change_pin/main', page: pages.changeMainPin }),
          customRoute({ path: 'change_pin/parental', page: pages.changeParentalPin }),
          customRoute({ path: 'change_pin/password', page: pages.changePassword }),
          customRoute({
            path: 'channel-visibility',
            page: pages.channelVisibilityTabs,
            maintainState: false,
            children: [
              customRoute({ path: '', page: pages.channelVisibilityProfiles }),
              customRoute({ path: ':profileId', page: pages.channelVisibility }),
            ],
          }),
          customRoute({ path: 'device_activation/', page: pages.deviceActivation }),
          customRoute({ path: 'about/', page: pages.about }),
          customRoute({ path: 'billing_info/', page: pages.billingInfo }),
          customRoute({
            path: 'qtv_account',
            page: pages.qtvAccountTabs,
            children: [customRoute({ path: '', page: pages.qtvAccount }), customRoute({ path: 'verify_qtv_page', page: pages.verifyQtv })],
          }),
          customRoute({ path: 'device/', page: pages.device }),
          customRoute({ path: 'accessibility/', page: pages.accessibility }),
        ],
      }),
      plainRoute({ path: '/reset_pin', page: pages.resetPin }),
      plainRoute({ path: '/downloaded-content', page: pages.downloadedContent, maintainState: false, guards: [initialize(), offlineAuth()] }),
      plainRoute({ path: '/offlinePlayer', page: pages.offlinePlayer, guards: [offlineAuth()] }),
      plainRoute({
        path: '/app',
        page: pages.root,
        guards: [initialize(), new AuthGuard(ref), new ProfileSelectionGuard(ref)],
        children: [
          plainRoute({
            path: 'downloaded-content',
            page: pages.downloadedContentsTabs,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.downloadedContent })],
          }),
          plainRoute({
            path: 'dashboard',
            page: pages.dashboardTabs,
            children: [plainRoute({ path: '', page: pages.dashboard }), plainRoute({ path: 'vertical/video/play', page: pages.verticalPlayer })],
          }),
          plainRoute({
            path: 'channels-tab',
            page: pages.channelsTabs,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.channels }), showDetailsChild],
          }),
          plainRoute({
            path: 'epg-tab',
            page: pages.epgsTabs,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.epg }), showDetailsChild],
          }),
          plainRoute({
            path: 'all-channels',
            page: pages.allChannelsTab,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.allChannels }), plainRoute({ path: 'category/:categoryUidParam/', page: pages.channelsCategory })],
          }),
          plainRoute({
            path: 'video-on-demand',
            page: pages.vodTabs,
            maintainState: false,
            children: [
              plainRoute({ path: '', page: pages.vodCatalog }),
              plainRoute({ path: 'section/:sectionUid', page: pages.vodSectionCategories }),
              plainRoute({ path: 'parent/:parentCategoryIdParam/category/:categoryIdParam/contents/', page: pages.vodContents }),
              plainRoute({ path: 'parent/:parentCategoryIdParam/category/:categoryIdParam/', page: pages.vodCategory }),
            ],
          }),
          plainRoute({
            path: 'my-content',
            page: pages.myContentTab,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.myContent })],
          }),
          plainRoute({
            path: 'tv-store',
            page: pages.tvStoreTab,
            maintainState: false,
            children: [
              plainRoute({ path: '', page: pages.tvStore }),
              plainRoute({ path: 'category/:categoryIdParam/subcategories/', page: pages.tvStoreSubcategory }),
              plainRoute({ path: 'category/:categoryIdParam/contents/', page: pages.tvStoreCategory }),
            ],
          }),
          plainRoute({
            path: 'dynamic-catalogues',
            page: pages.dynamicCataloguesTabs,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.dynamicCatalogues })],
          }),
          plainRoute({
            path: 'catalogue',
            page: pages.catalogueCollectionTabs,
            maintainState: false,
            children: [plainRoute({ path: 'collection/:idParam', page: pages.catalogueCollection })],
          }),
          plainRoute({
            path: 'content_discovery',
            page: pages.contentDiscoveryTabs,
            maintainState: false,
            children: [plainRoute({ path: '', page: pages.contentDiscovery })],
          }),
        ],
      }),
      // The kit page exists in development builds only; elsewhere its path falls to the catch-all.
      ...(import.meta.env.MODE === 'development' ? [plainRoute({ path: '/ui-kit', page: constantPage('UiKitRoute', <UiKitPage />) })] : []),
      redirectRoute({ path: '*', redirectTo: '/not-found' }),
    ];
  }
}
