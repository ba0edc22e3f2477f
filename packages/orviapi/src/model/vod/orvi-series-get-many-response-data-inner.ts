import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetManyResponseDataInnerSeasonsInner } from './orvi-series-get-many-response-data-inner-seasons-inner.ts';
import { OrviSeriesGetOneResponseDataImages } from './orvi-series-get-one-response-data-images.ts';

/** One series of a list; `parentalHidden` starts false and "allow_offline" is always written. */
export const OrviSeriesGetManyResponseDataInner = defineModel('OrviSeriesGetManyResponseDataInner', {
  id: required('id', t.int),
  allowOffline: nullable('allow_offline', t.bool),
  year: optional('year', t.num),
  ageRatingId: optional('age_rating_id', t.num),
  parentalHidden: optional('parental_hidden', t.bool, { default: false }),
  userRating: optional('user_rating', t.double),
  criticsRating: optional('critics_rating', t.double),
  externalLink: optional('external_link', t.string),
  metadata: optional('metadata', t.json),
  vodType: optional('vod_type', t.string),
  hasTrailer: required('has_trailer', t.bool),
  seasons: optional('seasons', t.list(t.model(OrviSeriesGetManyResponseDataInnerSeasonsInner))),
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
export type OrviSeriesGetManyResponseDataInner = ValueOf<typeof OrviSeriesGetManyResponseDataInner>;
