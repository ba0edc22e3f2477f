// The user, PIN, profile-PIN, device and one-time-code groups, gathered so that the facade and the
// index each take them in one line. The profile group comes with the catalogue groups (it carries
// the personalised catalogue) and the QTV-account group with the live groups.
export { UserApi } from './user-api.ts';
export { UserInfoApi } from './user-info-api.ts';
export { UserPinApi } from './user-pin-api.ts';
export { UserProfilePinsApi } from './user-profile-pins-api.ts';
export { UserDevicesApi } from './user-devices-api.ts';
export { UserOTPApi } from './user-otp-api.ts';
