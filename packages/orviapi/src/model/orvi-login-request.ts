import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The version-1 login body; known to the registry only. */
export const OrviLoginRequest = defineModel('OrviLoginRequest', {
  username: nullable(t.string),
  password: nullable(t.string, { secret: true }),
  device: required(t.string),
  deviceClass: optional(t.string),
  deviceType: optional(t.string),
  deviceMac1: optional('device_mac_1', t.string),
  deviceMac2: optional('device_mac_2', t.string),
  deviceOs: optional(t.string),
  deviceMetadata: optional(t.json),
});
export type OrviLoginRequest = ValueOf<typeof OrviLoginRequest>;
