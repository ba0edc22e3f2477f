import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowInfoResponseDataInnerMetadata } from './orvi-show-info-response-data-inner-metadata.ts';

/** The details of one show; without `metadata` it fails, as both metadata fields are required. */
export const OrviShowInfoResponseDataInner = defineModel('OrviShowInfoResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  blocked: required('blocked', t.string),
  blockedDeviceClass: optional('blocked_device_class', t.list(t.string)),
  criticsRating: optional('critics_rating', t.double),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  imageId: optional('image_id', t.int),
  pImgId: optional('p_img_id', t.int),
  year: optional('year', t.int),
  credits: optional('credits', t.json),
  metadata: required('metadata', t.model(OrviShowInfoResponseDataInnerMetadata)),
  ageRatingId: optional('age_rating_id', t.int),
  seriesId: optional('series_id', t.int),
  title: required('title', t.string),
  subtitle: optional('subtitle', t.string),
  desc: optional('desc', t.string),
  category: optional('category', t.string),
  subcategory: optional('subcategory', t.string),
  country: optional('country', t.list(t.string)),
  disallowOffline: required('disallow_offline', t.bool),
});
export type OrviShowInfoResponseDataInner = ValueOf<typeof OrviShowInfoResponseDataInner>;
