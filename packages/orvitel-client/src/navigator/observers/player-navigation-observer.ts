import type { RouteData } from '@orvi/router';
import { systemUiProvider } from '@orvi/platform';
import {
  adProvider,
  androidScreenMirroringProvider,
  controlsVisibilityProvider,
  livePlayerProvider,
  miniPlayerControllerProvider,
  playerProvider,
  playerSessionControllerProvider,
  selectedPlayingContentPreferencesProvider,
  SessionTypeEnum,
  takeoverProvider,
  type ProviderReader,
} from '@orvi/orvitel-lib';
import { routerProvider } from '../router-provider.ts';
import { AppNavigatorObserver } from './app-navigator-observer.ts';
import { dialogRouteNames } from './route-names.ts';

const browsingRoutes: ReadonlySet<string> = new Set([
  'DashboardRoute',
  'VodCategoryRoute',
  'VodCatalogRoute',
  'VodContentsRoute',
  'MovieDetailsRoute',
  'SeriesDetailsRoute',
  'MyContentTabRouter',
  'MyContentRoute',
  'SearchDialogRoute',
  'SettingMainRoute',
  'DashboardTabsRouter',
  'VodTabsRouter',
  'TvStoreRoute',
  'VoiceAssistantRoute',
  'AllChannelsTabRouter',
  'AllChannelsRoute',
  'DynamicCataloguesRoute',
  'CatalogueCollectionRoute',
]);
const liveListRoutes: ReadonlySet<string> = new Set(['EpgRoute', 'ChannelsRoute']);
const playerRoutes: ReadonlySet<string> = new Set(['LiveRoute', 'LiveWithShowRoute', 'MovieRoute', 'SeriesRoute']);
const trailerRoutes: ReadonlySet<string> = new Set(['MovieTrailerRoute', 'SeriesTrailerRoute']);

/** Keeps the player, the mini player, ads and the player's side state in line with the route shown. */
export class PlayerNavigationObserver extends AppNavigatorObserver {
  constructor(ref: ProviderReader) {
    super(ref, 'PlayerNavigationObserver');
  }

  private get miniPlayerActive(): boolean {
    return this.ref.read(miniPlayerControllerProvider).isMiniPlayerActive;
  }

  didPush(route: RouteData, previousRoute: RouteData | undefined): void {
    const name = route.name;
    if (name === undefined) return;
    this.logger.i(`player navigation observer didPush: ${name}`);
    this.setPlayerState(name, previousRoute?.name);
  }

  didInitTabRoute(route: RouteData, previousRoute: RouteData | undefined): void {
    this.logger.i(`didInitTabRoute - player navigation observer: ${route.name}`);
    if (previousRoute?.name === 'ChannelsTabsRouter' && !this.miniPlayerActive) this.allowScreenshots();
    if (route.name !== undefined) this.setPlayerState(route.name, previousRoute?.name);
  }

  didChangeTabRoute(route: RouteData, previousRoute: RouteData): void {
    this.logger.i(`didChangeTabRoute - player navigation observer: ${route.name}`);
    if (previousRoute.name === 'ChannelsTabsRouter' && !this.miniPlayerActive) this.allowScreenshots();
    if (route.name !== undefined) this.setPlayerState(route.name, previousRoute.name);
  }

  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    // Read before anything changes them.
    const miniPlayerActive = this.miniPlayerActive;
    const playing = this.ref.read(playerProvider).isPlaying;
    const previous = previousRoute?.name;
    const popped = route.name;
    if (previous === undefined || popped === undefined || dialogRouteNames.has(popped)) return;
    this.logger.i(`player navigation observer didPop: ${previous}`);
    const pauseIfPlaying = async () => {
      if (!miniPlayerActive && playing) await this.ref.read(playerProvider.notifier).pauseOnExitingPlayer();
    };
    if (popped === 'LiveRoute' || popped === 'LiveWithShowRoute') {
      // Back on a channel list the live player goes on in the page below.
      if (!liveListRoutes.has(previous)) {
        this.afterFrame(async () => {
          await pauseIfPlaying();
          await this.clearTakeoverState();
          this.clearSelectedPlayingContentPreferences();
        });
      }
    } else if (popped === 'MovieRoute' || popped === 'SeriesRoute') {
      this.afterFrame(async () => {
        await pauseIfPlaying();
        await this.clearTakeoverState();
        await this.releasePlayerSession();
        this.clearSelectedPlayingContentPreferences();
      });
    }
    const target = previous === 'RootRoute' ? (this.ref.read(routerProvider).topMostRouter().currentPage?.name ?? 'RootRoute') : previous;
    this.setPlayerState(target, previous);
  }

  private allowScreenshots(): void {
    this.ref
      .read(systemUiProvider)
      .preventScreenshots(false)
      .catch((error: unknown) => this.logger.e(`Error in preventScreenshots: ${String(error)}`, { error }));
  }

  private setPlayerState(routeName: string, previousRouteName: string | undefined): void {
    this.logger.i(`route changed to {routeName: ${routeName}}, previous route: ${previousRouteName ?? 'null'}`);
    this.afterFrame(async () => {
      const ref = this.ref;
      const miniPlayer = ref.read(miniPlayerControllerProvider.notifier);
      const player = ref.read(playerProvider.notifier);
      const ads = ref.read(adProvider.notifier);
      const checkMirroring = () => ref.read(androidScreenMirroringProvider.notifier).checkMirroringStatus();
      if (routeName === 'LoginRoute' || routeName === 'RegistrationRoute') {
        miniPlayer.setIsMiniPlayerActive(false);
      } else if (browsingRoutes.has(routeName)) {
        await checkMirroring();
        if (this.miniPlayerActive) return;
        await player.clearPlayerState(false);
        ads.stopAd();
      } else if (liveListRoutes.has(routeName)) {
        await checkMirroring();
        if (this.miniPlayerActive) {
          miniPlayer.closeMiniPlayer();
        } else if (!ref.read(playerProvider).isPlaying) {
          const { channel, show } = ref.read(livePlayerProvider);
          const live = ref.read(livePlayerProvider.notifier);
          if (channel === undefined || show === undefined || show.isLive()) await live.playCurrentChannelLive();
          else await live.playCurrentShow();
        }
        ads.setShouldPlayAds(false);
      } else if (playerRoutes.has(routeName)) {
        await checkMirroring();
        ref.read(controlsVisibilityProvider.notifier).hideControls();
        miniPlayer.setIsMiniPlayerActive(false);
        ads.setShouldPlayAds(true);
      } else if (routeName === 'DownloadedContentRoute') {
        await checkMirroring();
        await player.clearPlayerState(false);
      } else if (trailerRoutes.has(routeName)) {
        await checkMirroring();
        ref.read(controlsVisibilityProvider.notifier).hideControls();
        miniPlayer.setIsMiniPlayerActive(false);
        ads.setShouldPlayAds(false);
      }
    });
  }

  private async clearTakeoverState(): Promise<void> {
    this.ref.read(takeoverProvider).resetState();
    if (!this.miniPlayerActive) await this.ref.read(playerProvider.notifier).clearPlayerState(false);
  }

  private async releasePlayerSession(): Promise<void> {
    await this.ref.read(playerSessionControllerProvider(SessionTypeEnum.vianeos)).releaseSession();
  }

  private clearSelectedPlayingContentPreferences(): void {
    this.ref.read(selectedPlayingContentPreferencesProvider.notifier).reset();
  }
}
