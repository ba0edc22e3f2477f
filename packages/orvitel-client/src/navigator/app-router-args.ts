/*
 * Declares, for each route that takes arguments, a record of its fields with their kinds,
 * fallbacks and URL sources. Each constant is the runtime definition, and the type of the same
 * name is derived from it through ArgsOf, so the two cannot drift apart. Fields without a source,
 * such as callbacks and durations, are not filled from a URL and have to come from the code that
 * navigates. Names given a path source have to agree with the parameter names in the route paths.
 */
import { arg, defineRouteArgs, type ArgsOf } from '@orvi/router';
import type { Duration } from '@orvi/orvitel-lib/common';
import type { QtvAccountPageStatus } from '@orvi/orvitel-lib/setting';

// The argument records of the routes: `key` first, then the fields in this order. Where a field has
// a source, a URL supplies it (path parameters of the route and its ancestors, or the query).

export const SplashRouteArgs = defineRouteArgs('SplashRouteArgs', {
  onSuccess: arg.callback(),
  deeplinkUrl: arg.text(),
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * serves both uses; the other pairs here follow the same pattern.
 */
export type SplashRouteArgs = ArgsOf<typeof SplashRouteArgs>;

/**
 * The callback has no URL source, so a login page opened from an address has none unless the code
 * that navigates supplies it.
 */
export const LoginRouteArgs = defineRouteArgs('LoginRouteArgs', { onSuccess: arg.callback() });
export type LoginRouteArgs = ArgsOf<typeof LoginRouteArgs>;

/**
 * Carries the deep link as plain text but, unlike the splash record, no callback.
 */
export const OtpLoginRouteArgs = defineRouteArgs('OtpLoginRouteArgs', { deeplinkUrl: arg.text() });
export type OtpLoginRouteArgs = ArgsOf<typeof OtpLoginRouteArgs>;

/**
 * The status is required yet has no URL source, so an address alone cannot supply it; the caller
 * has to pass it.
 */
export const RegistrationRouteArgs = defineRouteArgs('RegistrationRouteArgs', {
  registrationStatus: arg.requiredText(),
  existsOnSmartTv: arg.value<boolean>(),
});
export type RegistrationRouteArgs = ArgsOf<typeof RegistrationRouteArgs>;

export const RootRouteArgs = defineRouteArgs('RootRouteArgs', { onSuccess: arg.callback() });
export type RootRouteArgs = ArgsOf<typeof RootRouteArgs>;

/**
 * The fallback is true, so a caller has to pass false explicitly to turn enablePrimary off.
 */
export const MainProfileSelectionRouteArgs = defineRouteArgs('MainProfileSelectionRouteArgs', {
  enablePrimary: arg.boolean(true),
  onSuccess: arg.callback(),
});
export type MainProfileSelectionRouteArgs = ArgsOf<typeof MainProfileSelectionRouteArgs>;

/**
 * Only the id comes from the path. The position and the mini-player flag are known only to code
 * that navigates, and the flag falls back to false for an address.
 */
export const MovieRouteArgs = defineRouteArgs('MovieRouteArgs', {
  movieIdParam: arg.requiredText({ from: 'path' }),
  highlightPosition: arg.value<Duration>(),
  openedFromMiniPlayer: arg.boolean(false),
});
export type MovieRouteArgs = ArgsOf<typeof MovieRouteArgs>;

export const MovieTrailerRouteArgs = defineRouteArgs('MovieTrailerRouteArgs', {
  movieIdParam: arg.requiredText({ from: 'path' }),
  duration: arg.value<Duration>(),
});
export type MovieTrailerRouteArgs = ArgsOf<typeof MovieTrailerRouteArgs>;

/**
 * All three path fields are required and stay text, the season number included, so a numeric use
 * has to convert it.
 */
export const SeriesRouteArgs = defineRouteArgs('SeriesRouteArgs', {
  seriesIdParam: arg.requiredText({ from: 'path' }),
  episodeIdParam: arg.requiredText({ from: 'path' }),
  seasonNumParam: arg.requiredText({ from: 'path' }),
  duration: arg.value<Duration>(),
  openedFromMiniPlayer: arg.boolean(false),
});
export type SeriesRouteArgs = ArgsOf<typeof SeriesRouteArgs>;

/**
 * Takes the same three path fields as the series record but has no mini-player flag.
 */
export const SeriesTrailerRouteArgs = defineRouteArgs('SeriesTrailerRouteArgs', {
  seriesIdParam: arg.requiredText({ from: 'path' }),
  episodeIdParam: arg.requiredText({ from: 'path' }),
  seasonNumParam: arg.requiredText({ from: 'path' }),
  duration: arg.value<Duration>(),
});
export type SeriesTrailerRouteArgs = ArgsOf<typeof SeriesTrailerRouteArgs>;

/**
 * The show is an optional number from the query here, so an address with just the channel is
 * enough.
 */
export const LiveRouteArgs = defineRouteArgs('LiveRouteArgs', {
  channelUidParam: arg.requiredText({ from: 'path' }),
  showId: arg.number({ from: 'query' }),
  highlightPosition: arg.value<Duration>(),
  openedFromMiniPlayer: arg.boolean(false),
});
export type LiveRouteArgs = ArgsOf<typeof LiveRouteArgs>;

/**
 * The show is part of the path here and therefore required, in contrast to the optional query
 * value of the live record above.
 */
export const LiveWithShowRouteArgs = defineRouteArgs('LiveWithShowRouteArgs', {
  channelUidParam: arg.requiredText({ from: 'path' }),
  showIdParam: arg.requiredNumber({ from: 'path' }),
  highlightPosition: arg.value<Duration>(),
});
export type LiveWithShowRouteArgs = ArgsOf<typeof LiveWithShowRouteArgs>;

/**
 * Both ids are text here, although the live records read a show id as a number; passing one on
 * between them needs a conversion.
 */
export const ShowDetailsRouteArgs = defineRouteArgs('ShowDetailsRouteArgs', {
  showIdParam: arg.requiredText({ from: 'path' }),
  channelIdParam: arg.requiredText({ from: 'path' }),
  fromLive: arg.boolean(false),
});
export type ShowDetailsRouteArgs = ArgsOf<typeof ShowDetailsRouteArgs>;

/**
 * Has the two ids of the show details record but not its fromLive flag.
 */
export const ShowDetailsChildRouteArgs = defineRouteArgs('ShowDetailsChildRouteArgs', {
  showIdParam: arg.requiredText({ from: 'path' }),
  channelIdParam: arg.requiredText({ from: 'path' }),
});
export type ShowDetailsChildRouteArgs = ArgsOf<typeof ShowDetailsChildRouteArgs>;

export const MovieDetailsRouteArgs = defineRouteArgs('MovieDetailsRouteArgs', {
  idParam: arg.requiredText({ from: 'path' }),
});
export type MovieDetailsRouteArgs = ArgsOf<typeof MovieDetailsRouteArgs>;

/**
 * Season and episode are optional numbers from the query, so the series id alone opens the page;
 * the series player record requires all three from the path.
 */
export const SeriesDetailsRouteArgs = defineRouteArgs('SeriesDetailsRouteArgs', {
  idParam: arg.requiredText({ from: 'path' }),
  seasonNum: arg.number({ from: 'query' }),
  episodeId: arg.number({ from: 'query' }),
});
export type SeriesDetailsRouteArgs = ArgsOf<typeof SeriesDetailsRouteArgs>;

/**
 * The category may be absent even though its source is the path, while the product id is required
 * and numeric.
 */
export const TvStoreDetailsRouteArgs = defineRouteArgs('TvStoreDetailsRouteArgs', {
  categoryUidParam: arg.text({ from: 'path' }),
  productIdParam: arg.requiredNumber({ from: 'path' }),
});
export type TvStoreDetailsRouteArgs = ArgsOf<typeof TvStoreDetailsRouteArgs>;

export const TvStoreCategoryRouteArgs = defineRouteArgs('TvStoreCategoryRouteArgs', {
  categoryIdParam: arg.requiredText({ from: 'path' }),
});
export type TvStoreCategoryRouteArgs = ArgsOf<typeof TvStoreCategoryRouteArgs>;

export const TvStoreSubcategoryRouteArgs = defineRouteArgs('TvStoreSubcategoryRouteArgs', {
  categoryIdParam: arg.requiredText({ from: 'path' }),
});
export type TvStoreSubcategoryRouteArgs = ArgsOf<typeof TvStoreSubcategoryRouteArgs>;

/**
 * Needs the parent category as well as the category itself, both from the path, which may include
 * the parameters of ancestor routes.
 */
export const VodCategoryRouteArgs = defineRouteArgs('VodCategoryRouteArgs', {
  categoryIdParam: arg.requiredText({ from: 'path' }),
  parentCategoryIdParam: arg.requiredText({ from: 'path' }),
});
export type VodCategoryRouteArgs = ArgsOf<typeof VodCategoryRouteArgs>;

/**
 * Has the same fields as the category record above but is a separate definition, so a change to
 * one does not reach the other.
 */
export const VodContentsRouteArgs = defineRouteArgs('VodContentsRouteArgs', {
  categoryIdParam: arg.requiredText({ from: 'path' }),
  parentCategoryIdParam: arg.requiredText({ from: 'path' }),
});
export type VodContentsRouteArgs = ArgsOf<typeof VodContentsRouteArgs>;

export const VodSectionCategoriesRouteArgs = defineRouteArgs('VodSectionCategoriesRouteArgs', {
  sectionUid: arg.requiredText({ from: 'path' }),
});
export type VodSectionCategoriesRouteArgs = ArgsOf<typeof VodSectionCategoriesRouteArgs>;

export const ChannelsCategoryRouteArgs = defineRouteArgs('ChannelsCategoryRouteArgs', {
  categoryUidParam: arg.requiredText({ from: 'path' }),
});
export type ChannelsCategoryRouteArgs = ArgsOf<typeof ChannelsCategoryRouteArgs>;

export const CatalogueCollectionRouteArgs = defineRouteArgs('CatalogueCollectionRouteArgs', {
  idParam: arg.requiredText({ from: 'path' }),
});
export type CatalogueCollectionRouteArgs = ArgsOf<typeof CatalogueCollectionRouteArgs>;

/**
 * Without a channelId in the query the guide still opens, just with no channel named.
 */
export const EpgRouteArgs = defineRouteArgs('EpgRouteArgs', { channelId: arg.number({ from: 'query' }) });
export type EpgRouteArgs = ArgsOf<typeof EpgRouteArgs>;

/** `catalogueId` is required by the route's constructor but absent when a URL lacks it. */
export const VerticalPlayerRouteArgs = defineRouteArgs('VerticalPlayerRouteArgs', {
  catalogueId: arg.integer({ from: 'query' }),
});
export type VerticalPlayerRouteArgs = ArgsOf<typeof VerticalPlayerRouteArgs>;

export const ManageProfileDialogRouteArgs = defineRouteArgs('ManageProfileDialogRouteArgs', {
  profileUid: arg.requiredText({ from: 'path' }),
});
export type ManageProfileDialogRouteArgs = ArgsOf<typeof ManageProfileDialogRouteArgs>;

/**
 * The profile id is read as an integer here, whereas the profile dialog above takes a text uid.
 */
export const ChannelVisibilityRouteArgs = defineRouteArgs('ChannelVisibilityRouteArgs', {
  profileId: arg.requiredInteger({ from: 'path' }),
});
export type ChannelVisibilityRouteArgs = ArgsOf<typeof ChannelVisibilityRouteArgs>;

/**
 * Declared as a bare value with no source, so the current avatar is known only when the opening
 * code passes it.
 */
export const AvatarSelectorRouteArgs = defineRouteArgs('AvatarSelectorRouteArgs', {
  currentAvatarId: arg.value<number>(),
});
export type AvatarSelectorRouteArgs = ArgsOf<typeof AvatarSelectorRouteArgs>;

/**
 * Required and without a fallback, so the caller has to say whether an audio language is meant.
 */
export const AddLanguageRouteArgs = defineRouteArgs('AddLanguageRouteArgs', { isAudio: arg.requiredBoolean() });
export type AddLanguageRouteArgs = ArgsOf<typeof AddLanguageRouteArgs>;

/**
 * None of the three required fields has a URL source, so this route depends on its caller for all
 * of them.
 */
export const VerifyQtvRouteArgs = defineRouteArgs('VerifyQtvRouteArgs', {
  qtvAccountNumber: arg.requiredText(),
  status: arg.requiredValue<QtvAccountPageStatus>(),
  isRemoval: arg.requiredBoolean(),
});
export type VerifyQtvRouteArgs = ArgsOf<typeof VerifyQtvRouteArgs>;
