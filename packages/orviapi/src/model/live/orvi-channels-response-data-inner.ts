import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsResponseDataInnerLogos } from './orvi-channels-response-data-inner-logos.ts';

/** One channel of the line-up. */
export const OrviChannelsResponseDataInner = defineModel('OrviChannelsResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  position: required('position', t.int),
  type: required('type', t.string),
  resolution: required('resolution', t.string),
  isMcast: required('is_mcast', t.bool),
  isOtt: required('is_ott', t.bool),
  isDvbt: required('is_dvbt', t.bool),
  urlMcast: optional('url_mcast', t.string),
  urlOtt: optional('url_ott', t.string),
  recordable: required('recordable', t.bool),
  recDuration: optional('rec_duration', t.int),
  timeshiftable: required('timeshiftable', t.bool),
  tsRecDuration: nullable('ts_rec_duration', t.int),
  parentalHidden: required('parental_hidden', t.bool),
  dvbtTag: optional('dvbt_tag', t.string),
  streamPriority: required('stream_priority', t.string),
  backgroundImageId: optional('background_image_id', t.int),
  metadata: optional('metadata', t.json),
  name: required('name', t.string),
  shortName: nullable('short_name', t.string),
  logos: required('logos', t.model(OrviChannelsResponseDataInnerLogos)),
  highlightsEnabled: optional('highlights_enabled', t.bool),
  cmChannel: nullable('cm_channel', t.string),
  allowOffline: required('allow_offline', t.bool),
});
export type OrviChannelsResponseDataInner = ValueOf<typeof OrviChannelsResponseDataInner>;
