import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { splashPageProvider, type ProviderReader } from '@orvi/orvitel-lib';
import { SplashRoute } from '../app-router-routes.ts';

/** Holds every navigation until start-up has finished, showing the splash page meanwhile. */
export class InitializeGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this.ref.read(splashPageProvider).appInitialized) {
      resolver.next();
      return;
    }
    router
      .push(
        new SplashRoute({
          onSuccess: () => {
            if (!resolver.isResolved) resolver.next();
            router.removeWhere((page) => page.name === SplashRoute.routeName);
          },
        }),
      )
      .catch((error: unknown) => router.reportError(error));
  }
}
