import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The version-1 login body; known to the registry only. */
export const OrviLoginRequest = defineModel('OrviLoginRequest', {
  username: nullable('username', t.string),
  password: nullable('password', t.string, { secret: true }),
  device: required('device', t.string),
  deviceClass: optional('device_class', t.string),
  deviceType: optional('device_type', t.string),
  deviceMac1: optional('device_mac_1', t.string),
  deviceMac2: optional('device_mac_2', t.string),
  deviceOs: optional('device_os', t.string),
  deviceMetadata: optional('device_metadata', t.json),
});
export type OrviLoginRequest = ValueOf<typeof OrviLoginRequest>;
