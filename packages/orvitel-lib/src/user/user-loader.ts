/*
 * Gathers the loads of three user notifiers and the registration flag behind one provider, so a
 * caller needs only this interface. Targets are read when a function is called, so creating the
 * loader starts no load.
 */
import { provider } from '@orvi/providers';
import { userInfoProvider } from './user-info-provider.ts';
import { userRegisteredProvider } from '../login/user-registered.ts';
import { userPackagesProvider } from './user-packages-provider.ts';
import { userProvider } from './user-provider.ts';

/** The user's steps in the profile-bound reload, with the registration flag that asks for a store load. */
export interface UserLoader {
  loadUser(): Promise<void>;
  loadUserInfo(): Promise<void>;
  /**
   * A failed package load resolves and keeps the previous list, whereas loadUser and loadUserInfo
   * pass their failures to the caller.
   */
  loadUserPackages(waitForFreshPackages: boolean): Promise<void>;
  userRegistered(): boolean;
  setUserRegistered(value: boolean): void;
}

export const userLoaderProvider = provider<UserLoader>(
  (ref) => ({
    loadUser: () => ref.read(userProvider.notifier).loadUser(),
    loadUserInfo: () => ref.read(userInfoProvider.notifier).loadUserInfo(),
    loadUserPackages: (waitForFreshPackages) => ref.read(userPackagesProvider.notifier).load(waitForFreshPackages),
    userRegistered: () => ref.read(userRegisteredProvider),
    setUserRegistered: (value) => {
      ref.read(userRegisteredProvider.notifier).state = value;
    },
  }),
  { name: 'userLoaderProvider' },
);
