/*
 * Maps the module text of a layout section to its section type through two lookup tables. The text
 * "rails" is special: it names no type by itself, and a second key picks one from the rail table.
 * Unmatched texts give the `undefined` member instead of throwing.
 */
import { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';

/**
 * The most-watched rails have two spellings, dashed and camel-case, which lead to the same type. A
 * type added here usually belongs in `VOD_RAIL_SECTION_TYPES` too, or its sections will keep their
 * content ids.
 */
const RAIL_TYPES: Readonly<Record<string, DashboardSectionTypesEnum>> = {
  contentCover: DashboardSectionTypesEnum.contentCover,
  exclusiveVod: DashboardSectionTypesEnum.exclusiveVod,
  topVod: DashboardSectionTypesEnum.topVod,
  'most-watched-movies': DashboardSectionTypesEnum.mostWatchedMovies,
  mostWatchedMovies: DashboardSectionTypesEnum.mostWatchedMovies,
  'most-watched-series': DashboardSectionTypesEnum.mostWatchedSeries,
  mostWatchedSeries: DashboardSectionTypesEnum.mostWatchedSeries,
};

/**
 * The keys are wire texts and differ from the member names in places, such as `livetv` for
 * `liveTv`. Rail keys are absent, so a module text of "topVod" gives `undefined`.
 */
const MODULE_TYPES: Readonly<Record<string, DashboardSectionTypesEnum>> = {
  livetv: DashboardSectionTypesEnum.liveTv,
  banners: DashboardSectionTypesEnum.banner,
  vod: DashboardSectionTypesEnum.vod,
  tvstore: DashboardSectionTypesEnum.tvStore,
  mycontent: DashboardSectionTypesEnum.myContent,
  channelGrid: DashboardSectionTypesEnum.channelGrid,
  dynamicCatalog: DashboardSectionTypesEnum.dynamicCatalogue,
  apps: DashboardSectionTypesEnum.apps,
  setting: DashboardSectionTypesEnum.setting,
  vertical_videos: DashboardSectionTypesEnum.verticalVideos,
};

/** The VOD rail types: a "rails" module with one of their keys. */
export const VOD_RAIL_SECTION_TYPES: readonly DashboardSectionTypesEnum[] = Object.freeze([
  DashboardSectionTypesEnum.contentCover,
  DashboardSectionTypesEnum.exclusiveVod,
  DashboardSectionTypesEnum.topVod,
  DashboardSectionTypesEnum.mostWatchedMovies,
  DashboardSectionTypesEnum.mostWatchedSeries,
]);

/** A layout section's type from its module text and, for "rails", its rail key; exact, case-sensitive; `undefined` for anything else. */
export function getModuleType(module: string, railKey: string): DashboardSectionTypesEnum {
  // An unknown rail key ends here and is not looked up among the module texts: "rails" with "vod"
  // is `undefined`.
  if (module === 'rails')
    return Object.hasOwn(RAIL_TYPES, railKey) ? RAIL_TYPES[railKey]! : DashboardSectionTypesEnum.undefined;
  // `Object.hasOwn` keeps inherited names out: with a plain index, the text "constructor" would
  // return a function instead of a section type.
  return Object.hasOwn(MODULE_TYPES, module) ? MODULE_TYPES[module]! : DashboardSectionTypesEnum.undefined;
}
