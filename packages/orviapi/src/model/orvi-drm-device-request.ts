import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The DRM identities of a device; known to the registry only. */
export const OrviDrmDeviceRequest = defineModel('OrviDrmDeviceRequest', {
  deviceUid: required(t.string),
  vmxChipId: optional(t.string),
  vmxCardNumber: optional(t.string),
  verimatrixUuid: optional(t.string),
  widevineUid: optional(t.string),
});
export type OrviDrmDeviceRequest = ValueOf<typeof OrviDrmDeviceRequest>;
