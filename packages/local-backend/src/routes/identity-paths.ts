// Where the identity service's pages live; the client configuration's "otp_configuration" points here.
export const IDENTITY_REGISTRATION_PATH = '/identity-service/register';
export const IDENTITY_ERROR_PATH = '/identity-service/error';
export const IDENTITY_LOGOUT_PATH = '/authproxy/logout';
/** Hands out an id token as the service would after its own sign-in (for trying the quick registration). */
export const IDENTITY_TOKEN_PATH = '/identity-service/id-token';
