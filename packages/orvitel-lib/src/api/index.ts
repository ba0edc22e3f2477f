export { apiProvider } from './api-provider.ts';
export { storedRefreshToken } from './stored-session.ts';
export { forceLogoutProvider } from './force-logout-provider.ts';
export { imageAddressSource } from './api-base-url.ts';
export { exclusiveLocksProvider } from './exclusive-locks-provider.ts';
export { keptRefreshAnswersProvider } from './kept-refresh-answers.ts';
