/*
 * Builds the application's route table and the router that runs it. A navigation is matched to a
 * declaration, passes that declaration's guards and ends at a description in `pages`, which turns
 * path and query values into an argument record and hands its fields to the page. `argsPage`
 * serves pages with arguments and `constantPage` those without. Most pages come from a feature
 * chunk, passed to the render function as `m`, whereas the splash, not-found and tab router pages
 * are imported directly. Description names must equal those in `app-router-routes.ts`, since route
 * objects find their entry by name.
 */
import {
  argsPage,
  constantPage,
  customRoute,
  plainRoute,
  redirectRoute,
  RootStackRouter,
  type RouteDeclaration,
} from '@orvi/router';
import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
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
import { VodParentalGuard, type VodTitleParam } from './guards/vod-parental-guard.ts';
import { developmentRoutes } from './development-routes.tsx';
import { featurePages } from './page-load-views.tsx';
import * as T from './tabs-router-pages.tsx';
import { NotFoundPage } from '../common/pages/not-found-page.tsx';
import { SplashPage } from '../splash/pages/splash-page.tsx';

/**
 * Kept at module level so the constructor's error callback can use it: that callback is created
 * inside the `super` arguments, where `this` is not available yet.
 */
const logger = new OLogger('AppRouter');

// Each feature's pages are a chunk of their own, fetched when the first of them is shown; the
// splash, the root shell and the not-found page come with the entry bundle.
const catalogueCollectionPages = featurePages(
  'catalogue-collection',
  () => import('../catalogue-collection/pages/index.ts'),
);
/**
 * Holds the dialog behind `/not-purchased`. `NotFoundPage` lives in the same feature but is
 * imported from its own module, not from this index; a static import of the index would pull the
 * whole chunk into the code that loads first.
 */
const commonPages = featurePages('common', () => import('../common/pages/index.ts'));
/**
 * Serves the single page of the `content_discovery` tab. Its tab router page comes from
 * `tabs-router-pages.tsx`, so the router can mount before this chunk has arrived.
 */
const contentDiscoveryPages = featurePages('content-discovery', () => import('../content-discovery/pages/index.ts'));
/**
 * Holds only the dashboard page. The vertical player opens inside the same tab router but has its
 * own chunk, so prefetching the dashboard does not fetch the player.
 */
const dashboardPages = featurePages('dashboard', () => import('../dashboard/pages/index.ts'));
/**
 * The route and page are called `DynamicCatalogues`, while the router around them is
 * `DynamicCutvCataloguesTabsRouter`. Both strings are lookup keys, so they should not be made
 * uniform on one side alone.
 */
const dynamicCataloguesPages = featurePages('dynamic-catalogues', () => import('../dynamic-catalogues/pages/index.ts'));
/**
 * Holds the guide page only. Show details opened from the EPG tab come from the live chunk, so the
 * first step from the guide to a show can load a second chunk.
 */
const epgPages = featurePages('epg', () => import('../epg/pages/index.ts'));
/**
 * Shared by the two live players, both show details pages and the channel list, all-channels and
 * category pages. Whichever of them is shown first loads the code for the rest. The two player
 * routes are the ones that carry `LiveRouteGuard`, placed between the root page guard and the
 * blocked guard.
 */
const livePages = featurePages('live', () => import('../live/pages/index.ts'));
/**
 * Covers login, logout and both registration pages. The login and registration routes list
 * `NonAuthGuard` after the initialize guard, while `/logout` has no guards at all and so can be
 * opened in any login state.
 */
const loginPages = featurePages('login', () => import('../login/pages/index.ts'));
/**
 * Used both inside and outside `/app`: the downloaded content page is listed at the top level and
 * again in a tab, and the two entries share one description. The offline player is a top-level
 * route with the offline guard alone, without the initialize guard that its neighbour lists first.
 */
const myContentPages = featurePages('my-content', () => import('../my-content/pages/index.ts'));
/**
 * Serves two separate places: the profile selection at the top level and the avatar selector under
 * `/setting/profile`. The other pages of that settings branch come from the settings chunk, so
 * opening the avatar selector may cause a further load.
 */
