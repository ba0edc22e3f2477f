import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The body of a login, POST /v2/global/login; `loginType` names the sign-in method. */
export const OrviLoginRequestV2 = defineModel('OrviLoginRequestV2', {
  loginType: required('login_type', t.string),
  username: optional('username', t.string),
  password: optional('password', t.string, { secret: true }),
  otp: optional('otp', t.int, { secret: true }),
  idToken: optional('id_token', t.string, { secret: true }),
  device: required('device', t.string),
  deviceClass: optional('device_class', t.string),
  deviceType: optional('device_type', t.string),
  deviceMac1: optional('device_mac_1', t.string),
  deviceMac2: optional('device_mac_2', t.string),
  deviceOs: optional('device_os', t.string),
  deviceMetadata: optional('device_metadata', t.json),
  oid: optional('oid', t.int),
});
export type OrviLoginRequestV2 = ValueOf<typeof OrviLoginRequestV2>;
