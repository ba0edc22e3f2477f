import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { appLifecycleProvider, AppLifecycleState, shareSheetProvider } from '@orvi/platform';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import type { VerticalVideoContentModel } from '@orvi/orvitel-lib/vertical-video';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { Glyph, useIcons, useTranslations } from '@orvi/orvitel-ui';
import { ZivoPlayer, ZivoPlayerEventType, type ZivoPlayerController, type ZivoPlayerEvent } from '@orvi/zivo-player';
import { vodShareText } from '../../../vod/components/details/vod-details-actions-panel.tsx';
import {
  itemCastRequest,
  itemChannelAndShow,
  itemDetails,
  itemDetailsRoute,
  itemPlayRoute,
  itemSharePath,
  playingTimeText,
} from './vertical-item-actions.ts';
import { VerticalPlayerActionPanel } from './vertical-player-action-panel.tsx';
import { verticalPlayerMuteStateProvider } from './vertical-player-mute-state.ts';
import './vertical-video-player.css';

const logger = new OLogger('VerticalVideoPlayer');

/** How long the play badge stays after playback resumed. */
export const PLAY_BADGE_MS = 1_000;
/** A press held this long on the video casts instead of pausing. */
const LONG_PRESS_MS = 500;

export enum GradientDirection {
  top = 'top',
  bottom = 'bottom',
}

/** A strip at one edge fading from the colour at 60 % to nothing. */
export function GradientOverlay({
  direction,
  extent,
  color,
}: {
  direction: GradientDirection;
  extent: number;
  color: string;
}) {
  const style: CSSProperties = {
    [direction]: 0,
    height: extent,
    background: `linear-gradient(to ${direction === GradientDirection.top ? 'bottom' : 'top'}, color-mix(in srgb, ${color} 60%, transparent), color-mix(in srgb, ${color} 0%, transparent))`,
  };
  return <div className="o-vertical-gradient" style={style} aria-hidden />;
}

/** The item's title, its time and a progress bar, read from the player every second. */
export function PlayingInfo({ title, controller }: { title: string; controller: ZivoPlayerController }) {
  const [figures, setFigures] = useState({ position: 0, duration: 0, progress: 0 });
  useEffect(() => {
    const tick = setInterval(() => {
      const value = controller.getValue();
      setFigures((held) => {
        const duration = value.duration ?? held.duration;
        const progress =
          value.duration !== undefined && value.duration > 0
            ? Math.min(1, Math.max(0, value.position / value.duration))
            : held.progress;
        return { position: value.position, duration, progress };
      });
    }, 1_000);
    return () => clearInterval(tick);
  }, [controller]);
  return (
    <div className="o-vertical-info" data-testid="o_screen_vertical_info">
      <div className="o-vertical-info-row">
        <h2 className="o-vertical-title">{title}</h2>
        <span className="o-vertical-time" data-testid="o_screen_vertical_time">
          {playingTimeText(figures.position)} / {playingTimeText(figures.duration)}
        </span>
      </div>
      <div className="o-vertical-progress" aria-hidden>
        <div className="o-vertical-progress-past" style={{ width: `${figures.progress * 100}%` }} />
      </div>
    </div>
  );
}

export interface VerticalVideoPlayerProps {
  readonly item: VerticalVideoContentModel;
  readonly controller: ZivoPlayerController;
}

