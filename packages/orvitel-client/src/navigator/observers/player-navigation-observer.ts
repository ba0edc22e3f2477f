import type { RouteData } from '@orvi/router';
import { systemUiProvider } from '@orvi/platform';
import { adSlot, type AdStateNotifier } from '@orvi/orvitel-lib/ad';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { androidScreenMirroringProvider } from '@orvi/orvitel-lib/device';
import { type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { miniPlayerSlot } from '@orvi/orvitel-lib/mini-player';
import { takeoverProvider } from '@orvi/orvitel-lib/ovlink';
import { livePlayerSlot, playerControlsSlot, playerSlot } from '@orvi/orvitel-lib/player';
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
const livePageRoutes: ReadonlySet<string> = new Set(['LiveRoute', 'LiveWithShowRoute']);

/** A live page with pages above it: what it showed then, and whether a player page above has taken the player since. */
interface CoveredLivePage {
  readonly channel: ChannelModel;
  readonly show: ShowModel | undefined;
  readonly live: boolean;
  takenOver: boolean;
}

/** Keeps the player, the mini player, ads and the player's side state in line with the route shown. */
export class PlayerNavigationObserver extends AppNavigatorObserver {
  constructor(ref: ProviderReader) {
    super(ref, 'PlayerNavigationObserver');
  }

  private readonly coveredLivePages = new Map<RouteData, CoveredLivePage>();
  /** The ads' code as a player page asked for it, until it is in. */
  private adsLoad: ReturnType<typeof adSlot.load> | undefined;

  // The players' code comes with the pages that play. Before it is there nothing plays, the mini
  // player never showed and the controls are hidden, as they start; a switch that acts on a player
  // waits for its code, as one on the ads does once a player page asked for theirs, so switches keep
  // their order, and once it is there acts in the same turn as it always did.

  private get miniPlayerActive(): boolean {
    const slot = miniPlayerSlot.current;
    return slot !== undefined && this.ref.read(slot.miniPlayerControllerProvider).isMiniPlayerActive;
  }

  /** The controls' providers, once their code is there: before, none was ever made. */
  private get controls() {
    return playerControlsSlot.current;
  }

  /** The mini player, once its code is there. */
  private get loadedMiniPlayer() {
    const slot = miniPlayerSlot.current;
    return slot === undefined ? undefined : this.ref.read(slot.miniPlayerControllerProvider.notifier);
  }

  didPush(route: RouteData, previousRoute: RouteData | undefined): void {
    this.noteCoveredLivePage(route, previousRoute);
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
    const player = playerSlot.current?.playerProvider;
    const playing = player !== undefined && this.ref.read(player).isPlaying;
    const previous = previousRoute?.name;
    const popped = route.name;
    if (previous === undefined || popped === undefined || dialogRouteNames.has(popped)) return;
    this.logger.i(`player navigation observer didPop: ${previous}`);
    const resume = this.takeCoveredLivePage(previousRoute!);
    const pauseIfPlaying = async () => {
      if (!miniPlayerActive && playing && player !== undefined)
        await this.ref.read(player.notifier).pauseOnExitingPlayer();
    };
    if (popped === 'LiveRoute' || popped === 'LiveWithShowRoute') {
      // Back on a channel list the live player goes on in the page below.
      if (!liveListRoutes.has(previous)) {
        this.afterFrame(async () => {
          await pauseIfPlaying();
          await this.clearTakeoverState();
          this.clearSelectedPlayingContentPreferences();
          await this.resumeLivePage(resume);
        });
      } else if (resume !== undefined) this.afterFrame(() => this.resumeLivePage(resume));
    } else if (popped === 'MovieRoute' || popped === 'SeriesRoute') {
      this.afterFrame(async () => {
        await pauseIfPlaying();
        await this.clearTakeoverState();
        await this.releasePlayerSession();
        this.clearSelectedPlayingContentPreferences();
        await this.resumeLivePage(resume);
      });
    } else if (resume !== undefined) this.afterFrame(() => this.resumeLivePage(resume));
    const target =
      previous === 'RootRoute'
        ? (this.ref.read(routerProvider).topMostRouter().currentPage?.name ?? 'RootRoute')
        : previous;
    this.setPlayerState(target, previous, true);
  }

  private allowScreenshots(): void {
    this.ref
      .read(systemUiProvider)
      .preventScreenshots(false)
      .catch((error: unknown) => this.logger.e(`Error in preventScreenshots: ${String(error)}`, { error }));
  }

  /**
   * Acts on the ad state once its code is in. Only a player page needs that code: before it is
   * asked for, no break can be under way and ads are not allowed, so there is nothing to stop.
   */
  private async withAds(load: boolean, act: (ads: AdStateNotifier) => void): Promise<void> {
    let slot = adSlot.current;
    if (slot === undefined) {
      if (!load && this.adsLoad === undefined) return;
      this.adsLoad ??= adSlot.load().finally(() => (this.adsLoad = undefined));
      slot = await this.adsLoad;
    }
    act(this.ref.read(slot.adProvider.notifier));
  }

  /** `returning`: the route is shown again after a page above it closed. */
  private setPlayerState(routeName: string, previousRouteName: string | undefined, returning = false): void {
    this.logger.i(`route changed to {routeName: ${routeName}}, previous route: ${previousRouteName ?? 'null'}`);
    this.afterFrame(async () => {
      const ref = this.ref;
      const hideControls = () => {
        const controls = this.controls;
        if (controls !== undefined) ref.read(controls.controlsVisibilityProvider.notifier).hideControls();
      };
      const checkMirroring = () => ref.read(androidScreenMirroringProvider.notifier).checkMirroringStatus();
      if (routeName === 'LoginRoute' || routeName === 'RegistrationRoute') {
        this.loadedMiniPlayer?.setIsMiniPlayerActive(false);
      } else if (browsingRoutes.has(routeName)) {
        await checkMirroring();
        if (this.miniPlayerActive) return;
        await this.clearPlayer();
        await this.withAds(false, (ads) => ads.stopAd());
      } else if (liveListRoutes.has(routeName)) {
        await checkMirroring();
        // Off before the preview starts: the page's own switch may come later, once its code has loaded.
        await this.withAds(false, (ads) => ads.setShouldPlayAds(false));
        if (this.miniPlayerActive) {
          this.loadedMiniPlayer?.closeMiniPlayer();
        } else if (!ref.read((playerSlot.current ?? (await playerSlot.load())).playerProvider).isPlaying) {
          const livePlayer = (livePlayerSlot.current ?? (await livePlayerSlot.load())).livePlayerProvider;
          const { channel, show } = ref.read(livePlayer);
          const live = ref.read(livePlayer.notifier);
          if (channel === undefined || show === undefined || show.isLive()) await live.playCurrentChannelLive();
          else await live.playCurrentShow();
        }
      } else if (playerRoutes.has(routeName)) {
        await checkMirroring();
        // A player shown again brings its own controls back, with focus on one of them.
        if (!returning) hideControls();
        this.loadedMiniPlayer?.setIsMiniPlayerActive(false);
        await this.withAds(true, (ads) => ads.setShouldPlayAds(true));
      } else if (routeName === 'DownloadedContentRoute') {
        await checkMirroring();
        await this.clearPlayer();
      } else if (trailerRoutes.has(routeName)) {
        await checkMirroring();
        hideControls();
        this.loadedMiniPlayer?.setIsMiniPlayerActive(false);
        await this.withAds(false, (ads) => ads.setShouldPlayAds(false));
      }
    });
  }

  /**
   * A page pushed over a live page: the live page's channel and show are kept; a player page pushed
   * anywhere above it takes the one player, so the live page has lost its stream.
   */
  private noteCoveredLivePage(route: RouteData, below: RouteData | undefined): void {
    const known = below === undefined ? undefined : this.coveredLivePages.get(below);
    const livePlayer = livePlayerSlot.current?.livePlayerProvider;
    if (
      below?.name !== undefined &&
      livePageRoutes.has(below.name) &&
      known?.takenOver !== true &&
      livePlayer !== undefined
    ) {
      const { channel, show } = this.ref.read(livePlayer);
      if (channel !== undefined)
        this.coveredLivePages.set(below, {
          channel,
          show,
          live: show === undefined || show.isLive(),
          takenOver: false,
        });
      if (known === undefined) void below.popped.then(() => this.coveredLivePages.delete(below));
    }
    const name = route.name ?? '';
    if (playerRoutes.has(name) || trailerRoutes.has(name))
      for (const page of this.coveredLivePages.values()) page.takenOver = true;
  }

  /** The live page shown again, when a player page above it had taken its stream. */
  private takeCoveredLivePage(page: RouteData): CoveredLivePage | undefined {
    const covered = this.coveredLivePages.get(page);
    this.coveredLivePages.delete(page);
    return covered?.takenOver === true ? covered : undefined;
  }

  /** A live page shown again plays what it showed: the channel live, or the show it played from its bookmark. */
  private async resumeLivePage(covered: CoveredLivePage | undefined): Promise<void> {
    if (covered === undefined) return;
    this.logger.i(`live page shown again: ${covered.channel.uid}`);
    const live = this.ref.read((livePlayerSlot.current ?? (await livePlayerSlot.load())).livePlayerProvider.notifier);
    if (covered.live || covered.show === undefined) await live.playLiveChannel(covered.channel);
    else await live.playShowWithBookmark(covered.channel, covered.show);
  }

  private async clearTakeoverState(): Promise<void> {
    this.ref.read(takeoverProvider).resetState();
    if (!this.miniPlayerActive) await this.clearPlayer();
  }

  /** Stops and empties the player; before its module is evaluated there is none, so nothing to clear. */
  private async clearPlayer(): Promise<void> {
    const slot = playerSlot.current;
    if (slot !== undefined) await this.ref.read(slot.playerProvider.notifier).clearPlayerState(false);
  }

  private async releasePlayerSession(): Promise<void> {
    const controls = this.controls;
    if (controls === undefined) return;
    const { playerSessionControllerProvider, SessionTypeEnum } = controls;
    await this.ref.read(playerSessionControllerProvider(SessionTypeEnum.vianeos)).releaseSession();
  }

  private clearSelectedPlayingContentPreferences(): void {
    const controls = this.controls;
    if (controls !== undefined) this.ref.read(controls.selectedPlayingContentPreferencesProvider.notifier).reset();
  }
}
