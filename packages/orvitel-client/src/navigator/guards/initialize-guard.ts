import { stateProvider } from '@orvi/providers';
import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { QuickRegistrationRoute, SplashRoute } from '../app-router-routes.ts';

/** Pages of the identity service's own roads, reached by their paths only. */
const identityRoadRoutes: readonly string[] = [QuickRegistrationRoute.routeName, 'IdentityTokenRoute'];

/**
 * Whether start-up holds a navigation to a page of the identity service's own roads (the quick
 * registration): start-up goes on to it rather than to the registration.
 */
export const startUpHoldsIdentityRoadProvider = stateProvider<boolean>(() => false, {
  name: 'startUpHoldsIdentityRoadProvider',
});

/** Holds every navigation until start-up has finished, showing the splash page meanwhile. */
export class InitializeGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this.ref.read(splashPageProvider).appInitialized) {
      resolver.next();
      return;
    }
    this.ref.read(startUpHoldsIdentityRoadProvider.notifier).state = identityRoadRoutes.includes(
      resolver.route.name ?? '',
    );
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
