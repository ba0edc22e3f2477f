/*
 * Models the full channel record with three kinds of presence: required fields, optional ones, and
 * nullable ones for the two recording durations, dvbtTag and shortName. Several fields, such as
 * aspectRatio, urlMcast and metadata, are open JSON, so a reader has to narrow them before use,
 * while urlOtt is an optional string. The profiles field is a required list.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetResponseDataInnerProfilesInner } from './orvi-user-favorites-channel-get-response-data-inner-profiles-inner.ts';

/** A favourite channel as the backend's full channel record; the client reads only its id. */
export const OrviUserFavoritesChannelGetResponseDataInner = defineModel(
  'OrviUserFavoritesChannelGetResponseDataInner',
  {
    id: required(t.num),
    uid: required(t.string),
    position: required(t.num),
    type: required(t.string),
    resolution: required(t.string),
    aspectRatio: optional(t.json),
    isMcast: required(t.bool),
    isOtt: required(t.bool),
    isDvbt: required(t.bool),
    urlMcast: optional(t.json),
    urlMetadata: optional(t.json),
    urlOtt: optional(t.string),
    recordable: required(t.bool),
    timeshiftable: required(t.bool),
    recDuration: nullable(t.num),
    tsRecDuration: nullable(t.num),
    hidden: required(t.bool),
    parentalHidden: required(t.bool),
    epgChannelId: required(t.num),
    regionId: required(t.num),
    operatorId: required(t.num),
    tokenAccess: required(t.bool),
    dvbtTag: nullable(t.string),
    streamPriority: required(t.string),
    contentManagerId: optional(t.num),
    backgroundImageId: optional(t.json),
    cmChannel: optional(t.json),
    contentProvider: optional(t.json),
    metadata: optional(t.json),
    createdAt: required(t.string),
    updatedAt: required(t.string),
    profiles: required(t.list(t.model(OrviUserFavoritesChannelGetResponseDataInnerProfilesInner))),
    name: required(t.string),
    shortName: nullable(t.string),
  },
);
/**
 * Follows the wrapper chosen for each field, so swapping nullable for optional above also changes
 * what callers of this type have to check.
 */
export type OrviUserFavoritesChannelGetResponseDataInner = ValueOf<typeof OrviUserFavoritesChannelGetResponseDataInner>;