/** One item of the vertical feed: its portrait video, what plays, and its five actions. */
export function VerticalVideoPlayer({ item, controller }: VerticalVideoPlayerProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const icons = useIcons();
  const { tr } = useTranslations();
  const muted = useWatch(verticalPlayerMuteStateProvider);
  const [badge, setBadge] = useState<IconGlyph | undefined>(undefined);
  const badgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ id: number; timer: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const self = useRef<HTMLDivElement>(null);
  const { content } = item;

  // The item's sound follows the feed's mute: on each change, and once its video is set up.
  useEffect(() => {
    void controller.setVolume(muted ? 0 : 1).catch(() => undefined);
  }, [controller, muted]);
  useEffect(() => {
    const listener = (event: ZivoPlayerEvent) => {
      if (event.eventType !== ZivoPlayerEventType.initialized) return;
      void controller.setVolume(ref.read(verticalPlayerMuteStateProvider) ? 0 : 1).catch(() => undefined);
    };
    controller.addEventsListener(listener);
    return () => controller.removeEventsListener(listener);
  }, [controller, ref]);
  useEffect(() => {
    ref.read(verticalPlayerMuteStateProvider.notifier).initializeVolumeController();
  }, [ref]);

  // Back in the foreground it plays; any other change of the app's state pauses it.
  useEffect(
    () =>
      ref.read(appLifecycleProvider).listen((_previous, next) => {
        if (next === AppLifecycleState.resumed) void controller.play().catch(() => undefined);
        else void controller.pause().catch(() => undefined);
      }),
    [controller, ref],
  );

  useEffect(
    () => () => {
      if (badgeTimer.current !== undefined) clearTimeout(badgeTimer.current);
      if (press.current !== undefined) clearTimeout(press.current.timer);
    },
    [],
  );

  const found = () => itemChannelAndShow(content, ref.read(channelsProvider));

  const toggle = () => {
    const wasPlaying = controller.isPlaying();
    void (wasPlaying ? controller.pause() : controller.play()).catch(() => undefined);
    setBadge(wasPlaying ? icons.pause : icons.play);
    if (badgeTimer.current !== undefined) clearTimeout(badgeTimer.current);
    badgeTimer.current = undefined;
    if (!wasPlaying)
      badgeTimer.current = setTimeout(() => {
        badgeTimer.current = undefined;
        setBadge(undefined);
      }, PLAY_BADGE_MS);
  };

  const cast = () => {
    const request = itemCastRequest(content, found());
    if (request === undefined) {
      logger.w(`nothing to cast for a ${content.type} item`);
      return;
    }
    void ref
      .read(ovlinkProvider.notifier)
      .castOnce(request)
      .catch((error: unknown) => logger.w(`cast: ${String(error)}`));
  };

  const share = () => {
    const details = itemDetails(content, found());
    if (details === undefined) return;
    const config = ref.read(configProvider);
    const text = vodShareText(tr(Translation.SHARE_VOD_MSG, 'Check out this amazing %CONTENT_TITLE on %APP_TITLE!'), {
      title: content.title,
      appTitle: config.appTitle,
      webScheme: config.webScheme,
      hostName: config.hostName,
      path: itemSharePath(details),
    });
    const box = self.current?.getBoundingClientRect();
    void ref
      .read(shareSheetProvider)
      .share(text, box === undefined ? undefined : { x: box.x, y: box.y, width: box.width, height: box.height })
      .catch((error: unknown) => logger.w(`share: ${String(error)}`));
  };

  const openDetails = () => {
    const details = itemDetails(content, found());
    if (details === undefined) return;
    void controller.pause().catch(() => undefined);
    router.push(itemDetailsRoute(details)).then(
      () => void controller.play().catch(() => undefined),
      (error: unknown) => router.reportError(error),
    );
  };

  const play = () => {
    const route = itemPlayRoute(content, found());
    if (route === undefined) return;
    router.push(route).catch((error: unknown) => router.reportError(error));
  };

  return (
    <div ref={self} className="o-vertical-item" data-testid="o_screen_vertical_item" data-item-id={content.id}>
      <div
        className="o-vertical-video"
        data-testid="o_screen_vertical_video"
        // On a large screen the video is a focus stop: OK pauses and plays it.
        tabIndex={0}
        aria-label={content.title}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.repeat) return;
          event.preventDefault();
          toggle();
        }}
        onPointerDown={(event) => {
          if (press.current !== undefined || event.button !== 0) return;
          const timer = setTimeout(() => {
            if (press.current === undefined) return;
            press.current.long = true;
            cast();
          }, LONG_PRESS_MS);
          press.current = { id: event.pointerId, timer, long: false };
        }}
        onPointerUp={(event) => {
          const held = press.current;
          if (held === undefined || held.id !== event.pointerId) return;
          press.current = undefined;
          clearTimeout(held.timer);
          if (!held.long) toggle();
        }}
        onPointerCancel={() => {
          if (press.current !== undefined) clearTimeout(press.current.timer);
          press.current = undefined;
        }}
      >
        <div className="o-vertical-view" inert>
          <ZivoPlayer controller={controller} />
        </div>
      </div>
      {badge !== undefined && (
        <div
          className="o-vertical-badge"
          data-testid="o_screen_vertical_badge"
          data-icon={badge === icons.play ? 'play' : 'pause'}
        >
          <span className="o-vertical-badge-circle">
            <Glyph glyph={badge} size={50} />
          </span>
        </div>
      )}
      <GradientOverlay direction={GradientDirection.top} extent={120} color="#000" />
      <GradientOverlay direction={GradientDirection.bottom} extent={160} color="#000" />
      <VerticalPlayerActionPanel
        onMuteToggle={() => {
          const mute = ref.read(verticalPlayerMuteStateProvider.notifier);
          mute.mute = !mute.mute;
        }}
        onCast={cast}
        onShare={share}
        onOpenDetails={openDetails}
        onPlay={play}
      />
      <PlayingInfo title={content.title} controller={controller} />
    </div>
  );
}
