/*
 * Gathers a show's identity, times, blocking state, images, ratings and descriptive texts into one
 * record, with the episode number and original title in a nested model. `blocked` is required here
 * although the grid's show entry leaves it optional, so the two are not interchangeable. `credits`
 * is untyped JSON, so its shape must be checked before use.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowInfoResponseDataInnerMetadata } from './orvi-show-info-response-data-inner-metadata.ts';

/** The details of one show; without `metadata` it fails, as both metadata fields are required. */
export const OrviShowInfoResponseDataInner = defineModel('OrviShowInfoResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  blocked: required(t.string),
  blockedDeviceClass: optional(t.list(t.string)),
  criticsRating: optional(t.double),
  start: required(t.dateTime),
  end: required(t.dateTime),
  imageId: optional(t.int),
  pImgId: optional(t.int),
  year: optional(t.int),
  credits: optional(t.json),
  metadata: required(t.model(OrviShowInfoResponseDataInnerMetadata)),
  ageRatingId: optional(t.int),
  seriesId: optional(t.int),
  title: required(t.string),
  subtitle: optional(t.string),
  desc: optional(t.string),
  category: optional(t.string),
  subcategory: optional(t.string),
  country: optional(t.list(t.string)),
  disallowOffline: required(t.bool),
});
export type OrviShowInfoResponseDataInner = ValueOf<typeof OrviShowInfoResponseDataInner>;
