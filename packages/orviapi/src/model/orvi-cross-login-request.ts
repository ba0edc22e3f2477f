import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** A cross-login body; known to the registry only. */
export const OrviCrossLoginRequest = defineModel('OrviCrossLoginRequest', {
  device: required(t.string),
  deviceClass: optional(t.string),
  deviceType: optional(t.string),
  deviceMac1: optional('device_mac_1', t.string),
  deviceMac2: optional('device_mac_2', t.string),
  deviceOs: optional(t.string),
  deviceMetadata: optional(t.json),
});
export type OrviCrossLoginRequest = ValueOf<typeof OrviCrossLoginRequest>;
