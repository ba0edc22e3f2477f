/*
 * Draws one movie or series tile from its props and from values watched in providers: purchase
 * access, the parental lock, the card configuration, the age ratings and the device. The lock
 * result feeds the displayed title, the accessible name and the choice between decorations and
 * cover. The configured label style then picks one of two layouts. Both take the same sized
 * picture address, fallback title and tap handlers, so a change to those reaches either form of
 * the card.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation, getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { CardLabelStyle, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { isContentParentalLockedProvider, parentalRatingProvider } from '@orvi/orvitel-lib/parental';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { VodTypesEnum, vodAccessTypeProvider, vodTypesEnumInfo } from '@orvi/orvitel-lib/vod';
import {
  AdultContentOverlay,
  CachedImageWithFallback,
  ContentProviderLogo,
  ImageCard,
  LabeledCard,
  RoundCircleIcon,
  kitColorsProvider,
  useIcons,
  useTranslations,
  withOpacity,
} from '@orvi/orvitel-ui';
import { FavoriteButton, TextBox, TextMarker } from './card-decorations.tsx';
import './vod-cards.css';

export interface VodCardProps {
  id: number;
  type: VodTypesEnum;
  imageUrl: string;
  title?: string;
  year?: number;
  rating?: number;
  showFavoriteButton?: boolean;
  showAgeRating?: boolean;
  /**
   * A non-empty label also pushes the rating marker down, to a top offset of 28.
   */
  label?: string;
  /** How far it was watched, 0..1. */
  progress?: number;
  cardSizes: CardSizes;
  /** A minimum age when `isMinAge`, else the id of an age rating. */
  age?: number;
  isMinAge?: boolean;
  parentalHidden?: boolean;
  /** Told whether the title is behind the parental lock. */
  onTap?: (locked: boolean) => void;
  onLongPress?: (locked: boolean) => void;
  contentProviderImage?: string;
  'data-testid'?: string;
}

