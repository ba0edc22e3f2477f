import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { getDurationFormat, getImageUrlWithResolution, getShowDateAndTimeFormat } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { genreProvider } from '@orvi/orvitel-lib/genre';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { isShowParentalLockedProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { getGenresStr, type VodModel } from '@orvi/orvitel-lib/vod';
import {
  FocusHighlighter,
  useDialogHost,
  Glyph,
  Alignment,
  NetworkImageWithFallback,
  ChannelLogo,
  useScreenSize,
  useViewportSize,
  AdultContentOverlay,
  useLongPress,
  cardFocusScale,
  CardSubtitleText,
  CardTitleText,
  ContentProviderLogo,
  LiveListTileShadow,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';

export interface HorizontalCardBaseProps {
  onTap?: () => void;
  onLongPress?: () => void;
  image: ReactNode;
  /** Drawn over the picture where it aligns itself. */
  overlay?: ReactNode;
  title: string;
  subtitle: string;
  icon?: IconGlyph;
  /** Shows only the hidden picture; a tap asks for the parental PIN first. */
  locked: boolean;
  'data-testid'?: string;
}

/**
 * The wide card, 136 high: the picture with the subtitle and title at the bottom start. It grows
 * while the pointer is over it. A locked card hides everything but its blurred picture and runs
 * its tap only after the unlock dialog answered true.
 */
export function HorizontalCardBase({
  onTap,
  onLongPress,
  image,
  overlay,
  title,
  subtitle,
  icon,
  locked,
  'data-testid': testId,
}: HorizontalCardBaseProps) {
  const host = useDialogHost();
  const [hovered, setHovered] = useState(false);
  const longPress = useLongPress(onLongPress);
  const tap = async () => {
    if (!locked) {
      onTap?.();
      return;
    }
    if (await showUnlockParentalControlDialog(host)) onTap?.();
  };
  return (
    <div
      className="o-horizontal-card-frame"
      style={{ '--o-card-scale': String(hovered ? cardFocusScale : 1) } as CSSProperties}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <FocusHighlighter
        builder={() => (
          <div
            className="o-horizontal-card"
            role="button"
            tabIndex={0}
            aria-label={locked ? undefined : title}
            data-locked={locked ? '' : undefined}
            data-testid={testId}
            onClick={() => void tap()}
            {...longPress}
          >
            {locked ? (
              <AdultContentOverlay>{image}</AdultContentOverlay>
            ) : (
              <>
                {image}
                {overlay}
                <div className="o-horizontal-card-texts">
                  <div className="o-horizontal-card-subtitle-row">
                    {icon !== undefined && <Glyph glyph={icon} size={16} color="var(--o-color-operator-color)" />}
                    <CardSubtitleText text={subtitle} />
                  </div>
                  <CardTitleText text={title} hidden />
                </div>
              </>
            )}
          </div>
        )}
      />
    </div>
  );
}

export interface HorizontalLiveCardProps {
  show: ShowModel;
  channel: ChannelModel;
  onTap?: () => void;
  onLongPress?: () => void;
  subtitle?: string;
  icon?: IconGlyph;
  /** Instead of the channel's picture of the show. */
  imageUrl?: string;
  'data-testid'?: string;
}

/** A show of a channel as a wide card: the channel's logo at the top start, the show's picture at the end. */
export function HorizontalLiveCard({
  show,
  channel,
  onTap,
  onLongPress,
  subtitle,
  icon,
  imageUrl,
  'data-testid': testId,
}: HorizontalLiveCardProps) {
  const locked = useWatch(isShowParentalLockedProvider({ channel, minAge: show.minAge }));
  const dateFormat = useWatch(clientConfigurationProvider.select((c) => c.dateFormat));
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const locale = useWatch(currentLocaleProvider);
  const shownSubtitle = subtitle ?? getShowDateAndTimeFormat(show.start, show.end, dateFormat, locale, timeFormat);
  const image = (
    <div className="o-horizontal-live-card-image" aria-hidden>
      <LiveListTileShadow shadowColor="var(--o-color-element)">
        <NetworkImageWithFallback
          url={imageUrl ?? channel.getShowImage(show)}
          fallbackUrl={channel.cardLogo}
          errorWidget={<span className="o-horizontal-live-card-name o-text-body-small">{channel.name}</span>}
          fit="contain"
          paced
        />
      </LiveListTileShadow>
    </div>
  );
  return (
    <HorizontalCardBase
      onTap={onTap}
      onLongPress={onLongPress}
      image={image}
      overlay={
        <span className="o-horizontal-live-card-logo">
          <ChannelLogo
            channelName={channel.name}
            logoUrl={channel.normalLogo}
            width={56}
            height={40}
            fallbackLogoUrl={channel.cardLogo}
          />
        </span>
      }
      title={show.title}
      subtitle={shownSubtitle}
      icon={icon}
      locked={locked}
      data-testid={testId}
    />
  );
}

/** What a wide VOD card shows under its title: the duration on phones; elsewhere genres, year and duration. */
export function horizontalVodSubtitle(item: VodModel, genresText: string | undefined, size: ScreenSize): string {
  const duration = getDurationFormat(item.duration);
  if (size === ScreenSize.small) return duration;
  return [genresText, item.year === undefined ? undefined : String(item.year), duration]
    .filter((part) => part !== undefined && part !== '')
    .join(' \u2022 ');
}

export interface HorizontalVodCardProps {
  item: VodModel;
  onTap?: () => void;
  onLongPress?: () => void;
  subtitle?: string;
  icon?: IconGlyph;
  contentProviderLogoUrl?: string;
  /** The card's width where its holder lays it out (a grid's cell): its preview is asked that wide, not the screen's width. */
  width?: number;
}

/** A movie or series as a wide card: its preview faded across the card and its poster at the end. */
export function HorizontalVodCard({
  item,
  onTap,
  onLongPress,
  subtitle,
  icon,
  contentProviderLogoUrl,
  width,
}: HorizontalVodCardProps) {
  const locked = useWatch(
    isContentParentalLockedProvider({ parentalHidden: item.parentalHidden, id: item.ageRatingId }),
  );
  const genres = useWatch(genreProvider);
  const device = useWatch(deviceProvider);
  const size = useScreenSize();
  const { width: screenWidth } = useViewportSize();
  const itemGenres = item.genres;
  const genresText = useMemo(
    () => (itemGenres === undefined ? undefined : getGenresStr(itemGenres, genres)),
    [itemGenres, genres],
  );
  const shownSubtitle = subtitle ?? horizontalVodSubtitle(item, genresText, size);
  const showLogo = contentProviderLogoUrl !== undefined && contentProviderLogoUrl !== '' && !device.hideProviderLogo();
  // The preview covers the card but its poster: the card's width is enough for it.
  const previewWidth = width === undefined ? screenWidth : Math.ceil(width);
  const previewUrl = useMemo(
    () => getImageUrlWithResolution(item.previewImage ?? item.image, { width: previewWidth }),
    [item.previewImage, item.image, previewWidth],
  );
  const image = (
    <div className="o-horizontal-vod-card-image" aria-hidden>
      <div className="o-horizontal-vod-card-preview">
        <NetworkImageWithFallback
          url={previewUrl}
          fit="fitWidth"
          alignment={{ kind: 'directional', start: -0.7, y: -0.7 }}
          paced
        />
      </div>
      <div className="o-horizontal-vod-card-poster">
        <NetworkImageWithFallback
          url={getImageUrlWithResolution(item.image, { height: 136 })}
          fit="cover"
          alignment={Alignment.center}
          width={92}
          height={136}
          paced
        />
      </div>
      {showLogo && <ContentProviderLogo imageUrl={contentProviderLogoUrl} />}
    </div>
  );
  return (
    <HorizontalCardBase
      onTap={onTap}
      onLongPress={onLongPress}
      image={image}
      title={item.title}
      subtitle={shownSubtitle}
      icon={icon}
      locked={locked}
      data-testid="horizontalVodCardHorizontalCardBaseKey"
    />
  );
}
