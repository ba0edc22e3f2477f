import { parseIntegerParam, type NavigationResolver, type RouteGuard, type StackRouter } from '@orvi/router';
import { isVodPlayLocked, type ProviderReader } from '@orvi/orvitel-lib';
import { showUnlockParentalControlDialog } from '@orvi/orvitel-ui';

/** The path parameter that names the title a play route plays. */
export type VodTitleParam = 'movieIdParam' | 'seriesIdParam';

/**
 * A title behind the parental lock plays only after the parental PIN: asked before its play page
 * opens, so nothing of it loads or plays without it. Closing the dialog cancels the navigation and
 * the user stays where they were. An id that is no whole number goes on to the page (not found).
 */
export class VodParentalGuard implements RouteGuard {
  constructor(
    private readonly ref: ProviderReader,
    private readonly titleParam: VodTitleParam,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const param = resolver.route.pathParams[this.titleParam];
    const id = typeof param === 'string' ? parseIntegerParam(param) : undefined;
    if (id === undefined) {
      resolver.next();
      return;
    }
    const locked = await isVodPlayLocked(this.ref, this.titleParam === 'movieIdParam' ? { movieId: id } : { seriesId: id });
    if (!locked) {
      resolver.next();
      return;
    }
    // No dialog can show yet: the title stays shut rather than play unasked.
    if (router.navigatorContext?.mounted !== true) {
      resolver.next(false);
      return;
    }
    resolver.next(await showUnlockParentalControlDialog(router));
  }
}
