import { provider } from '@orvi/providers';

/**
 * What follows a change of the signed-in user elsewhere: the saved or forgotten profile and the
 * statistics events. The authentication state sits below both, so the app binds them here.
 */
export interface AuthenticationFollowUp {
  /** After an interactive sign-in, once the state says so. */
  signedIn(): Promise<void>;
  /** Before the sign-out request. */
  signingOut(): void;
  /** After the sign-out request went through, before the state says signed out. */
  signedOut(): void;
}

/** Nothing follows: unbound, a sign-in only changes the state. */
export const noAuthenticationFollowUp: AuthenticationFollowUp = Object.freeze({
  signedIn: () => Promise.resolve(),
  signingOut: () => undefined,
  signedOut: () => undefined,
});

export const authenticationFollowUpProvider = provider<AuthenticationFollowUp>(() => noAuthenticationFollowUp, {
  name: 'authenticationFollowUpProvider',
});