/** The rating as the marker shows it: one decimal at least ("7.5", "8.0"). */
export function ratingText(rating: number): string {
  // Only whole numbers are padded and nothing is rounded: 8 gives "8.0", while 7.25 stays "7.25".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The words under a labelled card's title: the kind, and the year when known. */
export function vodCardSubtitle(kindText: string, year: number | undefined): string {
  // Only undefined drops the year; a year of 0 would still be printed after the bullet.
  return year === undefined ? kindText : `${kindText} \u2022 ${year}`;
}

/**
 * The card of a movie or series in rails and grids. It decides what shows for the current profile
 * (a locked title is covered and named by the adult-content text) and lays it out as an image card
 * or a labelled card, as the configuration says.
 */
export function VodCard({
  id,
  type,
  imageUrl,
  title,
  year,
  rating,
  showFavoriteButton = false,
  showAgeRating = false,
  label,
  progress,
  cardSizes,
  age,
  isMinAge = false,
  parentalHidden,
  onTap,
  onLongPress,
  contentProviderImage,
  'data-testid': testId,
}: VodCardProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const colors = useWatch(kitColorsProvider);
  const access = useWatch(vodAccessTypeProvider(id));
  // The one `age` prop goes in under a different key depending on `isMinAge`: 12 becomes `minAge:
  // 12` when it is set and `id: 12` otherwise, never both.
  const locked = useWatch(
    isContentParentalLockedProvider(isMinAge ? { parentalHidden, minAge: age } : { parentalHidden, id: age }),
  );
  const cards = useWatch(clientConfigurationProvider.select((c) => c.vodCardsConfiguration));
  // Undefined when the card has no age or no rating has that id; the age box is then left out even
  // if `showAgeRating` is set.
  const ageLabel = useWatch(
    parentalRatingProvider.select((ratings) =>
      age === undefined ? undefined : ratings.getParentalRatingById(age)?.value,
    ),
  );
  const hideLogo = useWatch(deviceProvider).hideProviderLogo();

  // The real title is swapped out here, before anything uses it, so the layouts, the fallback text
  // and the accessible name of a locked card cannot reveal it.
  const displayTitle = locked ? tr(Translation.ADULT_CONTENT) : (title ?? '');
  const semanticsLabel = `${vodTypesEnumInfo.nameOf(type)} ${displayTitle}`;
  const sizedUrl = getImageUrlWithResolution(imageUrl, {
    width: cardSizes.cardSize.width,
    height: cardSizes.cardSize.height,
  });
  const labelled = cards.labelStyle === CardLabelStyle.outside;
  // An empty address counts as no logo, the same as undefined, and the device can veto a logo that
  // does exist.
  const showLogo = contentProviderImage !== undefined && contentProviderImage !== '' && !hideLogo;

  // Built even for a locked title: the image layout replaces it with the cover, while the labelled
  // layout passes it along beside `covers`. The rating is tested against undefined rather than for
  // truthiness, so a rating of 0 still shows as "0.0".
  const overlays: ReactNode = (
    <>
      {rating !== undefined && (
        <span className="o-vod-card-rating" style={label !== undefined && label !== '' ? { top: 28 } : undefined}>
          <TextMarker text={ratingText(rating)} color={colors.element} />
        </span>
      )}
      {showFavoriteButton && <FavoriteButton id={id} type={type} />}
      {showAgeRating && ageLabel !== undefined && (
        <span className={labelled ? 'o-vod-card-age' : 'o-vod-card-age o-vod-card-age-raised'}>
          <TextBox text={ageLabel} backgroundColor={withOpacity(colors.backgroundVideoImage, 0.8)} />
        </span>
      )}
      {access === PurchasePackageAccessTypesEnum.shouldPurchasePackage && (
        <span
          className={labelled ? 'o-vod-card-purchase o-vod-card-purchase-start' : 'o-vod-card-purchase'}
          data-testid={`o_screen_vod_card_purchase_package_button_${id}`}
        >
          <RoundCircleIcon icon={icons.shoppingCart} />
        </span>
      )}
      {showLogo && <ContentProviderLogo imageUrl={contentProviderImage} />}
    </>
  );
  const titleView = <span className="o-vod-card-error-title o-text-body-medium">{displayTitle}</span>;
  // A missing handler stays undefined instead of becoming an empty function, so the layout
  // receives no action at all. A locked card still calls its handler, and the caller decides what
  // to do with the flag.
  const tap = onTap === undefined ? undefined : () => onTap(locked);
  const longPress = onLongPress === undefined ? undefined : () => onLongPress(locked);

  if (labelled) {
    // Every type other than movie gets the series wording.
    const kind = tr(type === VodTypesEnum.movie ? Translation.MOVIE_LABEL : Translation.SERIES_LABEL);
    return (
      <LabeledCard
        cardSizes={cardSizes}
        imageUrl={sizedUrl}
        title={displayTitle}
        label={label}
        subtitle={cards.subtitleVisible ? vodCardSubtitle(kind, year) : ''}
        overlays={overlays}
        progress={progress}
        covers={
          locked ? (
            <div className="o-vod-card-cover" style={{ borderRadius: cardSizes.borderRadius }}>
              <AdultContentOverlay>
                <CachedImageWithFallback url={sizedUrl} fit="cover" errorWidget={titleView} loading="lazy" />
              </AdultContentOverlay>
            </div>
          ) : undefined
        }
        onTap={tap}
        onLongPress={longPress}
        semanticsLabel={semanticsLabel}
        errorWidget={titleView}
        data-testid={testId}
      />
    );
  }
  // Here the cover takes the place of the decorations, so a locked card does not even mount its
  // favourite button. This layout gets no subtitle.
  return (
    <ImageCard
      cardSizes={cardSizes}
      imageUrl={sizedUrl}
      title={displayTitle}
      label={label}
      progress={progress}
      errorWidget={titleView}
      overlays={
        locked ? (
          <div className="o-vod-card-cover">
            <AdultContentOverlay>
              <CachedImageWithFallback url={sizedUrl} fit="cover" errorWidget={titleView} loading="lazy" />
            </AdultContentOverlay>
          </div>
        ) : (
          overlays
        )
      }
      onTap={tap}
      onLongPress={longPress}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    />
  );
}
