import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataImages } from './orvi-series-get-one-response-data-images.ts';
import { OrviSeriesGetOneResponseDataSeasonsInner } from './orvi-series-get-one-response-data-seasons-inner.ts';

/** One series' details; `parentalHidden` starts false. */
export const OrviSeriesGetOneResponseData = defineModel('OrviSeriesGetOneResponseData', {
  id: required('id', t.int),
  year: required('year', t.num),
  ageRatingId: optional('age_rating_id', t.num),
  parentalHidden: optional('parental_hidden', t.bool, { default: false }),
  userRating: optional('user_rating', t.double),
  criticsRating: optional('critics_rating', t.double),
  externalLink: optional('external_link', t.string),
  metadata: optional('metadata', t.json),
  vodType: required('vod_type', t.string),
  allowOffline: required('allow_offline', t.bool),
  hasTrailer: required('has_trailer', t.bool),
  seasons: optional('seasons', t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInner))),
  packages: required('packages', t.list(t.num)),
  categories: required('categories', t.list(t.num)),
  genres: optional('genres', t.list(t.num)),
  title: optional('title', t.string),
  description: optional('description', t.string),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.string),
  keyword: optional('keyword', t.list(t.string)),
  country: optional('country', t.list(t.string)),
  images: optional('images', t.model(OrviSeriesGetOneResponseDataImages)),
});
export type OrviSeriesGetOneResponseData = ValueOf<typeof OrviSeriesGetOneResponseData>;
