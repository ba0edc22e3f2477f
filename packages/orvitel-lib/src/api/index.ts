export { ApiService, ApiStorageKeys, appInactiveMessage, clearedAuthKeys, unauthorizedIsAnswerKey, type ApiServiceOptions, type SaveUserInit } from './api-service.ts';
export { apiProvider } from './api-provider.ts';
export { forceLogoutProvider } from './force-logout-provider.ts';
export { currentApiBaseUrl } from './current-api-base-url.ts';
