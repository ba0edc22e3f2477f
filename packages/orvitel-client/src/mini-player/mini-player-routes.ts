/*
 * Lets the shared mini player code open the app's own pages without knowing them: the override
 * puts this implementation behind the library's provider. Each opening method builds a typed route
 * marked as opened from the mini player and hands it to one private push on the root router.
 * Router and device are read through the provider reader at the moment of each call, so the object
 * itself holds no navigation state.
 */
import type { Override } from '@orvi/providers';
import { switchToLandscapeMode, systemUiProvider } from '@orvi/platform';
import type { PageRouteInfo, RoutingController } from '@orvi/router';
import { DeviceType, OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { miniPlayerRoutesProvider, type MiniPlayerRoutes } from '@orvi/orvitel-lib/mini-player';
import { LiveRoute, MovieRoute, SeriesRoute } from '../navigator/app-router-routes.ts';
import { routerProvider } from '../navigator/router-provider.ts';

const logger = new OLogger('MiniPlayerRoutes');

/** The page shown on top: the top-most router's, under any dialogs. */
function shownPageName(router: RoutingController): string | undefined {
  // With a dialog on top, the last page that is no dialog counts: a movie page under a dialog
  // gives the movie page's name. Without such a page the name is undefined.
  const page = router.currentPage?.isDialog === true ? router.pages.findLast((p) => !p.isDialog) : router.currentPage;
  return page?.name;
}

/** The mini player's way back to full screen, through the app's root router. */
export class AppMiniPlayerRoutes implements MiniPlayerRoutes {
  constructor(private readonly ref: ProviderReader) {}

  private get router() {
    // Read anew on each use, so a replaced router is picked up.
    return this.ref.read(routerProvider);
  }

  topRouteName(): string | undefined {
    return shownPageName(this.router.topMostRouter());
  }

  openMovie(movieId: string): void {
    this.push(new MovieRoute({ movieIdParam: movieId, openedFromMiniPlayer: true }));
  }

  openEpisode(seriesId: string, episodeId: string, seasonNum: string): void {
    this.push(
      new SeriesRoute({
        seriesIdParam: seriesId,
        episodeIdParam: episodeId,
        seasonNumParam: seasonNum,
        openedFromMiniPlayer: true,
      }),
    );
  }

  openLive(channelUid: string, showId: number | undefined): void {
    // Without a show id the key is left out altogether, not passed as undefined; an id of 0 is
    // still passed.
    this.push(
      new LiveRoute({
        channelUidParam: channelUid,
        ...(showId === undefined ? {} : { showId }),
        openedFromMiniPlayer: true,
      }),
    );
  }

  switchToLandscape(): void {
    const mobile = this.ref.read(deviceProvider).getDeviceType() === DeviceType.mobile;
    // Not awaited, so the caller goes on at once; a failed switch ends as a warning in the log.
    switchToLandscapeMode(this.ref.read(systemUiProvider), mobile).catch((error: unknown) =>
      logger.w(`switchToLandscapeMode failed: ${String(error)}`),
    );
  }

  private push(route: PageRouteInfo): void {
    // The opening methods return nothing, so a rejected push is caught here and logged with the
    // route's name; otherwise it would be an unhandled rejection.
    this.router.push(route).catch((error: unknown) => logger.w(`opening ${route.routeName} failed: ${String(error)}`));
  }
}

export function miniPlayerRoutesOverride(): Override {
  return miniPlayerRoutesProvider.overrideWith((ref) => new AppMiniPlayerRoutes(ref));
}
