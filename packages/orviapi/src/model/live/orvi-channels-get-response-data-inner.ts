import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** First-version channel record of a list: the single record's fields, none required. */
export const OrviChannelsGetResponseDataInner = defineModel('OrviChannelsGetResponseDataInner', {
  id: optional('id', t.num),
  uid: optional('uid', t.string),
  position: optional('position', t.num),
  type: optional('type', t.string),
  resolution: optional('resolution', t.string),
  aspectRatio: optional('aspect_ratio', t.json),
  isMcast: optional('is_mcast', t.bool),
  isOtt: optional('is_ott', t.bool),
  isDvbt: optional('is_dvbt', t.bool),
  urlMcast: optional('url_mcast', t.json),
  urlMetadata: optional('url_metadata', t.json),
  urlOtt: optional('url_ott', t.string),
  recordable: optional('recordable', t.bool),
  timeshiftable: optional('timeshiftable', t.bool),
  recDuration: optional('rec_duration', t.num),
  tsRecDuration: optional('ts_rec_duration', t.num),
  hidden: optional('hidden', t.bool),
  parentalHidden: optional('parental_hidden', t.bool),
  epgChannelId: optional('epg_channel_id', t.num),
  regionId: optional('region_id', t.num),
  operatorId: optional('operator_id', t.num),
  tokenAccess: optional('token_access', t.bool),
  dvbtTag: optional('dvbt_tag', t.string),
  streamPriority: optional('stream_priority', t.string),
  contentManagerId: optional('content_manager_id', t.num),
  backgroundImageId: optional('background_image_id', t.json),
  cmChannel: optional('cm_channel', t.json),
  contentProvider: optional('content_provider', t.json),
  metadata: optional('metadata', t.json),
  createdAt: optional('created_at', t.string),
  updatedAt: optional('updated_at', t.string),
  imageStores: optional('image_stores', t.list(t.json)),
  name: optional('name', t.string),
  shortName: optional('short_name', t.string),
});
export type OrviChannelsGetResponseDataInner = ValueOf<typeof OrviChannelsGetResponseDataInner>;
export type OrviChannelsGetResponseDataInnerBuilder = BuilderOf<typeof OrviChannelsGetResponseDataInner>;
export const OrviChannelsGetResponseDataInnerBuilder = OrviChannelsGetResponseDataInner.Builder;
