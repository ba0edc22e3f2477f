export { AuthInterceptor } from './auth-interceptor.ts';
export { OAuthInterceptor } from './o-auth-interceptor.ts';
export { BasicAuthInfo, BasicAuthInterceptor } from './basic-auth-interceptor.ts';
export { BearerAuthInterceptor } from './bearer-auth-interceptor.ts';
export { ApiKeyAuthInterceptor } from './api-key-auth-interceptor.ts';
export {
  BEARER_TOKEN_KEY,
  SECURE_KEY,
  bearerAuthEntry,
  isBearerAuth,
  keyAuthEntry,
  requestBearerToken,
  security,
  securityOf,
  type SecurityEntry,
} from './security.ts';
