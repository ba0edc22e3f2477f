import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

/** The signed-in subscriber. */
export interface AuthenticatedUserModel {
  readonly id: number;
  /** The operator uid. */
  readonly operator: string;
  readonly operatorName: string;
  readonly loggedInWithoutAuthentication: boolean;
}

export type AuthenticationState =
  | { readonly kind: 'Authenticated'; readonly user: AuthenticatedUserModel }
  | { readonly kind: 'UnAuthenticated' };

export const AuthenticationState = {
  authenticated: (user: AuthenticatedUserModel): AuthenticationState => Object.freeze({ kind: 'Authenticated', user }),
  unAuthenticated: Object.freeze({ kind: 'UnAuthenticated' }) as AuthenticationState,
};

export function isAuthenticated(state: AuthenticationState): state is Extract<AuthenticationState, { kind: 'Authenticated' }> {
  return state.kind === 'Authenticated';
}

/** The login state; the login feature adds the grant request that follows a sign-in. */
export class AuthenticationStateNotifier extends StateNotifier<AuthenticationState> {
  constructor() {
    super(AuthenticationState.unAuthenticated);
  }

  /** Absent signs out; a user signs in. */
  setCurrentUser(user: AuthenticatedUserModel | undefined): void {
    this.state = user === undefined ? AuthenticationState.unAuthenticated : AuthenticationState.authenticated(user);
  }
}

export const authenticationProvider = stateNotifierProvider(() => new AuthenticationStateNotifier(), { name: 'authenticationProvider' });