const profilePages = featurePages('profile', () => import('../profile/pages/index.ts'));
/**
 * Provides the page for `/app`, which surrounds the tab routers. It is loaded through
 * `featurePages` like the other features, so the prefetch below is what brings it in early.
 */
const rootPages = featurePages('root', () => import('../root/pages/index.ts'));
/**
 * The search dialog has its own guard, `SearchContentDiscoveryGuard`, listed after the root page
 * guard. It is a top-level route, so it opens above `/app` and not within one of its tabs.
 */
const searchPages = featurePages('search', () => import('../search/pages/index.ts'));
/**
 * Covers the settings page, most of its children and the top-level reset PIN page. Some child
 * paths end in a slash, such as `channel_order/`; they also match without it, so
 * `/setting/channel_order` opens the channel order page. The children carry no guards of their
 * own: the root page guard is listed on `/setting` alone, and moving a child out of that branch
 * would leave it without one.
 */
const settingPages = featurePages('setting', () => import('../setting/pages/index.ts'));
/**
 * Shared by the store tab and the product details. The details are a top-level route with the root
 * page and blocked guards, while the tab's three pages sit under `/app` and list no guards
 * themselves.
 */
const tvStorePages = featurePages('tv-store', () => import('../tv-store/pages/index.ts'));
/**
 * Loaded separately from the dashboard although its route is a sibling of the dashboard page. The
 * catalogue id comes from the query, so `/app/dashboard/vertical/video/play?catalogueId=8` passes
 * 8 and the same URL without a query passes undefined.
 */
const verticalPlayerPages = featurePages('vertical-player', () => import('../vertical-player/pages/index.ts'));
/**
 * Holds the movie and series players, trailers and details as well as the pages of the
 * video-on-demand tab. A deep link straight to a player therefore loads the catalogue pages too.
 * The players and trailers list the parental guard, and the two details routes list
 * `VodDetailsGuard` in its place.
 */
const vodPages = featurePages('vod', () => import('../vod/pages/index.ts'));
/**
 * The page behind `/voice_assistant`, whose only guard is the root page guard. The path is spelled
 * with an underscore, unlike the hyphenated feature folder, and existing links depend on that
 * exact spelling.
 */
const voiceAssistantPages = featurePages('voice-assistant', () => import('../voice-assistant/pages/index.ts'));

// Start-up ends on the dashboard tab: its code and the shell's come while the profile's data loads.
const prefetchHome = () => {
  // Starts loading the page around `/app`, which would otherwise be requested only when the route
  // is first shown. `SplashPage` receives this function as a prop and chooses the moment to call
  // it.
  rootPages.prefetch();
  // Requested without awaiting the shell, so neither chunk has to wait for the other. Nothing is
  // returned, so the caller cannot wait for the code either; a page shown before its chunk has
  // arrived still goes through the normal loading path of `featurePages`.
  dashboardPages.prefetch();
};

