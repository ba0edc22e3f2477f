import { OrviProxyURLGetOneResponse } from './model/orvi-proxy-url-get-one-response.ts';
import { OrviProxyURLGetOneResponseData } from './model/orvi-proxy-url-get-one-response-data.ts';
import { OrviRegisterQTVCustomerRequest } from './model/orvi-register-qtv-customer-request.ts';
import { OrviRegisterQTVCustomerResponse } from './model/orvi-register-qtv-customer-response.ts';
import {
  OrviLoginRequestV2,
  OrviLoginResponseV2,
  OrviLoginDataResponseV2,
  OrviRefreshRequestV2,
  OrviGenerateAuthorizationResponse,
  OrviGenerateAuthorizationResponseData,
  OrviApproveLoginRequest,
  OrviRegistrationStartResponse,
  OrviRegistrationStartResponseData,
  OrviDrmDeviceRequest,
  OrviUserDevicesGetResponse,
  OrviUserDevicesGetResponseDataInner,
  OrviUserDevicesGetResponseDataInnerDeviceType,
  OrviAvatarsGetResponse,
  OrviAvatarsGetResponseDataInner,
  OrviSendOtpRequest,
  OrviSendOtpResponse,
  OrviSendOtpResponseData,
  OrviConsumeOtpRequest,
  OrviConsumeOtpResponse,
  OrviConsumeOtpResponseData,
  OrviOtpPinChangeRequest,
  OrviOtpVerifyRequest,
  OrviOtpVerifyResponse,
  OrviOtpVerifyResponseData,
  OrviUserPinPutRequest,
  OrviUserPasswordPutRequest,
  OrviUserValidatePinPostRequest,
  OrviProfilePins,
  OrviProfilePinsData,
  OrviUsersGetOneResponse,
  OrviUsersGetOneResponseData,
  OrviUserInfoGetResponse,
  OrviUserInfoGetResponseData,
  OrviUsersGetAdTagsResponse,
  OrviUsersGetAdTagsResponseData,
  OrviV1OuidUsersUserIdFirebaseAddPostRequest,
  OrviUserProfilesGetResponse,
  OrviUserProfilesGetResponseDataInner,
  OrviUserProfilesGetOneResponse,
  OrviUserProfilesGetOneResponseData,
  OrviUserProfileChannelsGet,
  OrviUserProfileChannelsGetDataInner,
  OrviUserProfilesPostRequest,
  OrviUserProfilePutRequest,
  OrviUserProfilesPostResponse,
  OrviUserProfilesPostResponseData,
  OrviUserProfilePutResponse,
  OrviLoginRequest,
  OrviLoginResponse,
  OrviLoginDataResponse,
  OrviRefreshRequest,
  OrviCrossLoginRequest,
  OrviCrossLoginResponse,
  OrviLoginDataResponse1,
  OrviSendOtpRequestPurposeEnum,
  OrviSendOtpRequestTypeEnum,
  OrviOtpPinChangeRequestPurposeEnum,
  OrviOtpPinChangeRequestPinTypeEnum,
} from './model/index.ts';
import { addConfigurationModels } from './model/configuration/index.ts';
import { addStoreModels } from './model/store/index.ts';
import { addCatalogueModels } from './model/catalogue/index.ts';
import { addLiveModels } from './model/live/index.ts';
import { addVodModels } from './model/vod/index.ts';
import { addMyContentModels } from './model/my-content/index.ts';
import { Serializers } from './runtime/index.ts';

/**
 * The registry of every REST model and enumeration, with a builder factory for each list and map
 * type their fields declare. Adding a model is its table file and one `addModel` line here.
 */
