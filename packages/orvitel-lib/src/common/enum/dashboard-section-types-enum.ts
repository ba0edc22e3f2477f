/** Kinds of dashboard section the server layout can hold. */
export enum DashboardSectionTypesEnum {
  banner = 'banner',
  liveTv = 'liveTv',
  vod = 'vod',
  myContent = 'myContent',
  tvStore = 'tvStore',
  contentCover = 'contentCover',
  channelGrid = 'channelGrid',
  exclusiveVod = 'exclusiveVod',
  topVod = 'topVod',
  mostWatchedMovies = 'mostWatchedMovies',
  mostWatchedSeries = 'mostWatchedSeries',
  dynamicCatalogue = 'dynamicCatalogue',
  verticalVideos = 'verticalVideos',
  apps = 'apps',
  setting = 'setting',
  undefined = 'undefined',
}

/** "DashboardSectionTypesEnum." and the member's name. */
export function dashboardSectionTypeText(type: DashboardSectionTypesEnum): string {
  return `DashboardSectionTypesEnum.${type}`;
}
