// The development-only page that stores an identity-service id token, one chunk fetched when it is shown.
export { IdentityTokenPage } from './identity-token-page.tsx';
