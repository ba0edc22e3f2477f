import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetResponseDataInnerProfilesInner } from './orvi-user-favorites-channel-get-response-data-inner-profiles-inner.ts';

/** A favourite channel as the backend's full channel record; the client reads only its id. */
export const OrviUserFavoritesChannelGetResponseDataInner = defineModel(
  'OrviUserFavoritesChannelGetResponseDataInner',
  {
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
    recDuration: nullable('rec_duration', t.num),
    tsRecDuration: nullable('ts_rec_duration', t.num),
    hidden: required('hidden', t.bool),
    parentalHidden: required('parental_hidden', t.bool),
    epgChannelId: required('epg_channel_id', t.num),
    regionId: required('region_id', t.num),
    operatorId: required('operator_id', t.num),
    tokenAccess: required('token_access', t.bool),
    dvbtTag: nullable('dvbt_tag', t.string),
    streamPriority: required('stream_priority', t.string),
    contentManagerId: optional('content_manager_id', t.num),
    backgroundImageId: optional('background_image_id', t.json),
    cmChannel: optional('cm_channel', t.json),
    contentProvider: optional('content_provider', t.json),
    metadata: optional('metadata', t.json),
    createdAt: required('created_at', t.string),
    updatedAt: required('updated_at', t.string),
    profiles: required('profiles', t.list(t.model(OrviUserFavoritesChannelGetResponseDataInnerProfilesInner))),
    name: required('name', t.string),
    shortName: nullable('short_name', t.string),
  },
);
export type OrviUserFavoritesChannelGetResponseDataInner = ValueOf<typeof OrviUserFavoritesChannelGetResponseDataInner>;
