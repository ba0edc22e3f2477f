/*
 * Turns a live navigation's parameters into a channel, an access type and a show id, then lets
 * getLiveAccessLevelCallback give the verdict that settles the resolver. The live slot is awaited
 * first, because channelsProvider comes out of it.
 */
import { parseIntegerParam, type NavigationResolver, type RouteGuard, type StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { liveSlot } from '@orvi/orvitel-lib/live';
import { getLiveAccessLevelCallback } from '../live-access-level.ts';

/**
 * Only undefined and null become ''; a 0 becomes '0', so a zero id is kept.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Live routes open only for channels the user may watch; otherwise the matching offer is shown. */
export class LiveRouteGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const channelUid = textOf(resolver.route.pathParams.channelUidParam);
    const requestedShow = parseIntegerParam(textOf(resolver.route.queryParams.showId));
    const { channelsProvider } = await liveSlot.load();
    const channel = this.ref.read(channelsProvider).getDisplayChannelByUid(channelUid);
    const access = this.ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid });
    if (router.navigatorContext?.mounted !== true) {
      resolver.next();
      return;
    }
    const channelId = channel === undefined ? '' : String(channel.id);
    // A show id in the query wins over the channel's current show; with neither, showId is ''. The
    // test is against undefined, so a requested 0 still counts.
    const showId = requestedShow !== undefined ? String(requestedShow) : textOf(channel?.metadata.getCurrentShow()?.id);
    const allowed = await getLiveAccessLevelCallback(
      this.ref,
      router,
      access,
      { channelId, channelUid, showId },
      () => undefined,
    );
    resolver.next(allowed);
  }
}
