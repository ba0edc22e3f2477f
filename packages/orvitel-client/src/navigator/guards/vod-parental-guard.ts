import { parseIntegerParam, type NavigationResolver, type RouteGuard, type StackRouter } from '@orvi/router';
import type { ProviderReader } from '@orvi/orvitel-lib/common';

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
    // The check and its dialog come with the first play, not with the first screen.
    const { passesVodParentalLock } = await import('./vod-parental-check.ts');
    resolver.next(
      await passesVodParentalLock(
        this.ref,
        router,
        this.titleParam === 'movieIdParam' ? { movieId: id } : { seriesId: id },
      ),
    );
  }
}
