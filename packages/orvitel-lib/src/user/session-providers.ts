import { provider } from '@orvi/providers';
import { configProvider } from '../config/config-provider.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { currentProfileProvider } from './current-profile-provider.ts';

/** The signed-in user's id; 0 while nobody is signed in. */
export const userIdProvider = provider<number>(
  (ref) => {
    const state = ref.watch(authenticationProvider);
    return isAuthenticated(state) ? state.user.id : 0;
  },
  { name: 'userIdProvider' },
);

/** The operator uid of operator-scoped paths: the signed-in user's, else the build's operator. */
export const operatorProvider = provider<string>(
  (ref) => {
    const state = ref.watch(authenticationProvider);
    return isAuthenticated(state) ? state.user.operator : ref.watch(configProvider).operator;
  },
  { name: 'operatorProvider' },
);

/** The id of the profile in use; none before one is chosen. */
export const currentProfileIdProvider = provider<number | undefined>((ref) => ref.watch(currentProfileProvider)?.id, {
  name: 'currentProfileIdProvider',
});
