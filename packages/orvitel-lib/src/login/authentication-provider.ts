import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { AuthenticatedUserModel } from '../api/authenticated-user.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { authRepositoryProvider, type IAuthRepository } from './auth-repository.ts';
import { authenticationFollowUpProvider } from './authentication-follow-up.ts';

export type AuthenticationState =
  { readonly kind: 'Authenticated'; readonly user: AuthenticatedUserModel } | { readonly kind: 'UnAuthenticated' };

export const AuthenticationState = {
  authenticated: (user: AuthenticatedUserModel): AuthenticationState =>
    Object.freeze({ kind: 'Authenticated', user, toString: () => `Authenticated(user: ${String(user)})` }),
  unAuthenticated: Object.freeze({
    kind: 'UnAuthenticated',
    toString: () => 'UnAuthenticated()',
  }) as AuthenticationState,
  /** Same case, and for a signed-in state an equal user. */
  equals(a: AuthenticationState, b: AuthenticationState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'UnAuthenticated' || b.kind === 'UnAuthenticated') return true;
    const [x, y] = [a.user, b.user];
    return (
      x.id === y.id &&
      x.operator === y.operator &&
      x.operatorName === y.operatorName &&
      x.loggedInWithoutAuthentication === y.loggedInWithoutAuthentication
    );
  },
};

export function isAuthenticated(
  state: AuthenticationState,
): state is Extract<AuthenticationState, { kind: 'Authenticated' }> {
  return state.kind === 'Authenticated';
}

export function isUnauthenticated(
  state: AuthenticationState,
): state is Extract<AuthenticationState, { kind: 'UnAuthenticated' }> {
  return state.kind === 'UnAuthenticated';
}

/** Who is signed in, for the whole app; sign-ins and sign-out go through here. */
export class AuthenticationStateNotifier extends StateNotifier<AuthenticationState> {
  private readonly logger = new OLogger('AuthenticationStateNotifier');

  constructor(
    private readonly ref?: ProviderReader,
    private readonly repository?: IAuthRepository,
  ) {
    super(AuthenticationState.unAuthenticated);
  }

  /**
   * Absent signs out; a user signs in (start-up). No grant is asked for here: only the device
   * activation page shows one, and it asks for its own.
   */
  setCurrentUser(user: AuthenticatedUserModel | undefined): void {
    this.state = user === undefined ? AuthenticationState.unAuthenticated : AuthenticationState.authenticated(user);
  }

  /** After an interactive sign-in: the state, then its follow-up (the saved profile, then the login event). */
  async userAuthenticated(user: AuthenticatedUserModel): Promise<void> {
    this.logger.i(`userAuthenticated {id: ${user.id}, operator: ${user.operator}}`);
    this.state = AuthenticationState.authenticated(user);
    if (this.ref === undefined) return;
    await this.ref.read(authenticationFollowUpProvider).signedIn();
  }

  /** True when signed out; false (state unchanged) when the sign-out failed or the notifier is gone. */
  async logout(onSuccess?: () => void): Promise<boolean> {
    this.logger.i('user logout');
    if (!this.mounted) return false;
    try {
      this.ref?.read(authenticationFollowUpProvider).signingOut();
      await this.repository?.signOut();
      this.ref?.read(authenticationFollowUpProvider).signedOut();
      this.state = AuthenticationState.unAuthenticated;
      onSuccess?.();
      return true;
    } catch (error) {
      this.logger.e(`Error on logout: ${String(error)}`);
      return false;
    }
  }
}

export const authenticationProvider = stateNotifierProvider(
  (ref) => new AuthenticationStateNotifier(ref, ref.watch(authRepositoryProvider)),
  {
    name: 'authenticationProvider',
  },
);
