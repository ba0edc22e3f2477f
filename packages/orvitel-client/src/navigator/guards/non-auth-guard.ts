import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { RootRoute } from '../app-router-routes.ts';

/** The login and registration pages are for users who are not signed in; others land on the root. */
export class NonAuthGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (!isAuthenticated(this.ref.read(authenticationProvider))) {
      resolver.next();
      return;
    }
    router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error));
    resolver.next(false);
  }
}
