import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { DateTime } from '@orvi/orviapi';
import type { RoutingController } from '@orvi/router';
import { type OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { ShowTypesEnum, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { livePlayerSlot, SourceType } from '@orvi/orvitel-lib/player';
import { userProvider } from '@orvi/orvitel-lib/user';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { type DialogHost } from '@orvi/orvitel-ui';
import { showGuestModeDialog } from '../../login/components/show-account-dialogs.tsx';
import { LiveRoute, LogoutRoute, ShowDetailsRoute } from '../../navigator/app-router-routes.ts';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';

/** Where a live card sits, as its analytics events name it. */
export interface LiveCardPlace {
  readonly screenName: string;
  readonly referrer: string;
}

export interface LiveCardTap extends LiveCardPlace {
  readonly ref: ProviderReader;
  readonly router: RoutingController;
  readonly host: DialogHost;
  /** Guests are stopped before a show on air plays (the category grid lets them through). */
  readonly checkGuest: boolean;
  /** The tap of a tonight's or next show sends no content-view event (the category grid sends one for every tap). */
  readonly viewForEveryType: boolean;
}

function send(ref: ProviderReader, event: () => AnalyticsEvent): void {
  ref.read(analyticsControllerProvider).sendEvent(event);
}

function go(router: RoutingController, route: Parameters<RoutingController['navigate']>[0]): void {
  void router.navigate(route).catch((error: unknown) => router.reportError(error));
}

/**
 * A live card tapped: a show on air plays the channel (after the content-view and content-play
 * events) or says the device cannot play it; any other show opens its details.
 */
export async function onLiveCardTap(
  tap: LiveCardTap,
  channel: ChannelModel,
  showType: ShowTypesEnum,
  show: ShowModel,
): Promise<void> {
  const { ref, router, host, screenName, referrer } = tap;
  const onAir = showType === ShowTypesEnum.currentShow;
  if (onAir || tap.viewForEveryType) {
    send(ref, () =>
      AnalyticsEvent.contentView({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: screenName,
        referrerSource: referrer,
        itemName: show.title,
        itemCategory: show.category,
        type: 'Show',
      }),
    );
  }
  if (!onAir) {
    go(router, new ShowDetailsRoute({ channelIdParam: String(channel.id), showIdParam: String(show.id) }));
    return;
  }
  if (tap.checkGuest && ref.read(userProvider).isAnonymous === true) {
    await showGuestModeDialog(host, () => new LogoutRoute());
    return;
  }
  if (!channel.isPlayable) {
    await showNonSupportedChannelMessageDialog(host);
    return;
  }
  send(ref, () =>
    AnalyticsEvent.contentPlay({
      accountType: accountType(ref),
      primaryNumber: primaryNumber(ref),
      firebaseScreen: screenName,
      programName: show.title,
      programCategory: show.category,
    }),
  );
  // The player's link goes out with the press, while the player's page is drawn.
  const live = livePlayerSlot.current;
  if (live !== undefined) ref.read(live.livePlayerProvider.notifier).prepareLiveChannel(channel);
  go(router, new LiveRoute({ channelUidParam: channel.uid, showId: show.id }));
}

/** How long the focus rests on a live card before the link its start waits for is fetched, and its stream loaded. */
export const LINK_AHEAD_FOCUS_MS = 300;

/**
 * The focus rests on a live card: a show on air's start would wait for the channel's link and its
 * stream's first answers, fetched now.
 */
export function preloadLiveCard(ref: ProviderReader, channel: ChannelModel, showType: ShowTypesEnum): void {
  // A guest's press may stop at the guest dialog: nothing is fetched for it.
  if (showType !== ShowTypesEnum.currentShow || !channel.isPlayable || ref.read(userProvider).isAnonymous === true)
    return;
  const live = livePlayerSlot.current;
  if (live !== undefined) ref.read(live.livePlayerProvider.notifier).preloadLiveChannel(channel);
}

/** A live card held: the show on air casts live, a past show as a recording; a future show cannot be cast. */
export function onLiveCardLongPress(
  ref: ProviderReader,
  logger: OLogger,
  channel: ChannelModel,
  showType: ShowTypesEnum,
  show: ShowModel,
): void {
  const source =
    showType === ShowTypesEnum.currentShow
      ? SourceType.liveSource
      : show.start.isBefore(DateTime.now())
        ? SourceType.recordedSource
        : undefined;
  if (source === undefined) {
    logger.i('can not cast future shows');
    return;
  }
  void ref.read(ovlinkProvider.notifier).castOnce({ sourceType: source, channel, show });
}
