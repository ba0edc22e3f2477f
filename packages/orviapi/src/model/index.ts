export { OrviLoginRequestV2 } from './orvi-login-request-v2.ts';
export { OrviLoginResponseV2 } from './orvi-login-response-v2.ts';
export { OrviLoginDataResponseV2 } from './orvi-login-data-response-v2.ts';
export { OrviRefreshRequestV2 } from './orvi-refresh-request-v2.ts';
export { OrviGenerateAuthorizationResponse } from './orvi-generate-authorization-response.ts';
export { OrviGenerateAuthorizationResponseData } from './orvi-generate-authorization-response-data.ts';
export { OrviApproveLoginRequest } from './orvi-approve-login-request.ts';
export { OrviRegistrationStartResponse } from './orvi-registration-start-response.ts';
export { OrviRegistrationStartResponseData } from './orvi-registration-start-response-data.ts';
export { OrviDrmDeviceRequest } from './orvi-drm-device-request.ts';
export { OrviUserDevicesGetResponse } from './orvi-user-devices-get-response.ts';
export { OrviUserDevicesGetResponseDataInner } from './orvi-user-devices-get-response-data-inner.ts';
export { OrviUserDevicesGetResponseDataInnerDeviceType } from './orvi-user-devices-get-response-data-inner-device-type.ts';
export { OrviAvatarsGetResponse } from './orvi-avatars-get-response.ts';
export { OrviAvatarsGetResponseDataInner } from './orvi-avatars-get-response-data-inner.ts';
export {
  OrviSendOtpRequest,
  OrviSendOtpRequestPurposeEnum,
  OrviSendOtpRequestTypeEnum,
} from './orvi-send-otp-request.ts';
export { OrviSendOtpResponse } from './orvi-send-otp-response.ts';
export { OrviSendOtpResponseData } from './orvi-send-otp-response-data.ts';
export { OrviConsumeOtpRequest } from './orvi-consume-otp-request.ts';
export { OrviConsumeOtpResponse } from './orvi-consume-otp-response.ts';
export { OrviConsumeOtpResponseData } from './orvi-consume-otp-response-data.ts';
export {
  OrviOtpPinChangeRequest,
  OrviOtpPinChangeRequestPurposeEnum,
  OrviOtpPinChangeRequestPinTypeEnum,
} from './orvi-otp-pin-change-request.ts';
export { OrviOtpVerifyRequest } from './orvi-otp-verify-request.ts';
export { OrviOtpVerifyResponse } from './orvi-otp-verify-response.ts';
export { OrviOtpVerifyResponseData } from './orvi-otp-verify-response-data.ts';
export { OrviUserPinPutRequest } from './orvi-user-pin-put-request.ts';
export { OrviUserPasswordPutRequest } from './orvi-user-password-put-request.ts';
export { OrviUserValidatePinPostRequest } from './orvi-user-validate-pin-post-request.ts';
export { OrviProfilePins } from './orvi-profile-pins.ts';
export { OrviProfilePinsData } from './orvi-profile-pins-data.ts';
export { OrviUsersGetOneResponse } from './orvi-users-get-one-response.ts';
export { OrviUsersGetOneResponseData } from './orvi-users-get-one-response-data.ts';
export { OrviUserInfoGetResponse } from './orvi-user-info-get-response.ts';
export { OrviUserInfoGetResponseData } from './orvi-user-info-get-response-data.ts';
export { OrviUsersGetAdTagsResponse } from './orvi-users-get-ad-tags-response.ts';
export { OrviUsersGetAdTagsResponseData } from './orvi-users-get-ad-tags-response-data.ts';
export { OrviV1OuidUsersUserIdFirebaseAddPostRequest } from './orvi-v1-ouid-users-user-id-firebase-add-post-request.ts';
export { OrviUserProfilesGetResponse } from './orvi-user-profiles-get-response.ts';
export { OrviUserProfilesGetResponseDataInner } from './orvi-user-profiles-get-response-data-inner.ts';
export { OrviUserProfilesGetOneResponse } from './orvi-user-profiles-get-one-response.ts';
export { OrviUserProfilesGetOneResponseData } from './orvi-user-profiles-get-one-response-data.ts';
export { OrviUserProfileChannelsGet } from './orvi-user-profile-channels-get.ts';
export { OrviUserProfileChannelsGetDataInner } from './orvi-user-profile-channels-get-data-inner.ts';
export { OrviUserProfilesPostRequest } from './orvi-user-profiles-post-request.ts';
export { OrviUserProfilePutRequest } from './orvi-user-profile-put-request.ts';
export { OrviUserProfilesPostResponse } from './orvi-user-profiles-post-response.ts';
export { OrviUserProfilesPostResponseData } from './orvi-user-profiles-post-response-data.ts';
export { OrviUserProfilePutResponse } from './orvi-user-profile-put-response.ts';
export { OrviLoginRequest } from './orvi-login-request.ts';
export { OrviLoginResponse } from './orvi-login-response.ts';
export { OrviLoginDataResponse } from './orvi-login-data-response.ts';
export { OrviRefreshRequest } from './orvi-refresh-request.ts';
export { OrviCrossLoginRequest } from './orvi-cross-login-request.ts';
export { OrviCrossLoginResponse } from './orvi-cross-login-response.ts';
export { OrviLoginDataResponse1 } from './orvi-login-data-response1.ts';
export { OrviProxyURLGetOneResponse } from './orvi-proxy-url-get-one-response.ts';
export { OrviProxyURLGetOneResponseData } from './orvi-proxy-url-get-one-response-data.ts';
export { OrviRegisterQTVCustomerRequest } from './orvi-register-qtv-customer-request.ts';
export { OrviRegisterQTVCustomerResponse } from './orvi-register-qtv-customer-response.ts';
export * from './configuration/index.ts';
export * from './store/index.ts';
export * from './catalogue/index.ts';
export * from './live/index.ts';
export * from './vod/index.ts';
export * from './my-content/index.ts';