// Page descriptions, one per route class; a route listed twice shares its description.
const pages = {
  splash: argsPage('SplashRoute', A.SplashRouteArgs, (a) => (
    <SplashPage onSuccess={a.onSuccess} deeplinkUrl={a.deeplinkUrl} prefetchHome={prefetchHome} />
  )),
  notFound: constantPage('NotFoundRoute', <NotFoundPage />),
  login: argsPage('LoginRoute', A.LoginRouteArgs, loginPages, (a, m) => <m.LoginPage onSuccess={a.onSuccess} />),
  logout: constantPage('LogoutRoute', loginPages, (m) => <m.LogoutPage />),
  quickRegistration: constantPage('QuickRegistrationRoute', loginPages, (m) => <m.QuickRegistrationPage />),
  registration: argsPage('RegistrationRoute', A.RegistrationRouteArgs, loginPages, (a, m) => (
    <m.RegistrationPage registrationStatus={a.registrationStatus} />
  )),
  movie: argsPage('MovieRoute', A.MovieRouteArgs, vodPages, (a, m) => (
    <m.MoviePage
      movieIdParam={a.movieIdParam}
      highlightPosition={a.highlightPosition}
      openedFromMiniPlayer={a.openedFromMiniPlayer}
    />
  )),
  movieTrailer: argsPage('MovieTrailerRoute', A.MovieTrailerRouteArgs, vodPages, (a, m) => (
    <m.MovieTrailerPage movieIdParam={a.movieIdParam} />
  )),
  series: argsPage('SeriesRoute', A.SeriesRouteArgs, vodPages, (a, m) => (
    <m.SeriesPage
      seriesIdParam={a.seriesIdParam}
      episodeIdParam={a.episodeIdParam}
      seasonNumParam={a.seasonNumParam}
      openedFromMiniPlayer={a.openedFromMiniPlayer}
    />
  )),
  seriesTrailer: argsPage('SeriesTrailerRoute', A.SeriesTrailerRouteArgs, vodPages, (a, m) => (
    <m.SeriesTrailerPage
      seriesIdParam={a.seriesIdParam}
      episodeIdParam={a.episodeIdParam}
      seasonNumParam={a.seasonNumParam}
    />
  )),
  live: argsPage('LiveRoute', A.LiveRouteArgs, livePages, (a, m) => (
    <m.LivePage
      channelUidParam={a.channelUidParam}
      showId={a.showId}
      highlightPosition={a.highlightPosition}
      openedFromMiniPlayer={a.openedFromMiniPlayer}
    />
  )),
  liveWithShow: argsPage('LiveWithShowRoute', A.LiveWithShowRouteArgs, livePages, (a, m) => (
    <m.LiveWithShowPage
      channelUidParam={a.channelUidParam}
      showIdParam={a.showIdParam}
      highlightPosition={a.highlightPosition}
    />
  )),
  mainProfileSelection: argsPage('MainProfileSelectionRoute', A.MainProfileSelectionRouteArgs, profilePages, (a, m) => (
    <m.MainProfileSelectionPage enablePrimary={a.enablePrimary} onSuccess={a.onSuccess} />
  )),
  searchDialog: constantPage('SearchDialogRoute', searchPages, (m) => <m.SearchDialogPage />),
  voiceAssistant: constantPage('VoiceAssistantRoute', voiceAssistantPages, (m) => <m.VoiceAssistantPage />),
  showDetails: argsPage('ShowDetailsRoute', A.ShowDetailsRouteArgs, livePages, (a, m) => (
    <m.ShowDetailsPage showIdParam={a.showIdParam} channelIdParam={a.channelIdParam} fromLive={a.fromLive} />
  )),
  movieDetails: argsPage('MovieDetailsRoute', A.MovieDetailsRouteArgs, vodPages, (a, m) => (
    <m.MovieDetailsPage idParam={a.idParam} />
  )),
  seriesDetails: argsPage('SeriesDetailsRoute', A.SeriesDetailsRouteArgs, vodPages, (a, m) => (
    <m.SeriesDetailsPage idParam={a.idParam} seasonNum={a.seasonNum} episodeId={a.episodeId} />
  )),
  tvStoreDetails: argsPage('TvStoreDetailsRoute', A.TvStoreDetailsRouteArgs, tvStorePages, (a, m) => (
    <m.TvStoreDetailsPage categoryUidParam={a.categoryUidParam} productIdParam={a.productIdParam} />
  )),
  notPurchased: constantPage('PackageContentNotPurchasedDialogRoute', commonPages, (m) => (
    <m.PackageContentNotPurchasedDialogPage />
  )),
  settingMain: constantPage('SettingMainRoute', settingPages, (m) => <m.SettingMainPage />),
  resetPin: constantPage('ResetPinRoute', settingPages, (m) => <m.ResetPinPage />),
  downloadedContent: constantPage('DownloadedContentRoute', myContentPages, (m) => <m.DownloadedContentPage />),
  offlinePlayer: constantPage('OfflinePlayerRoute', myContentPages, (m) => <m.OfflinePlayerPage />),
  root: constantPage('RootRoute', rootPages, (m) => <m.RootPage />),
  // Settings children.
  languagePreferenceTabs: constantPage('LanguagePreferenceTabsRouter', <T.LanguagePreferenceTabsRouterPage />),
  languagePreference: constantPage('LanguagePreferenceRoute', settingPages, (m) => <m.LanguagePreferencePage />),
  addLanguage: argsPage('AddLanguageRoute', A.AddLanguageRouteArgs, settingPages, (a, m) => (
    <m.AddLanguagePage isAudio={a.isAudio} />
  )),
  editProfileTabs: constantPage('EditProfileTabsRouter', <T.EditProfileTabsRouterPage />),
  editProfilesDialog: constantPage('EditProfilesDialogRoute', settingPages, (m) => <m.EditProfilesDialogPage />),
  manageProfileDialog: argsPage('ManageProfileDialogRoute', A.ManageProfileDialogRouteArgs, settingPages, (a, m) => (
    <m.ManageProfileDialogPage profileUid={a.profileUid} />
  )),
  newProfileDialog: constantPage('NewProfileDialogRoute', settingPages, (m) => <m.NewProfileDialogPage />),
  avatarSelector: argsPage('AvatarSelectorRoute', A.AvatarSelectorRouteArgs, profilePages, (a, m) => (
    <m.AvatarSelectorPage currentAvatarId={a.currentAvatarId} />
  )),
  channelOrder: constantPage('ChannelOrderRoute', settingPages, (m) => <m.ChannelOrderPage />),
  changeMainPin: constantPage('ChangeMainPinRoute', settingPages, (m) => <m.ChangeMainPinPage />),
  changeParentalPin: constantPage('ChangeParentalPinRoute', settingPages, (m) => <m.ChangeParentalPinPage />),
  changePassword: constantPage('ChangePasswordRoute', settingPages, (m) => <m.ChangePasswordPage />),
  channelVisibilityTabs: constantPage('ChannelVisibilityTabsRouter', <T.ChannelVisibilityTabsRouterPage />),
  channelVisibilityProfiles: constantPage('ChannelVisibilityProfilesRoute', settingPages, (m) => (
    <m.ChannelVisibilityProfilesPage />
  )),
  channelVisibility: argsPage('ChannelVisibilityRoute', A.ChannelVisibilityRouteArgs, settingPages, (a, m) => (
    <m.ChannelVisibilityPage profileId={a.profileId} />
  )),
  deviceActivation: constantPage('DeviceActivationRoute', settingPages, (m) => <m.DeviceActivationPage />),
  about: constantPage('AboutRoute', settingPages, (m) => <m.AboutPage />),
  billingInfo: constantPage('BillingInfoRoute', settingPages, (m) => <m.BillingInfoPage />),
  qtvAccountTabs: constantPage('QtvAccountTabsRouter', <T.QtvAccountTabsRouterPage />),
  qtvAccount: constantPage('QtvAccountRoute', settingPages, (m) => <m.QtvAccountPage />),
  verifyQtv: argsPage('VerifyQtvRoute', A.VerifyQtvRouteArgs, settingPages, (a, m) => (
    <m.VerifyQtvPage qtvAccountNumber={a.qtvAccountNumber} status={a.status} isRemoval={a.isRemoval} />
  )),
  device: constantPage('DeviceRoute', settingPages, (m) => <m.DevicePage />),
  accessibility: constantPage('AccessibilityRoute', settingPages, (m) => <m.AccessibilityPage />),
  // Root tabs and their children.
  downloadedContentsTabs: constantPage('DownloadedContentsTabsRouter', <T.DownloadedContentsTabsRouterPage />),
  dashboardTabs: constantPage('DashboardTabsRouter', <T.DashboardTabsRouterPage />),
  dashboard: constantPage('DashboardRoute', dashboardPages, (m) => <m.DashboardPage />),
  verticalPlayer: argsPage('VerticalPlayerRoute', A.VerticalPlayerRouteArgs, verticalPlayerPages, (a, m) => (
    <m.VerticalPlayerPage catalogueId={a.catalogueId} />
  )),
  channelsTabs: constantPage('ChannelsTabsRouter', <T.ChannelsTabsRouterPage />),
  channels: constantPage('ChannelsRoute', livePages, (m) => <m.ChannelsPage />),
  showDetailsChild: argsPage('ShowDetailsChildRoute', A.ShowDetailsChildRouteArgs, livePages, (a, m) => (
    <m.ShowDetailsChildPage showIdParam={a.showIdParam} channelIdParam={a.channelIdParam} />
  )),
  epgsTabs: constantPage('EpgsTabsRouter', <T.EpgsTabsRouterRouterPage />),
  epg: argsPage('EpgRoute', A.EpgRouteArgs, epgPages, (a, m) => <m.EpgPage channelId={a.channelId} />),
  allChannelsTab: constantPage('AllChannelsTabRouter', <T.AllChannelsTabRouterPage />),
  allChannels: constantPage('AllChannelsRoute', livePages, (m) => <m.AllChannelsPage />),
  channelsCategory: argsPage('ChannelsCategoryRoute', A.ChannelsCategoryRouteArgs, livePages, (a, m) => (
    <m.ChannelsCategoryPage categoryUidParam={a.categoryUidParam} />
  )),
  vodTabs: constantPage('VodTabsRouter', <T.VodTabsRouterRouterPage />),
  vodCatalog: constantPage('VodCatalogRoute', vodPages, (m) => <m.VodCatalogPage />),
  vodSectionCategories: argsPage('VodSectionCategoriesRoute', A.VodSectionCategoriesRouteArgs, vodPages, (a, m) => (
    <m.VodSectionCategoriesPage sectionUid={a.sectionUid} />
  )),
  vodContents: argsPage('VodContentsRoute', A.VodContentsRouteArgs, vodPages, (a, m) => (
    <m.VodContentsPage categoryIdParam={a.categoryIdParam} parentCategoryIdParam={a.parentCategoryIdParam} />
  )),
  vodCategory: argsPage('VodCategoryRoute', A.VodCategoryRouteArgs, vodPages, (a, m) => (
    <m.VodCategoryPage categoryIdParam={a.categoryIdParam} parentCategoryIdParam={a.parentCategoryIdParam} />
  )),
  myContentTab: constantPage('MyContentTabRouter', <T.MyContentTabRouterPage />),
  myContent: constantPage('MyContentRoute', myContentPages, (m) => <m.MyContentPage />),
  tvStoreTab: constantPage('TvStoreTabRouter', <T.TvStoreTabRouterPage />),
  tvStore: constantPage('TvStoreRoute', tvStorePages, (m) => <m.TvStorePage />),
  tvStoreSubcategory: argsPage('TvStoreSubcategoryRoute', A.TvStoreSubcategoryRouteArgs, tvStorePages, (a, m) => (
    <m.TvStoreSubcategoryPage categoryIdParam={a.categoryIdParam} />
  )),
  tvStoreCategory: argsPage('TvStoreCategoryRoute', A.TvStoreCategoryRouteArgs, tvStorePages, (a, m) => (
    <m.TvStoreCategoryPage categoryIdParam={a.categoryIdParam} />
  )),
  dynamicCataloguesTabs: constantPage('DynamicCutvCataloguesTabsRouter', <T.DynamicCutvCataloguesTabsRouterPage />),
  dynamicCatalogues: constantPage('DynamicCataloguesRoute', dynamicCataloguesPages, (m) => <m.DynamicCataloguesPage />),
  catalogueCollectionTabs: constantPage('CatalogueCollectionTabsRouter', <T.CatalogueCollectionTabsRouterPage />),
  catalogueCollection: argsPage(
    'CatalogueCollectionRoute',
    A.CatalogueCollectionRouteArgs,
    catalogueCollectionPages,
    (a, m) => <m.CatalogueCollectionPage idParam={a.idParam} />,
  ),
  contentDiscoveryTabs: constantPage('ContentDiscoveryTabsRouter', <T.ContentDiscoveryTabsRouterPage />),
  contentDiscovery: constantPage('ContentDiscoveryRoute', contentDiscoveryPages, (m) => <m.ContentDiscoveryPage />),
};

