/*
 * Builds the body of the live tab: a preview player, the list of channels and the quick-filter
 * button. ChannelsContent decides whether any of it is drawn, ChannelList turns the sorted
 * channels into rows and scrolls to the playing one, and ChannelItem handles one row. A tap on a
 * row that is not selected gets an access verdict, then checks that the channel can be played, and
 * only then saves the bookmark and starts playback. The playing channel comes back through
 * livePlayerProvider, which marks its row as selected.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, useStackRouter } from '@orvi/router';
import { formatTime, OLogger, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  channelsProvider,
  channelsSortedDataProvider,
  channelsSortProvider,
  type ChannelModel,
  type ShowModel,
} from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { livePlayerProvider, playerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  BaseIconButton,
  ChannelLogo,
  EmptyContentMessage,
  FocusHighlighter,
  GlobalBackgroundImage,
  GlobalDefinitions,
  Glyph,
  ListViewSeparatedLazyLoad,
  LiveListTile,
  ScrollController,
  useDialogHost,
  useIcons,
  useLiveTick,
  useScreenSize,
  useTranslations,
  VerticalProgressIndicator,
  type LazyListHandle,
} from '@orvi/orvitel-ui';
import { LockedTile } from '../../common/components/lock-prompts.tsx';
import { useLiveActionBasedLocked } from '../live-lock-hooks.ts';
import { EpgRoute, EpgsTabsRouter } from '../../navigator/app-router-routes.ts';
import { getLiveAccessLevelCallback } from '../../navigator/live-access-level.ts';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';
import { openFullScreenPlayer, PreviewLivePlayer } from '../../player/components/preview-live-player.tsx';
import { showChannelsQuickFilterDialog } from './channel-filter-dialogs.tsx';
import { rotates, usePlaybackFollowsLifecycle, useTurnedToPlayer } from './live-page-hooks.ts';
import './live-screens.css';

const logger = new OLogger('ChannelList');

/** The round floating filter button: the operator colour, swapped with the icon colour while a filter is on. */
export function FilterFab({
  active,
  onPressed,
  label,
  'data-testid': testId,
}: {
  active: boolean;
  onPressed: () => void;
  label: string;
  'data-testid': string;
}) {
  const icons = useIcons();
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-filter-fab"
          data-active={active ? '' : undefined}
          aria-label={label}
          data-testid={testId}
          onClick={onPressed}
        >
          <Glyph glyph={icons.filter} size={24} />
        </button>
      )}
    />
  );
}

/** The live tab's body: the preview player over the channel list, and on phones and tablets the quick-filter button. */
export function ChannelsContent() {
  const { tr } = useTranslations();
  const host = useDialogHost();
  const size = useScreenSize();
  const turned = useTurnedToPlayer();
  const displayed = useWatch(channelsProvider.select((s) => s.displayChannels.length));
  const filtered = useWatch(channelsSortProvider.select((s) => s.isActive));
  // This hook stands ahead of both early returns below, as hooks must run in the same order on
  // each render. It gets false in just the cases where the preview and the list are not drawn: no
  // channels, or the page turned to the player.
  usePlaybackFollowsLifecycle(!turned && displayed > 0);
  if (displayed === 0) {
    return (
      <div
        className="o-channels-content o-channels-empty"
        data-testid="o_screen_channels_content_empty_content_message"
      >
        <EmptyContentMessage />
      </div>
    );
  }
  // Comes after the empty case, so with no channels the message shows even when turned.
  if (turned) return null;
  const large = size === ScreenSize.large || size === ScreenSize.xLarge;
  return (
    <div className="o-channels-screen">
      <GlobalBackgroundImage>
        <div className="o-channels-content" data-large={large ? '' : undefined} data-testid="o_screen_channels_content">
          <div className="o-channels-preview" data-testid="o_screen_channels_content_preview_live_player">
            <PreviewLivePlayer />
          </div>
          <ChannelList />
          {!large && (
            <div className="o-channels-fab">
              <FilterFab
                active={filtered}
                label={tr(Translation.FILTER_LABEL)}
                onPressed={() => void showChannelsQuickFilterDialog(host)}
                data-testid="o_screen_channels_content_quick_filter_button"
              />
            </div>
          )}
        </div>
      </GlobalBackgroundImage>
    </div>
  );
}

