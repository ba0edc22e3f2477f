/*
 * Defines the typed route objects that callers construct to navigate, such as `new LiveRoute({
 * channelUidParam: '12', showId: 5 })`. `defineRoute` takes a route name and, where a route has
 * arguments, the record class that holds them, plus the names of fields to copy into the raw path
 * and query parameters. The table in `app-router.tsx` uses the same name strings for its pages and
 * the same field names as URL placeholders, so a rename on one side must be made on the other.
 * Fields listed under neither `path` nor `query` travel only in the argument record.
 */
import { defineRoute } from '@orvi/router';
import {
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

// One route object class per route, named after its page; stack searches go by `routeName`.

export const SplashRoute = defineRoute('SplashRoute', SplashRouteArgs);
/**
 * A const holding a class is only a value, so this alias gives the same name a meaning as a type;
 * without it `SplashRoute` could not annotate a variable or parameter. The pair repeats for the
 * other routes made directly with `defineRoute`.
 */
export type SplashRoute = InstanceType<typeof SplashRoute>;
/**
 * `onSuccess` is a function and has no URL form, so it is listed as neither path nor query. Two
 * login records with separate function objects compare unequal, even when the functions do the
 * same.
 */
export const LoginRoute = defineRoute('LoginRoute', LoginRouteArgs);
export type LoginRoute = InstanceType<typeof LoginRoute>;
/**
 * This route has no entry in the table: `replaceAll` with it rejects with an error naming
 * `OtpLoginRoute` and leaves the stack as it was. The table test excludes the name from its
 * comparison, so adding an entry means changing that test too.
 */
export const OtpLoginRoute = defineRoute('OtpLoginRoute', OtpLoginRouteArgs);
export type OtpLoginRoute = InstanceType<typeof OtpLoginRoute>;
/**
 * `registrationStatus` is required but is not part of the path, so callers should navigate with
 * this object. Opening plain `/registration` as a location throws `MissingRequiredParameterError`
 * naming the field.
 */
export const RegistrationRoute = defineRoute('RegistrationRoute', RegistrationRouteArgs);
export type RegistrationRoute = InstanceType<typeof RegistrationRoute>;
export const RootRoute = defineRoute('RootRoute', RootRouteArgs);
export type RootRoute = InstanceType<typeof RootRoute>;
/**
 * Opened by its plain URL, the record falls back to `enablePrimary: true` and no callback; a
 * caller that wants other values passes them here.
 */
export const MainProfileSelectionRoute = defineRoute('MainProfileSelectionRoute', MainProfileSelectionRouteArgs);
export type MainProfileSelectionRoute = InstanceType<typeof MainProfileSelectionRoute>;
/**
 * The field name must equal the `:movieIdParam` placeholder in the player and trailer paths. The
 * parental guard on those routes is given the same name, so a rename touches it as well.
 */
export const MovieRoute = defineRoute('MovieRoute', MovieRouteArgs, { path: ['movieIdParam'] });
export type MovieRoute = InstanceType<typeof MovieRoute>;
export const MovieTrailerRoute = defineRoute('MovieTrailerRoute', MovieTrailerRouteArgs, { path: ['movieIdParam'] });
export type MovieTrailerRoute = InstanceType<typeof MovieTrailerRoute>;
/**
 * Values are found by name, so this order need not follow the URL, which puts the season before
 * the episode: `/series/5/season/2/episode/9/play`.
 */
export const SeriesRoute = defineRoute('SeriesRoute', SeriesRouteArgs, {
  path: ['seriesIdParam', 'episodeIdParam', 'seasonNumParam'],
});
export type SeriesRoute = InstanceType<typeof SeriesRoute>;
export const SeriesTrailerRoute = defineRoute('SeriesTrailerRoute', SeriesTrailerRouteArgs, {
  path: ['seriesIdParam', 'episodeIdParam', 'seasonNumParam'],
});
export type SeriesTrailerRoute = InstanceType<typeof SeriesTrailerRoute>;
/**
 * The show is optional and sits in the query: `/channel/12/live?showId=7` yields channel '12' and
 * show 7, and without the query `showId` is undefined. `highlightPosition` and
 * `openedFromMiniPlayer` stay out of the raw parameters, so a route opened from its URL has them
 * as undefined and false.
 */
export const LiveRoute = defineRoute('LiveRoute', LiveRouteArgs, { path: ['channelUidParam'], query: ['showId'] });
export type LiveRoute = InstanceType<typeof LiveRoute>;
/**
 * Here the show is part of the path and must be a number: `/channel/12/show/abc/live` is matched,
 * but building its page throws an error naming `showIdParam`.
 */
export const LiveWithShowRoute = defineRoute('LiveWithShowRoute', LiveWithShowRouteArgs, {
  path: ['channelUidParam', 'showIdParam'],
});
export type LiveWithShowRoute = InstanceType<typeof LiveWithShowRoute>;
export const ShowDetailsRoute = defineRoute('ShowDetailsRoute', ShowDetailsRouteArgs, {
  path: ['showIdParam', 'channelIdParam'],
});
export type ShowDetailsRoute = InstanceType<typeof ShowDetailsRoute>;
/**
 * Takes the same two ids as `ShowDetailsRoute` but opens inside the nested router of the channels
 * or EPG tab. The ids stay strings: `/app/epg-tab/channel/1/show/2/child/details` gives '1' and
 * '2'.
 */
export const ShowDetailsChildRoute = defineRoute('ShowDetailsChildRoute', ShowDetailsChildRouteArgs, {
  path: ['showIdParam', 'channelIdParam'],
});
export type ShowDetailsChildRoute = InstanceType<typeof ShowDetailsChildRoute>;
export const MovieDetailsRoute = defineRoute('MovieDetailsRoute', MovieDetailsRouteArgs, { path: ['idParam'] });
export type MovieDetailsRoute = InstanceType<typeof MovieDetailsRoute>;
/**
 * An optional query number that does not parse is dropped without an error:
 * `?seasonNum=2&episodeId=x` gives season 2 and an undefined episode.
 */
export const SeriesDetailsRoute = defineRoute('SeriesDetailsRoute', SeriesDetailsRouteArgs, {
  path: ['idParam'],
  query: ['seasonNum', 'episodeId'],
});
export type SeriesDetailsRoute = InstanceType<typeof SeriesDetailsRoute>;
/**
 * The product id is read as a number, so `product/42` becomes 42, while the category stays a
 * string. The object can also be made from the product id alone.
 */
export const TvStoreDetailsRoute = defineRoute('TvStoreDetailsRoute', TvStoreDetailsRouteArgs, {
  path: ['categoryUidParam', 'productIdParam'],
});
export type TvStoreDetailsRoute = InstanceType<typeof TvStoreDetailsRoute>;
export const TvStoreCategoryRoute = defineRoute('TvStoreCategoryRoute', TvStoreCategoryRouteArgs, {
  path: ['categoryIdParam'],
});
export type TvStoreCategoryRoute = InstanceType<typeof TvStoreCategoryRoute>;
/**
 * Carries the same single id as `TvStoreCategoryRoute`; the path ending, `subcategories/` or
 * `contents/`, decides which of the two pages a URL opens.
 */
export const TvStoreSubcategoryRoute = defineRoute('TvStoreSubcategoryRoute', TvStoreSubcategoryRouteArgs, {
  path: ['categoryIdParam'],
});
export type TvStoreSubcategoryRoute = InstanceType<typeof TvStoreSubcategoryRoute>;
export const VodCategoryRoute = defineRoute('VodCategoryRoute', VodCategoryRouteArgs, {
  path: ['categoryIdParam', 'parentCategoryIdParam'],
});
export type VodCategoryRoute = InstanceType<typeof VodCategoryRoute>;
/**
 * Carries the same two ids as `VodCategoryRoute`, whose path differs only by lacking the closing
 * `contents/` segment.
 */
export const VodContentsRoute = defineRoute('VodContentsRoute', VodContentsRouteArgs, {
  path: ['categoryIdParam', 'parentCategoryIdParam'],
});
export type VodContentsRoute = InstanceType<typeof VodContentsRoute>;
export const VodSectionCategoriesRoute = defineRoute('VodSectionCategoriesRoute', VodSectionCategoriesRouteArgs, {
  path: ['sectionUid'],
});
export type VodSectionCategoriesRoute = InstanceType<typeof VodSectionCategoriesRoute>;
export const ChannelsCategoryRoute = defineRoute('ChannelsCategoryRoute', ChannelsCategoryRouteArgs, {
  path: ['categoryUidParam'],
});
export type ChannelsCategoryRoute = InstanceType<typeof ChannelsCategoryRoute>;
export const CatalogueCollectionRoute = defineRoute('CatalogueCollectionRoute', CatalogueCollectionRouteArgs, {
  path: ['idParam'],
});
export type CatalogueCollectionRoute = InstanceType<typeof CatalogueCollectionRoute>;
/**
 * The channel is optional, so `/app/epg-tab` builds the page with an undefined `channelId`.
 */
export const EpgRoute = defineRoute('EpgRoute', EpgRouteArgs, { query: ['channelId'] });
export type EpgRoute = InstanceType<typeof EpgRoute>;
export const ManageProfileDialogRoute = defineRoute('ManageProfileDialogRoute', ManageProfileDialogRouteArgs, {
  path: ['profileUid'],
});
export type ManageProfileDialogRoute = InstanceType<typeof ManageProfileDialogRoute>;
/**
 * The id must be numeric: `/setting/channel-visibility/3` gives 3, while an `x` in its place
 * throws `MissingRequiredParameterError` when the page is built.
 */
export const ChannelVisibilityRoute = defineRoute('ChannelVisibilityRoute', ChannelVisibilityRouteArgs, {
  path: ['profileId'],
});
export type ChannelVisibilityRoute = InstanceType<typeof ChannelVisibilityRoute>;
export const AvatarSelectorRoute = defineRoute('AvatarSelectorRoute', AvatarSelectorRouteArgs);
export type AvatarSelectorRoute = InstanceType<typeof AvatarSelectorRoute>;
export const AddLanguageRoute = defineRoute('AddLanguageRoute', AddLanguageRouteArgs);
export type AddLanguageRoute = InstanceType<typeof AddLanguageRoute>;
export const VerifyQtvRoute = defineRoute('VerifyQtvRoute', VerifyQtvRouteArgs);
export type VerifyQtvRoute = InstanceType<typeof VerifyQtvRoute>;

/**
 * Not exported, so the subclass below is the only exported class with this route name. The table
 * test collects exported classes by their static `routeName`, and exporting both would list the
 * name twice against a single table entry.
 */
const VerticalPlayerRouteBase = defineRoute('VerticalPlayerRoute', VerticalPlayerRouteArgs, { query: ['catalogueId'] });
/** Always made with a catalogue id (which may be absent); a URL may lack it. */
export class VerticalPlayerRoute extends VerticalPlayerRouteBase {
  /**
   * The `catalogueId` key must be written even when its value is undefined: `{ catalogueId:
   * undefined }` compiles and `{}` does not. As a class declaration this is already a type too, so
   * it needs no alias.
   */
  constructor(init: { readonly key?: string; readonly catalogueId: number | undefined }) {
    // The fields go on unchanged, so the catalogue id still becomes a raw query parameter through
    // the base definition.
    super(init);
  }
}

/**
 * The routes from here on have no argument record, and `resolveArgs` gives undefined for their
 * pages. Unknown URLs end on this one through the table's `*` redirect.
 */
export const NotFoundRoute = defineRoute('NotFoundRoute');
export type NotFoundRoute = InstanceType<typeof NotFoundRoute>;
export const LogoutRoute = defineRoute('LogoutRoute');
export type LogoutRoute = InstanceType<typeof LogoutRoute>;
export const QuickRegistrationRoute = defineRoute('QuickRegistrationRoute');
export type QuickRegistrationRoute = InstanceType<typeof QuickRegistrationRoute>;
export const SearchDialogRoute = defineRoute('SearchDialogRoute');
export type SearchDialogRoute = InstanceType<typeof SearchDialogRoute>;
export const VoiceAssistantRoute = defineRoute('VoiceAssistantRoute');
export type VoiceAssistantRoute = InstanceType<typeof VoiceAssistantRoute>;
export const PackageContentNotPurchasedDialogRoute = defineRoute('PackageContentNotPurchasedDialogRoute');
export type PackageContentNotPurchasedDialogRoute = InstanceType<typeof PackageContentNotPurchasedDialogRoute>;
/**
 * The settings pages are children of this route, so `/setting/channel_order` matches as this route
 * with `ChannelOrderRoute` inside it.
 */
export const SettingMainRoute = defineRoute('SettingMainRoute');
export type SettingMainRoute = InstanceType<typeof SettingMainRoute>;
/**
 * Sits at the top level as `/reset_pin`, outside `/setting`, and so opens without the settings
 * page around it.
 */
export const ResetPinRoute = defineRoute('ResetPinRoute');
export type ResetPinRoute = InstanceType<typeof ResetPinRoute>;
/**
 * Stands in the table twice: at `/downloaded-content` behind the offline guard, and as the
 * empty-path child of `DownloadedContentsTabsRouter` under `/app`.
 */
export const DownloadedContentRoute = defineRoute('DownloadedContentRoute');
export type DownloadedContentRoute = InstanceType<typeof DownloadedContentRoute>;
export const OfflinePlayerRoute = defineRoute('OfflinePlayerRoute');
export type OfflinePlayerRoute = InstanceType<typeof OfflinePlayerRoute>;
export const LanguagePreferenceRoute = defineRoute('LanguagePreferenceRoute');
export type LanguagePreferenceRoute = InstanceType<typeof LanguagePreferenceRoute>;
export const EditProfilesDialogRoute = defineRoute('EditProfilesDialogRoute');
export type EditProfilesDialogRoute = InstanceType<typeof EditProfilesDialogRoute>;
export const NewProfileDialogRoute = defineRoute('NewProfileDialogRoute');
export type NewProfileDialogRoute = InstanceType<typeof NewProfileDialogRoute>;
export const ChannelOrderRoute = defineRoute('ChannelOrderRoute');
export type ChannelOrderRoute = InstanceType<typeof ChannelOrderRoute>;
export const ChangeMainPinRoute = defineRoute('ChangeMainPinRoute');
export type ChangeMainPinRoute = InstanceType<typeof ChangeMainPinRoute>;
export const ChangeParentalPinRoute = defineRoute('ChangeParentalPinRoute');
export type ChangeParentalPinRoute = InstanceType<typeof ChangeParentalPinRoute>;
export const ChangePasswordRoute = defineRoute('ChangePasswordRoute');
export type ChangePasswordRoute = InstanceType<typeof ChangePasswordRoute>;
export const ChannelVisibilityProfilesRoute = defineRoute('ChannelVisibilityProfilesRoute');
export type ChannelVisibilityProfilesRoute = InstanceType<typeof ChannelVisibilityProfilesRoute>;
export const DeviceActivationRoute = defineRoute('DeviceActivationRoute');
export type DeviceActivationRoute = InstanceType<typeof DeviceActivationRoute>;
export const AboutRoute = defineRoute('AboutRoute');
export type AboutRoute = InstanceType<typeof AboutRoute>;
export const BillingInfoRoute = defineRoute('BillingInfoRoute');
export type BillingInfoRoute = InstanceType<typeof BillingInfoRoute>;
export const QtvAccountRoute = defineRoute('QtvAccountRoute');
export type QtvAccountRoute = InstanceType<typeof QtvAccountRoute>;
export const DeviceRoute = defineRoute('DeviceRoute');
export type DeviceRoute = InstanceType<typeof DeviceRoute>;
export const AccessibilityRoute = defineRoute('AccessibilityRoute');
export type AccessibilityRoute = InstanceType<typeof AccessibilityRoute>;
export const DashboardRoute = defineRoute('DashboardRoute');
export type DashboardRoute = InstanceType<typeof DashboardRoute>;
export const ChannelsRoute = defineRoute('ChannelsRoute');
export type ChannelsRoute = InstanceType<typeof ChannelsRoute>;
export const AllChannelsRoute = defineRoute('AllChannelsRoute');
export type AllChannelsRoute = InstanceType<typeof AllChannelsRoute>;
export const VodCatalogRoute = defineRoute('VodCatalogRoute');
export type VodCatalogRoute = InstanceType<typeof VodCatalogRoute>;
export const MyContentRoute = defineRoute('MyContentRoute');
export type MyContentRoute = InstanceType<typeof MyContentRoute>;
export const TvStoreRoute = defineRoute('TvStoreRoute');
export type TvStoreRoute = InstanceType<typeof TvStoreRoute>;
export const DynamicCataloguesRoute = defineRoute('DynamicCataloguesRoute');
export type DynamicCataloguesRoute = InstanceType<typeof DynamicCataloguesRoute>;
export const ContentDiscoveryRoute = defineRoute('ContentDiscoveryRoute');
export type ContentDiscoveryRoute = InstanceType<typeof ContentDiscoveryRoute>;

// Tab routers: routes whose page hosts a nested router; they may be given initial children.

export const LanguagePreferenceTabsRouter = defineRoute('LanguagePreferenceTabsRouter');
export type LanguagePreferenceTabsRouter = InstanceType<typeof LanguagePreferenceTabsRouter>;
export const EditProfileTabsRouter = defineRoute('EditProfileTabsRouter');
export type EditProfileTabsRouter = InstanceType<typeof EditProfileTabsRouter>;
export const ChannelVisibilityTabsRouter = defineRoute('ChannelVisibilityTabsRouter');
export type ChannelVisibilityTabsRouter = InstanceType<typeof ChannelVisibilityTabsRouter>;
export const QtvAccountTabsRouter = defineRoute('QtvAccountTabsRouter');
export type QtvAccountTabsRouter = InstanceType<typeof QtvAccountTabsRouter>;
export const DownloadedContentsTabsRouter = defineRoute('DownloadedContentsTabsRouter');
export type DownloadedContentsTabsRouter = InstanceType<typeof DownloadedContentsTabsRouter>;
export const DashboardTabsRouter = defineRoute('DashboardTabsRouter');
export type DashboardTabsRouter = InstanceType<typeof DashboardTabsRouter>;
export const ChannelsTabsRouter = defineRoute('ChannelsTabsRouter');
export type ChannelsTabsRouter = InstanceType<typeof ChannelsTabsRouter>;
/**
 * Opened without a child, it shows the one with the empty path: `/app/epg-tab` leads through
 * `RootRoute` and this router to `EpgRoute`.
 */
export const EpgsTabsRouter = defineRoute('EpgsTabsRouter');
export type EpgsTabsRouter = InstanceType<typeof EpgsTabsRouter>;
/**
 * Some of these names end in `TabRouter` and others in `TabsRouter`. The table is searched by the
 * exact string, so keep the spelling the same on both sides.
 */
export const AllChannelsTabRouter = defineRoute('AllChannelsTabRouter');
export type AllChannelsTabRouter = InstanceType<typeof AllChannelsTabRouter>;
export const VodTabsRouter = defineRoute('VodTabsRouter');
export type VodTabsRouter = InstanceType<typeof VodTabsRouter>;
export const MyContentTabRouter = defineRoute('MyContentTabRouter');
export type MyContentTabRouter = InstanceType<typeof MyContentTabRouter>;
export const TvStoreTabRouter = defineRoute('TvStoreTabRouter');
export type TvStoreTabRouter = InstanceType<typeof TvStoreTabRouter>;
export const DynamicCutvCataloguesTabsRouter = defineRoute('DynamicCutvCataloguesTabsRouter');
export type DynamicCutvCataloguesTabsRouter = InstanceType<typeof DynamicCutvCataloguesTabsRouter>;
/**
 * Unlike the other tab routers it has no child with an empty path; its one child needs a
 * collection id. Give it a `CatalogueCollectionRoute` as initial child when navigating here.
 */
export const CatalogueCollectionTabsRouter = defineRoute('CatalogueCollectionTabsRouter');
export type CatalogueCollectionTabsRouter = InstanceType<typeof CatalogueCollectionTabsRouter>;
export const ContentDiscoveryTabsRouter = defineRoute('ContentDiscoveryTabsRouter');
export type ContentDiscoveryTabsRouter = InstanceType<typeof ContentDiscoveryTabsRouter>;