export const serializers: Serializers = addMyContentModels(addVodModels(addLiveModels(addCatalogueModels(addStoreModels(addConfigurationModels(Serializers.base().toBuilder()))))))
  // login, token refresh and cross-login
  .addModel(OrviLoginRequestV2)
  .addModel(OrviLoginResponseV2)
  .addModel(OrviLoginDataResponseV2)
  .addModel(OrviRefreshRequestV2)
  // device authorisation, registration and DRM device
  .addModel(OrviGenerateAuthorizationResponse)
  .addModel(OrviGenerateAuthorizationResponseData)
  .addModel(OrviApproveLoginRequest)
  .addModel(OrviRegistrationStartResponse)
  .addModel(OrviRegistrationStartResponseData)
  .addModel(OrviDrmDeviceRequest)
  // registered devices and avatars
  .addModel(OrviUserDevicesGetResponse)
  .addModel(OrviUserDevicesGetResponseDataInner)
  .addModel(OrviUserDevicesGetResponseDataInnerDeviceType)
  .addModel(OrviAvatarsGetResponse)
  .addModel(OrviAvatarsGetResponseDataInner)
  // one-time codes
  .addModel(OrviSendOtpRequest)
  .addModel(OrviSendOtpResponse)
  .addModel(OrviSendOtpResponseData)
  .addModel(OrviConsumeOtpRequest)
  .addModel(OrviConsumeOtpResponse)
  .addModel(OrviConsumeOtpResponseData)
  .addModel(OrviOtpPinChangeRequest)
  .addModel(OrviOtpVerifyRequest)
  .addModel(OrviOtpVerifyResponse)
  .addModel(OrviOtpVerifyResponseData)
  // PINs and password
  .addModel(OrviUserPinPutRequest)
  .addModel(OrviUserPasswordPutRequest)
  .addModel(OrviUserValidatePinPostRequest)
  .addModel(OrviProfilePins)
  .addModel(OrviProfilePinsData)
  // user account
  .addModel(OrviUsersGetOneResponse)
  .addModel(OrviUsersGetOneResponseData)
  .addModel(OrviUserInfoGetResponse)
  .addModel(OrviUserInfoGetResponseData)
  .addModel(OrviUsersGetAdTagsResponse)
  .addModel(OrviUsersGetAdTagsResponseData)
  .addModel(OrviV1OuidUsersUserIdFirebaseAddPostRequest)
  // profile reads
  .addModel(OrviUserProfilesGetResponse)
  .addModel(OrviUserProfilesGetResponseDataInner)
  .addModel(OrviUserProfilesGetOneResponse)
  .addModel(OrviUserProfilesGetOneResponseData)
  .addModel(OrviUserProfileChannelsGet)
  .addModel(OrviUserProfileChannelsGetDataInner)
  // profile writes
  .addModel(OrviUserProfilesPostRequest)
  .addModel(OrviUserProfilePutRequest)
  .addModel(OrviUserProfilesPostResponse)
  .addModel(OrviUserProfilesPostResponseData)
  .addModel(OrviUserProfilePutResponse)
  // version-1 login, refresh and cross-login
  .addModel(OrviLoginRequest)
  .addModel(OrviLoginResponse)
  .addModel(OrviLoginDataResponse)
  .addModel(OrviRefreshRequest)
  .addModel(OrviCrossLoginRequest)
  .addModel(OrviCrossLoginResponse)
  .addModel(OrviLoginDataResponse1)
  // session operations
  .addModel(OrviProxyURLGetOneResponse)
  .addModel(OrviProxyURLGetOneResponseData)
  .addModel(OrviRegisterQTVCustomerRequest)
  .addModel(OrviRegisterQTVCustomerResponse)
  // enumerations
  .addEnum(OrviSendOtpRequestPurposeEnum)
  .addEnum(OrviSendOtpRequestTypeEnum)
  .addEnum(OrviOtpPinChangeRequestPurposeEnum)
  .addEnum(OrviOtpPinChangeRequestPinTypeEnum)
  .build();

/** The registry that the REST client reads and writes every body with. */
export const standardSerializers: Serializers = serializers;
