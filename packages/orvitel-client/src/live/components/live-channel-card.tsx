import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch, type ComponentRef } from '@orvi/providers';
import { RouterScopeContext } from '@orvi/router';
import { formatTime, getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { showByType, type ChannelModel, type ShowModel, type ShowTypesEnum } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { livePlayerSlot, preloadWhenIdle } from '@orvi/orvitel-lib/player';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import {
  AdultContentOverlay,
  CardBase,
  modernLiveCardFocusScale,
  CardBackgroundGradient,
  CardProgressIndicator,
  CardSubtitleText,
  CardTitleText,
  useDialogHost,
  CachedImageWithFallback,
  ChannelLogo,
  useLiveTick,
} from '@orvi/orvitel-ui';
import { LiveRoute } from '../../navigator/app-router-routes.ts';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { useLiveActionBasedLocked } from '../live-lock-hooks.ts';
import { LINK_AHEAD_FOCUS_MS, preloadLiveCard } from './live-card-actions.tsx';
import './live-cards.css';

/** The show a card draws, kept while the card's inputs stay the same. */
export interface ShowData {
  readonly show: ShowModel;
  /** The show's image, or "" when it has none. */
  readonly image: string;
  /** "start - end" in the configured time format. */
  readonly timeText: string;
}

export interface LiveCardData extends ShowData {
  readonly isLocked: boolean;
}

/**
 * The show a live card of `showType` draws (on air, tonight's, next or the given one) with its
 * image and times, and whether the parental lock hides it. Null until the channel has such a show;
 * when the show goes (the guide moved on past its end), the last one stays.
 */
export function useLiveCardData(
  ref: ComponentRef,
  channel: ChannelModel,
  showType: ShowTypesEnum,
  show?: ShowModel,
): LiveCardData | null {
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const locale = useWatch(currentLocaleProvider);
  const cardShow = showByType(showType, channel, show);
  const computed = useMemo<ShowData | undefined>(() => {
    if (cardShow === undefined) return undefined;
    const timeText = [cardShow.start, cardShow.end].map((t) => formatTime(t, { locale, timeFormat })).join(' - ');
    return { show: cardShow, image: channel.getShowImage(cardShow) ?? '', timeText };
  }, [channel, cardShow, timeFormat, locale]);
  const [kept, setKept] = useState(computed);
  if (computed !== undefined && computed !== kept) setKept(computed);
  const data = computed ?? kept;
  const isLocked = useLiveActionBasedLocked(ref, channel.id, false, { showMinAge: data?.show.minAge });
  return data === undefined ? null : { ...data, isLocked };
}

let livePageFetched = false;

/**
 * Once the page is idle after a live card showed, the live page's code comes, and the live player
 * with its engine: OK on a card finds them, and a live page opened next finds its channel at once.
 */
function useLivePagePrefetch(ref: ComponentRef): void {
  const router = useContext(RouterScopeContext);
  useEffect(() => {
    if (router === undefined || livePageFetched) return undefined;
    return preloadWhenIdle(() => {
      livePageFetched = true;
      router.prefetchPage(LiveRoute.routeName);
      livePlayerSlot.load().then(
        ({ livePlayerProvider }) => ref.read(livePlayerProvider.notifier).preload(),
        () => undefined,
      );
    });
  }, [router, ref]);
}

export interface LiveChannelCardProps {
  cardSizes: CardSizes;
  channel: ChannelModel;
  /** Used with `specificShow`. */
  show?: ShowModel;
  showType: ShowTypesEnum;
  onTap?: (show: ShowModel) => void;
  onLongPress?: (show: ShowModel) => void;
  'data-testid'?: string;
}

/**
 * A channel's landscape card with one of its shows. Without such a show it leaves an empty slot
 * of its width. Its progress moves on every 10 s, and a card of the show on air moves on to the
 * next show within 10 s after the old one ended.
 */
export function LiveChannelCard({
  cardSizes,
  channel,
  show,
  showType,
  onTap,
  onLongPress,
  'data-testid': testId,
}: LiveChannelCardProps) {
  const ref = useProviderRef();
  useLiveTick();
  useLivePagePrefetch(ref);
  const onFocusChange = useLinkAheadOnFocus(() => preloadLiveCard(ref, channel, showType));
  const data = useLiveCardData(ref, channel, showType, show);
  if (data === null)
    return (
      <div
        className="o-live-card-empty"
        style={{ width: cardSizes.cardSize.width, height: cardSizes.cardSize.height }}
        data-testid={testId}
      />
    );
  return (
    <LiveCardModern
      cardSizes={cardSizes}
      imageUrl={data.image}
      title={data.show.title}
      channel={channel}
      progress={data.show.getProgress()}
      timeText={data.timeText}
      locked={data.isLocked}
      onTap={onTap === undefined ? undefined : () => onTap(data.show)}
      onLongPress={onLongPress === undefined ? undefined : () => onLongPress(data.show)}
      onFocusChange={onTap === undefined ? undefined : onFocusChange}
      data-testid={testId}
    />
  );
}

/** Calls `fetch` once the focus has rested on the card a moment, not for each card it passes over. */
function useLinkAheadOnFocus(fetch: () => void): (focused: boolean) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => () => clearTimeout(timer.current), []);
  return (focused) => {
    clearTimeout(timer.current);
    if (focused) timer.current = setTimeout(() => latest.current(), LINK_AHEAD_FOCUS_MS);
  };
}

