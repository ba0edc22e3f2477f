/*
 * Draws the two drawers that lie over the live picture: a channel switcher and a full-screen
 * guide. Both hide the player controls when they mount, and both close through a callback the page
 * supplies by context. The switcher feeds the sorted channels into a lazy list, whose rows hand a
 * picked channel to the caller, after an unlock dialog when the row is locked. The guide keeps no
 * channel state of its own: it pushes the playing channel into the guide page's notifier and
 * leaves the drawing to the shared navigation component.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import {
  channelsProvider,
  channelsSortedDataProvider,
  type ChannelModel,
  type ShowModel,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import { controlsVisibilityProvider, livePlayerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  BaseIconButton,
  ChannelLogo,
  FocusHighlighter,
  Glyph,
  ListViewSeparatedLazyLoad,
  ScrollController,
  useDialogHost,
  useIcons,
  usePostFrameEffect,
  useScreenSize,
  useTranslations,
  type LazyListHandle,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { useLiveActionBasedLocked } from '../live-lock-hooks.ts';
import { ActiveChannelIndicator } from './live-channel-card.tsx';
import { EpgNavigation } from '../../epg/components/epg-navigation.tsx';
import { LiveChannelItemContent } from '../../player/components/live-channel-item-content.tsx';
import { PlayerChannelsFilter } from './channel-filter-dialogs.tsx';
import './live-screens.css';

/** What a drawer of the live player page may ask of the page: to close it. */
export const PlayerDrawerContext = createContext<{ closeDrawer: () => void }>({ closeDrawer: () => undefined });

/** Hides the player controls once the drawer shows. */
function useHideControlsOnOpen(): void {
  // The notifier is read without subscribing, so changes in visibility do not re-render the
  // drawer. The empty dependency list runs this once per mount: controls brought back while the
  // drawer is open are not hidden again from here.
  const ref = useProviderRef();
  usePostFrameEffect(() => ref.read(controlsVisibilityProvider.notifier).hideControls(), []);
}

/** Whether the switcher shows its filter: on phones and tablets as configured, always on larger screens. */
export function showsPlayerFilter(size: ScreenSize, mobile: boolean, tablet: boolean): boolean {
  // The flags are independent: a medium screen with `mobile` true and `tablet` false gets no
  // filter, and larger screens look at neither flag.
  if (size === ScreenSize.small) return mobile;
  if (size === ScreenSize.medium) return tablet;
  return true;
}

/** The in-player channel switcher: the sorted channels beside the picture, the filter above, a close button off phones. */
export function PlayerChannelsSwitch({ onChannelSelected }: { onChannelSelected: (channel: ChannelModel) => void }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const size = useScreenSize();
  // Without a provider above, the context default applies and the close buttons do nothing, so the
  // page has to supply the callback.
  const { closeDrawer } = useContext(PlayerDrawerContext);
  const sorted = useWatch(channelsSortedDataProvider);
  const hidden = useWatch(clientConfigurationProvider.select((c) => c.hiddenSettingsConfiguration));
  // The list renders this copy rather than `sorted` itself. It starts out equal, so the drawer
  // opens with its rows in place, and later changes reach it through the post-frame effect below,
  // a render after they arrive.
  const [shown, setShown] = useState(sorted);
  usePostFrameEffect(() => setShown(sorted), [sorted]);
  const filterShown = useMemo(
    () => showsPlayerFilter(size, hidden.enableLivePlayerFilterMobile, hidden.enableLivePlayerFilterTablet),
    [size, hidden],
  );
  useHideControlsOnOpen();
  return (
    <div className="o-player-switch" data-testid="o_screen_player_channels_switch">
      <div className="o-player-switch-layer">
        <div className="o-player-switch-panel">
          <PlayerChannelList onChannelSelected={onChannelSelected} channels={shown} />
        </div>
        <button
          type="button"
          className="o-player-drawer-outside"
          aria-label={tr(Translation.CLOSE_BTN)}
          onClick={closeDrawer}
          data-testid="o_screen_player_channels_switch_outside"
        />
      </div>
      {filterShown && (
        <div className="o-player-switch-filter">
          <PlayerChannelsFilter />
        </div>
      )}
      {size !== ScreenSize.small && (
        <div className="o-player-drawer-close">
          <BaseIconButton
            icon={<Glyph glyph={icons.close} color="var(--o-color-icon)" />}
            semanticsLabel={tr(Translation.CLOSE_BTN)}
            onPressed={closeDrawer}
            data-testid="o_screen_player_channels_switch_close"
          />
        </div>
      )}
    </div>
  );
}

