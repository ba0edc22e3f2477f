import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { storedRefreshToken } from '@orvi/orvitel-lib/api';
import type { SecureStorage } from '@orvi/orvitel-lib/secure-storage';
import { continueAfterLogin } from './auth-guard.ts';

/** The offline pages need a stored login (checked without the network); else the user signs in. */
export class OfflineAuthGuard implements RouteGuard {
  constructor(private readonly secureStorage: () => SecureStorage) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const refreshToken = await storedRefreshToken(this.secureStorage());
    if (refreshToken !== null && refreshToken !== '') {
      resolver.next();
      return;
    }
    await router.push(continueAfterLogin(resolver, router));
  }
}
