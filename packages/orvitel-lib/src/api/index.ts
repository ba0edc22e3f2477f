export {
  ApiService,
  ApiStorageKeys,
  appInactiveMessage,
  clearedAuthKeys,
  connectReuseWindowMs,
  unauthorizedIsAnswerKey,
  type ApiServiceOptions,
  type ApiSession,
  type SaveUserInit,
} from './api-service.ts';
export { apiProvider } from './api-provider.ts';
export { forceLogoutProvider } from './force-logout-provider.ts';
export { apiBaseUrlProvider, imageAddressSource } from './api-base-url.ts';
export { exclusiveLocksProvider } from './exclusive-locks-provider.ts';
export { keptRefreshAnswersProvider, NoKeptRefreshAnswers, type KeptRefreshAnswers } from './kept-refresh-answers.ts';