/** The sorted and filtered channels, a row each while live playback holds a channel; it jumps to the playing row whenever the list changes. */
export function ChannelList() {
  const router = useRouter();
  const channels = useWatch(channelsSortedDataProvider);
  const playing = useWatch(livePlayerProvider.select((s) => s.channel));
  const miniPlayerActive = useWatch(miniPlayerControllerProvider.select((s) => s.isMiniPlayerActive));
  // miniPlayerActive is watched on its own line above: as the right side of this && the hook would
  // be skipped whenever the source is not vod, and the hook order would change between renders.
  const vodInMiniPlayer =
    useWatch(playerProvider.select((s) => s.sourceType)) === SourceType.vodSource && miniPlayerActive;
  const [scrollController] = useState(() => new ScrollController());
  const list = useRef<LazyListHandle>(null);
  const playingId = useRef(playing?.id);
  // The ref brings the latest playing id into the effect without making it a dependency, so
  // starting another channel does not scroll the list by itself.
  playingId.current = playing?.id;
  // With channels 3, 7, 9 and 7 playing, at is 1 and row 1 is scrolled to the start edge. A
  // playing channel that a filter has removed gives -1 and no scroll. The scroll waits a frame and
  // needs a list that is laid out; the cleanup cancels a frame still pending when the list changes
  // again or unmounts, so an outdated index is not used.
  useEffect(() => {
    const id = playingId.current;
    if (id === undefined) return;
    const at = channels.findIndex((c) => c.id === id);
    if (at < 0) return;
    const frame = requestAnimationFrame(() => {
      if (list.current?.laidOut === true) list.current.scrollToItem(at, { align: 'start' });
    });
    return () => cancelAnimationFrame(frame);
  }, [channels]);
  // A vod in the mini player also lets the rows show, since the live player need not hold a
  // channel then. With neither, itemCount is 0 and the list stays empty.
  const drawRows = playing !== undefined || vodInMiniPlayer;
  // Nothing awaits the navigation, so a failure is handed to the router here.
  const openGuide = (channel: ChannelModel) =>
    void router
      .navigate(new EpgsTabsRouter({ children: [new EpgRoute({ channelId: channel.id })] }))
      .catch((e: unknown) => router.reportError(e));
  return (
    <ListViewSeparatedLazyLoad
      ref={list}
      scrollController={scrollController}
      className="o-channel-list"
      itemCount={drawRows ? channels.length : 0}
      estimatedItemExtent={80}
      separatorExtent={8}
      paddingEnd={54}
      stepFocus
      style={{ paddingBottom: GlobalDefinitions.bottom() }}
      data-testid="channel_list_ListShadow"
      itemBuilder={(i) => {
        // A vod in the mini player also takes away the selected mark, so a tap on the live
        // channel's row then counts as a fresh choice and plays it.
        const channel = channels[i]!.metadata;
        return (
          <ChannelItem
            key={channel.uid}
            selected={!vodInMiniPlayer && playing?.uid === channel.uid}
            channel={channel}
            onEpg={openGuide}
          />
        );
      }}
    />
  );
}

/** The show on air of a row, looked up again every 10 s. */
function useCurrentShow(channel: ChannelModel): ShowModel | undefined {
  const tick = useLiveTick();
  // The tick is what moves the row on to the next show.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => channel.getCurrentShow(), [channel, tick]);
}

export interface ChannelItemProps {
  selected: boolean;
  channel: ChannelModel;
  onEpg: (channel: ChannelModel) => void;
}