/** The switcher's list; it opens once at the playing channel and is not moved again. */
export function PlayerChannelList({
  onChannelSelected,
  channels,
}: {
  onChannelSelected: (channel: ChannelModel) => void;
  channels: readonly UserChannelModel[];
}) {
  const playing = useWatch(livePlayerProvider.select((s) => s.channel));
  const [scrollController] = useState(() => new ScrollController());
  const list = useRef<LazyListHandle>(null);
  // Keeps the values of the first render. The opening position is worked out from these, so a
  // later channel switch or re-sort does not scroll the list under the user.
  const first = useRef({ playing, channels });
  useEffect(() => {
    const { playing: atOpen, channels: listed } = first.current;
    if (atOpen === undefined) return;
    const at = listed.findIndex((c) => c.id === atOpen.id);
    // A playing channel that is absent from the list has no row to go to, so the list stays at its
    // initial position and focus is left alone.
    if (at < 0) return;
    // The list has its extent only once the drawer is laid out: wait for it, a few frames at most.
    let cancelled = false;
    // Checks once per animation frame and reschedules itself while tries remain. Started with 10,
    // it looks at the list at most 11 times (10 down to 0) and then gives up silently.
    const jump = (tries: number): number =>
      requestAnimationFrame(() => {
        const handle = list.current;
        if (handle?.laidOut !== true) {
          // `frame` has to follow the newest request, because the cleanup can cancel just the one
          // whose id it holds.
          if (tries > 0) frame = jump(tries - 1);
          return;
        }
        // This first scroll goes by the estimated row extent, which brings the target near enough
        // to be drawn; the `reveal` callback then repeats it with real heights.
        handle.scrollToItem(at, { align: 'start' });
        handle.reveal(at, (holder) => {
          // Drawn, the rows have their real heights: put the playing one at the top after all.
          handle.scrollToItem(at, { align: 'start' });
          const row = holder.querySelector<HTMLElement>('[data-testid="player_channel_list_ChannelItem"]');
          // Focus moves to the row unless it is already somewhere inside the switcher, so a user
          // who has reached the filter or a button is not pulled away. `preventScroll` keeps the
          // browser from undoing the alignment just made.
          if (!cancelled && row !== null && !holder.ownerDocument.activeElement?.closest('.o-player-switch'))
            row.focus({ preventScroll: true });
        });
      });
    let frame = jump(10);
    return () => {
      // Cancelling the frame does not stop a `reveal` callback that is still pending; this flag
      // keeps that callback from taking focus after unmount.
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <ListViewSeparatedLazyLoad
      ref={list}
      scrollController={scrollController}
      className="o-player-channel-list"
      itemCount={channels.length}
      estimatedItemExtent={64}
      separatorExtent={4}
      stepFocus
      data-testid="player_channel_list_ListShadow"
      itemBuilder={(i) => {
        // The index is in range because `itemCount` is the length of the same array. Keying the
        // row by `uid` lets it keep its identity when the order changes.
        const channel = channels[i]!.metadata;
        return (
          <LiveChannelItem
            key={channel.uid}
            active={playing?.uid === channel.uid}
            channel={channel}
            onChannelSelected={onChannelSelected}
          />
        );
      }}
    />
  );
}

/** A row of the switcher: the marker, the logo and, off phones, the show on air (the name on phones); locked rows ask for the PIN. */
export function LiveChannelItem({
  active,
  channel,
  onChannelSelected,
}: {
  active: boolean;
  channel: ChannelModel;
  onChannelSelected: (channel: ChannelModel) => void;
}) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const { tr } = useTranslations();
  const icons = useIcons();
  const small = useScreenSize() === ScreenSize.small;
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  // Looked up once per channel object, so re-renders caused by focus or lock changes reuse the
  // same show.
  const show = useMemo(() => channel.getCurrentShow(), [channel]);
  // Decides more than the tap: a locked row replaces the logo with a lock, and both its visible
  // text and its accessible label with the adult-content wording, so neither the channel name nor
  // the show title is displayed or announced.
  const locked = useLiveActionBasedLocked(ref, channel.id, active);
  const onTap = async () => {
    // The lock is tested before `active`, so unlocking the row of the playing channel selects that
    // channel again. A dismissed or failed dialog selects nothing.
    if (locked) {
      if (await showUnlockParentalControlDialog(host)) onChannelSelected(channel);
      return;
    }
    // Tapping the unlocked row of the channel already playing does nothing, which avoids selecting
    // it a second time.
    if (!active) onChannelSelected(channel);
  };
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-live-channel-item"
          data-active={active ? '' : undefined}
          aria-current={active ? 'true' : undefined}
          aria-label={
            locked
              ? tr(Translation.ADULT_CONTENT)
              : [`${channel.position} ${channel.name}`, show?.title].filter(Boolean).join(', ')
          }
          data-testid="player_channel_list_ChannelItem"
          data-channel-uid={channel.uid}
          onClick={() => void onTap()}
        >
          <ActiveChannelIndicator active={active} />
          <span className="o-live-channel-item-logo">
            {locked ? (
              <Glyph glyph={icons.lock} color="var(--o-color-icon)" />
            ) : (
              <ChannelLogo
                channelName={channel.name}
                logoUrl={channel.normalLogo}
                fallbackLogoUrl={channel.cardLogo}
                width={64}
              />
            )}
          </span>
          {locked ? (
            <span className="o-live-channel-item-name o-text-body-medium">{tr(Translation.ADULT_CONTENT)}</span>
          ) : small ? (
            <ChannelNumberAndName channel={channel} />
          ) : (
            <span className="o-live-channel-item-content">
              <ChannelNumberAndName channel={channel} />
              {show !== undefined && <LiveChannelItemContent show={show} isCurrent={active} timeFormat={timeFormat} />}
            </span>
          )}
        </button>
      )}
    />
  );
}

