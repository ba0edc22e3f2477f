export {
  authenticationProvider,
  AuthenticationStateNotifier,
  AuthenticationState,
  isAuthenticated,
  type AuthenticatedUserModel,
  isUnauthenticated,
} from './authentication-provider.ts';
export {
  authenticationFollowUpProvider,
  noAuthenticationFollowUp,
  type AuthenticationFollowUp,
} from './authentication-follow-up.ts';
export { AppAuthenticationFollowUp, authenticationFollowUpOverrides } from './app-authentication-follow-up.ts';
export { LoginHyperlinksConfigModel } from './models/login-hyperlinks-config-model.ts';
export { MagnaquestConfigurationModel } from './models/magnaquest-configuration-model.ts';
export { OtpConfigurationModel, isOtpConfigured } from './models/otp-configuration-model.ts';
export { AuthRepository, authRepositoryProvider, type IAuthRepository, type SaveUserArgs } from './auth-repository.ts';
export { LoginTypesEnum } from './login-types-enum.ts';
export { LoginResponseModel } from './login-response-model.ts';
export {
  LoginControllerState,
  LoginControllerStateNotifier,
  firstLoginKey,
  loginControllerProvider,
  type LoginControllerStateInit,
} from './login-controller-state-notifier.ts';
export {
  LoginRequestModel,
  LoginRequestRepository,
  loginRequestRepositoryProvider,
  type ILoginRequestRepository,
} from './login-request-repository.ts';
export {
  AuthorizationGrantStateNotifier,
  authorizationGrantProvider,
  maxLoginRequestUidLength,
} from './authorization-grant-state-notifier.ts';
export { AuthorizationGrantModel } from './models/authorization-grant-model.ts';
export { AuthenticatedUserModel as AuthenticatedUser } from './models/authenticated-user-model.ts';
export { LogOut, LogoutTypes, LogoutAddressNotFound, logOutProvider, type LogoutResult } from './logout.ts';
export { OtpStateNotifier, initialOtpState, otpProvider, otpStorageKeys, type OtpState } from './otp-state-notifier.ts';
export { Register, RegistrationState, RegistrationStatus, registerProvider } from './register.ts';
export {
  QuickRegister,
  QuickRegistrationState,
  getValueFromToken,
  quickRegisterProvider,
  quickRegistrationStorageKeys,
  registrationRetrySeconds,
} from './quick-register.ts';
export {
  OtpSignInModel,
  OtpVerificationModel,
  StartRegistrationDataModel,
} from './models/quick-registration-models.ts';
export { InternalWebViewHandler, internalWebViewHandlerProvider } from './internal-web-view-handler.ts';
export { decideIdentityNavigation, isIdentityErrorPage, type IdentityNavigation } from './identity-navigation.ts';
