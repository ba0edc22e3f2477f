import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { LoginRoute } from '../app-router-routes.ts';

/** The login page's callback: go on with the held navigation, then drop the login page. */
export function continueAfterLogin(resolver: NavigationResolver, router: StackRouter): LoginRoute {
  return new LoginRoute({
    onSuccess: () => {
      resolver.next();
      router.removeWhere((page) => page.name === LoginRoute.routeName);
    },
  });
}

/** Lets only a signed-in user through; anyone else signs in first. */
export class AuthGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (isAuthenticated(this.ref.read(authenticationProvider))) {
      resolver.next();
      return;
    }
    router.push(continueAfterLogin(resolver, router)).catch((error: unknown) => router.reportError(error));
  }
}