/**
 * The application's root router. Its guards read application state through `ref`, the reference
 * of the provider that made it.
 */
export class AppRouter extends RootStackRouter {
  /**
   * `ref` is a parameter property and is assigned only after `super` returns. Read `routes` only
   * once construction is complete: a read from inside the base constructor would pass undefined to
   * the guards. The container needs nothing more than the `ProviderReader` interface, which is why
   * the tests can hand in a bare `ProviderContainer`.
   */
  constructor(readonly ref: ProviderReader) {
    // Navigations nobody awaits (deep links, guard redirects) report their failures here.
    super({ onError: (error) => logger.e(`navigation failed: ${String(error)}`, { error }) });
  }

  /** The route table; built anew on each call, with new guard objects at every place. */
  override get routes(): readonly RouteDeclaration[] {
    // A local copy for the arrow functions below. The getter itself reads no provider; it only
    // hands the reference on, so building the table does not depend on the state being ready.
    const ref = this.ref;
    // A factory, so each route gets a guard object of its own and no guard state is shared between
    // places. It comes first in the lists that use it: login, both registrations, profile
    // selection, downloaded content and `/app`. The function itself is also given to
    // `developmentRoutes`, which can then make as many guards as it needs.
    const initialize = () => new InitializeGuard(ref);
    // Takes no reference, unlike the other guards here. It stands first on the players, the
    // details pages, search, the voice assistant and `/setting`, which are top-level routes
    // outside `/app`. No route lists it together with the initialize guard, so a new top-level
    // page should start with one or the other, following its nearest neighbour in the table.
    const rootPage = () => new RootPageGuard();
    // Listed last wherever it is used, after the root page guard and any parental, live or details
    // guard. It covers the players, trailers and top-level details pages. `showDetailsChild` does
    // not list it, as that page sits under `/app` and relies on the guards there.
    const blocked = () => new BlockedGuard(ref);
    // `titleParam` names the path placeholder that holds the title's id and must match the route
    // it is used on: `movieIdParam` for movies and `seriesIdParam` for series. For
    // `/series/5/season/2/episode/9/play` the named value is 5, the series, so the check concerns
    // the series and not the episode. The `VodTitleParam` type rejects a name outside its set but
    // cannot tell whether the name suits the path beside it.
    const parental = (titleParam: VodTitleParam) => new VodParentalGuard(ref, titleParam);
    // Passes a function and not the storage itself, so the provider is read when the guard asks
    // for it. Reading it here would touch secure storage on each access to `routes`, even when no
    // offline route is opened.
    const offlineAuth = () => new OfflineAuthGuard(() => ref.read(secureStorageProvider));
    // One declaration placed under both the channels and the EPG tab, so the two cannot drift
    // apart. The path has no leading slash and is joined to its parent: under `epg-tab`, the
    // location `/app/epg-tab/channel/1/show/2/child/details` gives channel '1' and show '2'. The
    // test requires both places to use the same page description, so do not replace one of them
    // with a copy.
    const showDetailsChild = plainRoute({
      path: 'channel/:channelIdParam/show/:showIdParam/child/details',
      page: pages.showDetailsChild,
    });
    // Top-level paths start with a slash, child paths are relative, and a child with an empty path
    // is what its parent shows by default. The dashboard is the only tab under `/app` without
    // `maintainState: false`. Guards on `/app` are listed in order: initialize, then login, then
    // profile selection. Placeholder names must match the fields of the page's argument record.
    // The `*` redirect stays last, after the development routes, as the fallback: `/nothing/here`
    // fits no entry and ends on the not-found page.
    return [
      plainRoute({ path: '/', page: pages.splash }),
      plainRoute({ path: '/not-found', page: pages.notFound }),
      plainRoute({ path: '/login', page: pages.login, guards: [initialize(), new NonAuthGuard(ref)] }),
      plainRoute({ path: '/logout', page: pages.logout }),
      plainRoute({
        path: '/quick-registration',
        page: pages.quickRegistration,
        guards: [initialize(), new NonAuthGuard(ref)],
      }),
      plainRoute({ path: '/registration', page: pages.registration, guards: [initialize(), new NonAuthGuard(ref)] }),
      plainRoute({
        path: '/movie/:movieIdParam/play',
        page: pages.movie,
        guards: [rootPage(), parental('movieIdParam'), blocked()],
      }),
      plainRoute({
        path: '/movie/:movieIdParam/trailer/play',
        page: pages.movieTrailer,
        guards: [rootPage(), parental('movieIdParam'), blocked()],
      }),
      plainRoute({
        path: '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/play',
        page: pages.series,
        guards: [rootPage(), parental('seriesIdParam'), blocked()],
      }),
      plainRoute({
        path: '/series/:seriesIdParam/season/:seasonNumParam/episode/:episodeIdParam/trailer/play',
        page: pages.seriesTrailer,
        guards: [rootPage(), parental('seriesIdParam'), blocked()],
      }),
      plainRoute({
        path: '/channel/:channelUidParam/live',
        page: pages.live,
        guards: [rootPage(), new LiveRouteGuard(ref), blocked()],
      }),
      plainRoute({
        path: '/channel/:channelUidParam/show/:showIdParam/live',
        page: pages.liveWithShow,
        guards: [rootPage(), new LiveRouteGuard(ref), blocked()],
      }),
      customRoute({
        path: '/main-profile-selection',
        page: pages.mainProfileSelection,
        guards: [initialize(), new AuthGuard(ref)],
      }),
      customRoute({
        path: '/search',
        page: pages.searchDialog,
        guards: [rootPage(), new SearchContentDiscoveryGuard(ref)],
      }),
      customRoute({ path: '/voice_assistant', page: pages.voiceAssistant, guards: [rootPage()] }),
      customRoute({
        path: '/channel/:channelIdParam/show/:showIdParam/details',
        page: pages.showDetails,
        guards: [rootPage(), blocked()],
      }),
      customRoute({
        path: '/movie/:idParam/details',
        page: pages.movieDetails,
        guards: [rootPage(), new VodDetailsGuard(ref), blocked()],
      }),
      customRoute({
        path: '/series/:idParam/details',
        page: pages.seriesDetails,
        guards: [rootPage(), new VodDetailsGuard(ref), blocked()],
      }),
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
            children: [
              customRoute({ path: '', page: pages.qtvAccount }),
              customRoute({ path: 'verify_qtv_page', page: pages.verifyQtv }),
            ],
          }),
          customRoute({ path: 'device/', page: pages.device }),
          customRoute({ path: 'accessibility/', page: pages.accessibility }),
        ],
      }),
      plainRoute({ path: '/reset_pin', page: pages.resetPin }),
      plainRoute({
        path: '/downloaded-content',
        page: pages.downloadedContent,
        maintainState: false,
        guards: [initialize(), offlineAuth()],
      }),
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
            children: [
              plainRoute({ path: '', page: pages.dashboard }),
              plainRoute({ path: 'vertical/video/play', page: pages.verticalPlayer }),
            ],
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
            children: [
              plainRoute({ path: '', page: pages.allChannels }),
              plainRoute({ path: 'category/:categoryUidParam/', page: pages.channelsCategory }),
            ],
          }),
          plainRoute({
            path: 'video-on-demand',
            page: pages.vodTabs,
            maintainState: false,
            children: [
              plainRoute({ path: '', page: pages.vodCatalog }),
              plainRoute({ path: 'section/:sectionUid', page: pages.vodSectionCategories }),
              plainRoute({
                path: 'parent/:parentCategoryIdParam/category/:categoryIdParam/contents/',
                page: pages.vodContents,
              }),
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
      // Development builds only: a production build's constant condition drops the module.
      ...(import.meta.env.MODE === 'development' ? developmentRoutes(initialize) : []),
      redirectRoute({ path: '*', redirectTo: '/not-found' }),
    ];
  }
}
