import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserDevicesGetResponseDataInnerDeviceType } from './orvi-user-devices-get-response-data-inner-device-type.ts';

/** One registered device; `mac_1` is always written, as null while unset. */
export const OrviUserDevicesGetResponseDataInner = defineModel('OrviUserDevicesGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  deviceClass: required('device_class', t.string),
  os: optional('os', t.json),
  mac1: nullable('mac_1', t.string),
  mac2: optional('mac_2', t.json),
  metadata: optional('metadata', t.json),
  videoType: optional('video_type', t.string),
  isDeletable: optional('is_deletable', t.bool),
  deviceType: optional('device_type', t.model(OrviUserDevicesGetResponseDataInnerDeviceType)),
});
export type OrviUserDevicesGetResponseDataInner = ValueOf<typeof OrviUserDevicesGetResponseDataInner>;
