/**
 * The `type` of a statistics content object; the wire text is the member name. Distinct from the
 * purchases' content types, hence the longer TypeScript name.
 */
export enum StatisticsContentTypesEnum {
  app = 'app',
  feature = 'feature',
  npvr = 'npvr',
  channel = 'channel',
  catchup = 'catchup',
  skin = 'skin',
  movie = 'movie',
  series = 'series',
  radio = 'radio',
  banner = 'banner',
  movieTrailer = 'movieTrailer',
  seriesTrailer = 'seriesTrailer',
  videoAd = 'videoAd',
  notification = 'notification',
}
