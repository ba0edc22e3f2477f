import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The DRM identities of a device; known to the registry only. */
export const OrviDrmDeviceRequest = defineModel('OrviDrmDeviceRequest', {
  deviceUid: required('device_uid', t.string),
  vmxChipId: optional('vmx_chip_id', t.string),
  vmxCardNumber: optional('vmx_card_number', t.string),
  verimatrixUuid: optional('verimatrix_uuid', t.string),
  widevineUid: optional('widevine_uid', t.string),
});
export type OrviDrmDeviceRequest = ValueOf<typeof OrviDrmDeviceRequest>;
