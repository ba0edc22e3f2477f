import { defineModel, optional, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** First-version channel record; the time stamps are kept as the texts received. */
export const OrviChannelsGetOneResponseData = defineModel('OrviChannelsGetOneResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  position: required('position', t.num),
  type: required('type', t.string),
  resolution: required('resolution', t.string),
  aspectRatio: optional('aspect_ratio', t.json),
  isMcast: required('is_mcast', t.bool),
  isOtt: required('is_ott', t.bool),
  isDvbt: required('is_dvbt', t.bool),
  urlMcast: optional('url_mcast', t.json),
  urlMetadata: optional('url_metadata', t.json),
  urlOtt: optional('url_ott', t.string),
  recordable: required('recordable', t.bool),
  timeshiftable: required('timeshiftable', t.bool),
  recDuration: required('rec_duration', t.num),
  tsRecDuration: required('ts_rec_duration', t.num),
  hidden: required('hidden', t.bool),
  parentalHidden: required('parental_hidden', t.bool),
  epgChannelId: required('epg_channel_id', t.num),
  regionId: required('region_id', t.num),
  operatorId: required('operator_id', t.num),
  tokenAccess: required('token_access', t.bool),
  dvbtTag: required('dvbt_tag', t.string),
  streamPriority: required('stream_priority', t.string),
  contentManagerId: optional('content_manager_id', t.num),
  backgroundImageId: optional('background_image_id', t.json),
  cmChannel: optional('cm_channel', t.json),
  contentProvider: optional('content_provider', t.json),
  metadata: optional('metadata', t.json),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  imageStores: optional('image_stores', t.list(t.json)),
  name: required('name', t.string),
  shortName: required('short_name', t.string),
});
export type OrviChannelsGetOneResponseData = ValueOf<typeof OrviChannelsGetOneResponseData>;
export type OrviChannelsGetOneResponseDataBuilder = BuilderOf<typeof OrviChannelsGetOneResponseData>;
export const OrviChannelsGetOneResponseDataBuilder = OrviChannelsGetOneResponseData.Builder;
