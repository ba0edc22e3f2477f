// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AuthenticationStateNotifier } from '../authentication-provider.ts';
export { authRepositoryProvider } from '../auth-repository.ts';
export { LoginResponseModel } from '../login-response-model.ts';
export { loginRequestRepositoryProvider } from '../login-request-repository.ts';
export { AuthorizationGrantModel } from '../models/authorization-grant-model.ts';
export { LogOut } from '../logout.ts';
export { otpStorageKeys } from '../otp-state-notifier.ts';
export { OtpSignInModel } from '../models/quick-registration-models.ts';