/** A channel row: progress, logo, the show on air and its times, and the guide button beside it; nothing without a show on air. */
export function ChannelItem({ selected, channel, onEpg }: ChannelItemProps) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const { tr } = useTranslations();
  const icons = useIcons();
  const size = useScreenSize();
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const locale = useWatch(currentLocaleProvider);
  const live = useWatch(livePlayerProvider.notifier);
  const show = useCurrentShow(channel);
  const locked = useLiveActionBasedLocked(ref, channel.id, selected);
  const testId = `channel_${channel.uid}`;

  // A function, so access is asked for anew at each tap or long press and not remembered from
  // rendering.
  const verdict = () => ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: channel.uid });
  // Without a show on air showId is an empty string; show 40 gives '40'.
  const target = { channelId: String(channel.id), channelUid: channel.uid, showId: String(show?.id ?? '') };
  const onTap = async () => {
    const access = verdict();
    // The row already plays with full access, so playback is not started again; on a screen that
    // rotates the tap does nothing. A selected row with any other verdict goes on to the access
    // check below.
    if (selected && access[0] === PurchasePackageAccessTypesEnum.fullAccess) {
      // A large screen does not turn: the playing row is its way to full screen.
      if (!rotates(size)) await openFullScreenPlayer(ref, router, false);
      return;
    }
    // Playback is handed over as a callback, so it runs only if the access check calls it; a
    // channel that is not accessible leads to a purchase dialog route instead.
    await getLiveAccessLevelCallback(ref, router, access, target, async () => {
      if (!channel.isPlayable) {
        await showNonSupportedChannelMessageDialog(host);
        return;
      }
      // The bookmark is saved, and awaited, before the switch: updateShowBookmark is given no
      // channel, so it must be called while the player has not yet moved to the new one.
      await live.updateShowBookmark();
      await live.playLiveChannel(channel);
    });
  };
  const cast = () => void ref.read(ovlinkProvider.notifier).castOnce({ sourceType: SourceType.liveSource, channel });
  // Casting goes through the same access check as playing. A failure is only logged here, while a
  // failed tap is reported through the router.
  const onLongPress = () =>
    void getLiveAccessLevelCallback(ref, router, verdict(), target, cast).catch((e: unknown) =>
      logger.e(`long press: ${String(e)}`),
    );

  // The lock is tested before the show, so a locked channel with no show on air still gets its
  // locked tile, not the empty placeholder.
  if (locked) return <LockedTile channel={channel} shadow={false} onUnlocked={onLongPress} data-testid={testId} />;
  if (show === undefined) return <div className="o-channel-item-empty" data-testid={testId} />;
  // Start and end in the configured time format and locale, for example 19:00 - 20:00. The same
  // text goes into the row's label and onto the screen, where dir keeps the start before the end
  // in right-to-left languages too.
  const times = [show.start, show.end].map((t) => formatTime(t, { locale, timeFormat })).join(' - ');
  return (
    <div className="o-channel-item" data-testid={testId}>
      <div className="o-channel-item-tile">
        <LiveListTile
          selected={selected}
          onTap={() => void onTap().catch((e: unknown) => router.reportError(e))}
          onLongPress={onLongPress}
          semanticsLabel={`${channel.name}, ${show.title}, ${times}`}
        >
          <div className="o-channel-item-row">
            <VerticalProgressIndicator
              fraction={show.getProgress()}
              highlighted={live.isTimeShiftAvailable(channel, show)}
            />
            <span className="o-channel-item-logo">
              <ChannelLogo
                channelName={channel.name}
                logoUrl={channel.normalLogo}
                fallbackLogoUrl={channel.cardLogo}
                width={72}
              />
            </span>
            <span className="o-channel-item-texts">
              <span className="o-channel-item-title o-text-body-medium">{show.title}</span>
              <span className="o-channel-item-times o-text-label-small" dir="ltr">
                {times}
              </span>
            </span>
          </div>
        </LiveListTile>
      </div>
      <BaseIconButton
        icon={<Glyph glyph={icons.contentDetail} color="var(--o-color-icon)" />}
        semanticsLabel={tr(Translation.EPG_SHEDULED_MSG)}
        onPressed={() => onEpg(channel)}
        data-testid="epgIconButtonKey"
      />
    </div>
  );
}
