/*
 * Models the device type nested in a device entry; `uid` is its sole declared field, and even that
 * may be absent.
 */
import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** A registered device's type. */
export const OrviUserDevicesGetResponseDataInnerDeviceType = defineModel(
  'OrviUserDevicesGetResponseDataInnerDeviceType',
  {
    uid: optional(t.string),
  },
);
export type OrviUserDevicesGetResponseDataInnerDeviceType = ValueOf<
  typeof OrviUserDevicesGetResponseDataInnerDeviceType
>;
