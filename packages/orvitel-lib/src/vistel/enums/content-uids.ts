/** The screens of screen sessions, as their wire texts. */
export enum ContentUIds {
  movieContentDetails = 'movie_content_details',
  seriesContentDetails = 'series_content_details',
  /**
   * LiveDetailsEventModel writes this text itself, while the two VOD details texts above are
   * chosen by the caller of VodDetailsEventModel.
   */
  liveContentDetails = 'live_content_details',
  dashboard = 'dashboard',
  /**
   * Member names and wire texts differ here, so a text cannot be derived from its member name.
   */
  channelListPage = 'live_tv_menu',
  livePlayerPage = 'live_tv_player',
  searchPage = 'search_menu',
  epgPage = 'epg',
  vodPage = 'vod_menu',
  vodPlayer = 'vod_player',
  myContentPage = 'my_content_tv_menu',
  settingPage = 'settings',
  tvStorePage = 'tvstore_menu',
  tvStoreDetailsPage = 'tvstore_content_details',
  allChannelsPage = 'all_channels',
  dynamicCataloguesPage = 'dynamic_catalogues',
}
