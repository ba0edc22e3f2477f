/*
 * Describes one entry of the device list, with the device type as a nested model. The id, uid and
 * class are required, while `os`, `mac_2` and `metadata` are declared as plain JSON, so code using
 * them must check their shape first.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserDevicesGetResponseDataInnerDeviceType } from './orvi-user-devices-get-response-data-inner-device-type.ts';

/** One registered device; `mac_1` is always written, as null while unset. */
export const OrviUserDevicesGetResponseDataInner = defineModel('OrviUserDevicesGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  deviceClass: required(t.string),
  os: optional(t.json),
  mac1: nullable('mac_1', t.string),
  mac2: optional('mac_2', t.json),
  metadata: optional(t.json),
  videoType: optional(t.string),
  isDeletable: optional(t.bool),
  deviceType: optional(t.model(OrviUserDevicesGetResponseDataInnerDeviceType)),
});
export type OrviUserDevicesGetResponseDataInner = ValueOf<typeof OrviUserDevicesGetResponseDataInner>;