/** The channel's number in the line-up and its name, one line. */
function ChannelNumberAndName({ channel }: { channel: ChannelModel }) {
  return (
    <span className="o-live-channel-item-name o-text-body-medium" data-testid="player_channel_list_channel_name">
      <span className="o-live-channel-item-number">{channel.position}</span> {channel.name}
    </span>
  );
}

/**
 * Both callbacks go unchanged to the guide's navigation component; what a press or long press on a
 * show opens is up to the caller.
 */
export interface FullScreenEpgViewProps {
  onShowDetails: (channel: ChannelModel, show: ShowModel) => void;
  onShowLongPress: (channel: ChannelModel, show: ShowModel) => void;
}

/** The guide pulled over the picture: it opens on the playing channel and show's day, and follows a channel switch. */
export function FullScreenEpgView({ onShowDetails, onShowLongPress }: FullScreenEpgViewProps) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const icons = useIcons();
  const { closeDrawer } = useContext(PlayerDrawerContext);
  const playingId = useWatch(livePlayerProvider.select((s) => s.channel?.id));
  const firstId = useWatch(channelsProvider.select((s) => s.userChannels[0]?.metadata.id));
  // With nothing playing, the guide falls back to the user's first channel. If the channels have
  // not loaded either, this is undefined, and the effect runs again once an id appears.
  const channelId = playingId ?? firstId;
  useEffect(() => {
    // The show is read rather than watched: when the next show begins on the same channel, the
    // effect does not rerun and the guide stays where the user has browsed to. Only a change of
    // `channelId` moves it.
    void ref.read(epgPageProvider.notifier).changeChannel(channelId, ref.read(livePlayerProvider).show?.start);
  }, [ref, channelId]);
  useHideControlsOnOpen();
  return (
    <div className="o-full-screen-epg" data-testid="o_screen_full_screen_epg_view">
      <button
        type="button"
        className="o-player-drawer-outside"
        aria-label={tr(Translation.CLOSE_BTN)}
        onClick={closeDrawer}
        data-testid="o_screen_full_screen_epg_view_big_close_button"
      />
      <div className="o-full-screen-epg-guide">
        <EpgNavigation onShowDetails={onShowDetails} onShowLongPress={onShowLongPress} isFullScreen />
        <div className="o-player-drawer-close">
          <BaseIconButton
            icon={<Glyph glyph={icons.close} color="var(--o-color-icon)" />}
            semanticsLabel={tr(Translation.CLOSE_BTN)}
            onPressed={closeDrawer}
            data-testid="o_screen_full_screen_epg_view_close_button"
          />
        </div>
      </div>
    </div>
  );
}
