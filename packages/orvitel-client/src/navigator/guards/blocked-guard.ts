/*
 * Holds back a blocked user by reading `userProvider` and asking the `guardDialogsProvider`
 * implementation for the dialog; otherwise the resolver goes on.
 */
import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { userProvider } from '@orvi/orvitel-lib/user';
import { guardDialogsProvider } from '../guard-dialogs.tsx';

/** A blocked user sees the blocked-account dialog instead; the navigation is left pending. */
export class BlockedGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const isBlocked = this.ref.read(userProvider)?.isBlocked;
    // With no user loaded, or no mounted navigator to show a dialog on, the navigation goes
    // through.
    if (isBlocked === true && router.navigatorContext?.mounted === true) {
      this.ref
        .read(guardDialogsProvider)
        .showBlockedDialog(router)
        .catch((error: unknown) => router.reportError(error));
      // `next` is not called even after the dialog closes.
      return;
    }
    resolver.next();
  }
}
