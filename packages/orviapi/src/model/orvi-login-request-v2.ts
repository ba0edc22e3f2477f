import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The body of a login, POST /v2/global/login; `loginType` names the sign-in method. */
export const OrviLoginRequestV2 = defineModel('OrviLoginRequestV2', {
  loginType: required(t.string),
  username: optional(t.string),
  password: optional(t.string, { secret: true }),
  otp: optional(t.int, { secret: true }),
  idToken: optional(t.string, { secret: true }),
  device: required(t.string),
  deviceClass: optional(t.string),
  deviceType: optional(t.string),
  deviceMac1: optional('device_mac_1', t.string),
  deviceMac2: optional('device_mac_2', t.string),
  deviceOs: optional(t.string),
  deviceMetadata: optional(t.json),
  oid: optional(t.int),
});
export type OrviLoginRequestV2 = ValueOf<typeof OrviLoginRequestV2>;
