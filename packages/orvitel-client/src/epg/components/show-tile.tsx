import { useState, type KeyboardEvent } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { formatTime, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { channelsProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import {
  Glyph,
  LiveListTile,
  LiveListTileShadow,
  NetworkImageWithFallbackList,
  usePeriodicTimer,
  useIcons,
  useTranslations,
  VerticalProgressIndicator,
} from '@orvi/orvitel-ui';
import { LockedTile } from '../../common/components/lock-prompts.tsx';
import { getLiveAccessLevelCallback } from '../../navigator/live-access-level.ts';

export interface ShowTileProps {
  show: ShowModel;
  channel: ChannelModel;
  isPlaying: boolean;
  isTimeShiftAvailable: boolean;
  onPlay: () => void;
  onLongPress: () => void;
  onDetails: () => void;
  isFullScreen: boolean;
}

/** How often a tile's progress bar follows the clock. */
export const showTileProgressIntervalMs = 10_000;

/** One show of the guide's list: the locked face while the parental lock hides it, else the show itself. */
export function ShowTile(props: ShowTileProps) {
  const locked = useWatch(isContentParentalLockedProvider({ minAge: props.show.minAge }));
  if (locked)
    return (
      <LockedTile
        channel={props.channel}
        shadow
        onUnlocked={props.onLongPress}
        data-testid="o_screen_show_title_locked_title"
      />
    );
  return <OrdinaryShowTile {...props} />;
}

function OrdinaryShowTile({
  show,
  channel,
  isPlaying,
  isTimeShiftAvailable,
  onPlay,
  onLongPress,
  onDetails,
  isFullScreen,
}: ShowTileProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const locale = useWatch(currentLocaleProvider);
  const [progress, setProgress] = useState(() => show.getProgress());
  usePeriodicTimer(showTileProgressIntervalMs, () => setProgress(show.getProgress()), [show]);

  const withAccess = (action: () => void) => {
    const verdict = ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: channel.uid });
    void getLiveAccessLevelCallback(
      ref,
      router,
      verdict,
      { channelId: String(channel.id), channelUid: channel.uid, showId: String(show.id) },
      action,
    );
  };
  // The details button sits over the tile's end, where no arrow search finds it: the arrows step between the two.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement;
    const details = event.currentTarget.querySelector<HTMLElement>('.o-show-tile-details');
    const tile = event.currentTarget.querySelector<HTMLElement>('.o-live-list-tile');
    const next =
      event.key === 'ArrowRight' && target === tile
        ? details
        : event.key === 'ArrowLeft' && target === details
          ? tile
          : null;
    if (next === null) return;
    event.preventDefault();
    next.focus();
  };
  const live = show.isLive();
  // A show that has not begun has no stream to take a thumbnail from: only its own picture and the logos.
  const upcoming = show.isFuture();
  const picture = upcoming ? show.image : (channel.getShowImage(show) ?? '');
  const fallbacks = upcoming
    ? [channel.normalLogo, channel.cardLogo]
    : [channel.getFallBackScreenShot(show), channel.normalLogo, channel.cardLogo];
  return (
    <div
      className="o-show-tile"
      onKeyDown={onKeyDown}
      data-full-screen={isFullScreen ? '' : undefined}
      data-playing={isPlaying ? '' : undefined}
      data-live={live ? '' : undefined}
    >
      <LiveListTile
        selected={isPlaying}
        onTap={() => withAccess(onPlay)}
        onLongPress={() => withAccess(onLongPress)}
        mouseCursor={isPlaying || isTimeShiftAvailable ? 'pointer' : 'default'}
        semanticsLabel={`${formatTime(show.start, { locale, timeFormat })} ${show.title}`}
        data-testid="o_screen_show_title_live_title"
      >
        <div className="o-show-tile-row">
          <div
            className="o-show-tile-progress"
            data-testid="o_screen_show_title_loading_progress_indicator"
            data-progress={progress.toFixed(3)}
          >
            <VerticalProgressIndicator fraction={progress} highlighted={isTimeShiftAvailable} />
          </div>
          <div className="o-show-tile-time">
            <span className="o-text-title-small" data-testid="o_screen_show_title_time">
              {formatTime(show.start, { locale, timeFormat })}
            </span>
            {live && (
              <span className="o-show-tile-live-badge" data-testid="o_screen_show_title_live_badge">
                <Glyph glyph={icons.play} size={12} />
              </span>
            )}
          </div>
          <div className="o-show-tile-texts">
            <span className="o-show-tile-title o-text-title-small" data-testid="o_screen_show_title">
              {show.title}
            </span>
            <span className="o-show-tile-category o-text-body-small">{show.category}</span>
          </div>
          <div className="o-show-tile-picture" data-testid="o_screen_show_title_network_image_with_fallback">
            <LiveListTileShadow shadowColor="var(--o-color-element)">
              <NetworkImageWithFallbackList
                url={picture}
                fallbackUrls={fallbacks}
                fallback={<span className="o-show-tile-picture-name o-text-label-medium">{channel.name}</span>}
              />
            </LiveListTileShadow>
          </div>
        </div>
      </LiveListTile>
      <button
        type="button"
        className="o-show-tile-details"
        aria-label={tr(Translation.OPEN_DETAILS_BTN)}
        data-testid="o_screen_show_title_details_button"
        data-first-focus={isPlaying ? '' : undefined}
        onClick={onDetails}
      >
        <Glyph glyph={icons.dots} size={isFullScreen ? 24 : 20} />
      </button>
    </div>
  );
}