export interface LiveCardContentProps {
  cardSizes: CardSizes;
  imageUrl: string;
  title?: string;
  channel: ChannelModel;
  progress?: number;
  timeText?: string;
}

/** The picture, sized for the card; the card logo and then the channel's name stand in when it fails. */
function CardPicture({
  cardSizes,
  imageUrl,
  channel,
  fit,
}: {
  cardSizes: CardSizes;
  imageUrl: string;
  channel: ChannelModel;
  fit: 'contain' | 'cover';
}) {
  const { width, height } = cardSizes.cardSize;
  return (
    <CachedImageWithFallback
      url={imageUrl === '' ? '' : getImageUrlWithResolution(imageUrl, { width, height })}
      fallbackUrl={channel.cardLogo}
      errorWidget={<span className="o-live-card-name o-text-body-medium">{channel.name}</span>}
      fit={fit}
      // A vector picture (the card logo standing in for a show's) drawn once, not laid out per card.
      asBitmap
      width={width}
      height={height}
      alt={channel.name}
    />
  );
}

/** What a live card draws: the picture, the channel logo at the top, the times, title and progress at the bottom. */
export function LiveCardContent({ cardSizes, imageUrl, title, channel, progress, timeText }: LiveCardContentProps) {
  const { padding, logoSize, progressBarHeight } = cardSizes;
  const strong = channel.isPlayable && channel.timeshiftable;
  return (
    <div className="o-live-card">
      <div className="o-live-card-picture">
        <CardPicture cardSizes={cardSizes} imageUrl={imageUrl} channel={channel} fit="contain" />
      </div>
      <CardBackgroundGradient />
      <div
        className="o-live-card-texts"
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      >
        <span className="o-live-card-logo" aria-hidden>
          <ChannelLogo
            channelName={channel.name}
            logoUrl={channel.normalLogo}
            width={logoSize.width}
            height={logoSize.height}
            fallbackLogoUrl={channel.cardLogo}
          />
        </span>
        <span className="o-live-card-gap" />
        {timeText !== undefined && <CardSubtitleText text={timeText} />}
        {title !== undefined && <CardTitleText text={title} className="o-live-card-title o-text-body-small" />}
        {progress !== undefined && (
          <CardProgressIndicator
            barHeight={progressBarHeight}
            value={progress}
            color={strong ? 'var(--o-color-operator-color)' : 'var(--o-color-player-future)'}
            trackColor="color-mix(in srgb, var(--o-color-player-future) 25%, transparent)"
          />
        )}
      </div>
    </div>
  );
}

export interface LiveCardModernProps extends LiveCardContentProps {
  onTap?: () => void;
  onLongPress?: () => void;
  onFocusChange?: (focused: boolean) => void;
  locked: boolean;
  'data-testid'?: string;
}

/** The focusable frame of a live card; while locked it hides the picture and asks for the PIN before either action. */
export function LiveCardModern({
  cardSizes,
  imageUrl,
  title,
  channel,
  progress,
  timeText,
  onTap,
  onLongPress,
  onFocusChange,
  locked,
  'data-testid': testId,
}: LiveCardModernProps) {
  const host = useDialogHost();
  const guarded = (action: (() => void) | undefined) => {
    if (action === undefined || !locked) return action;
    return () => {
      void showUnlockParentalControlDialog(host).then((unlocked) => {
        if (unlocked) action();
      });
    };
  };
  const { width, height } = cardSizes.cardSize;
  return (
    <CardBase
      width={width}
      height={height}
      borderRadius={cardSizes.borderRadius}
      focusScale={modernLiveCardFocusScale}
      onTap={guarded(onTap)}
      onLongPress={guarded(onLongPress)}
      onFocusChange={onFocusChange}
      semanticsLabel={[channel.name, title, timeText].filter((t) => t !== undefined && t !== '').join(', ')}
      className="o-live-card-frame"
      data-testid={testId}
    >
      {locked ? (
        <AdultContentOverlay>
          <CardPicture cardSizes={cardSizes} imageUrl={imageUrl} channel={channel} fit="cover" />
        </AdultContentOverlay>
      ) : (
        <LiveCardContent
          cardSizes={cardSizes}
          imageUrl={imageUrl}
          title={title}
          channel={channel}
          progress={progress}
          timeText={timeText}
        />
      )}
    </CardBase>
  );
}

/** The marker of the active row of the player's channel list: a white line while active. */
export function ActiveChannelIndicator({ active }: { active: boolean }) {
  return (
    <span className="o-active-channel-indicator" aria-hidden>
      {active && <span className="o-active-channel-indicator-line" />}
    </span>
  );
}
