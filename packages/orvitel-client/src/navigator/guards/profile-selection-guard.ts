/*
 * Lets a navigation through when currentProfileProvider holds a profile; otherwise it pushes the
 * selection page, whose onSuccess resumes the same resolver.
 */
import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { MainProfileSelectionRoute } from '../app-router-routes.ts';

/** Holds the navigation until a profile is chosen. */
export class ProfileSelectionGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this.ref.read(currentProfileProvider) !== undefined) {
      resolver.next();
      return;
    }
    router
      .push(
        new MainProfileSelectionRoute({
          enablePrimary: true,
          // Only this callback settles the held navigation. It resumes first, then removes the
          // selection page by name, since it need not be on top by then.
          onSuccess: () => {
            resolver.next();
            router.removeWhere((page) => page.name === MainProfileSelectionRoute.routeName);
          },
        }),
      )
      .catch((error: unknown) => router.reportError(error));
  }
}
