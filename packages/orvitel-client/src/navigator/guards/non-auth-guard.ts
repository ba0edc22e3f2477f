import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { authenticationProvider, isAuthenticated, type ProviderReader } from '@orvi/orvitel-lib';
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
