/*
 * Draws the ranked, outlined and logo cards of the VOD rails, each on a `CardBase` that takes the
 * size and the gestures. The ranked and outlined cards come in two layers: `NumberCard` and
 * `OutlinedCard` lay out the values they are given, while `VodNumberCard` and `VodOutlinedCard`
 * watch a title's access and parental lock, choose its picture and build its overlays. The lock
 * state is passed to the tap and long-press handlers, so the caller decides what a locked title
 * does. `FilledImageCard` has a single layer and watches nothing itself.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { OrientationsEnum, Translation, getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  MovieDetailsModel,
  SeriesDetailsModel,
  vodAccessTypeProvider,
  vodTypesEnumInfo,
  type VodModel,
} from '@orvi/orvitel-lib/vod';
import {
  AdultContentOverlay,
  CardBase,
  ContentProviderLogo,
  GradientText,
  NetworkImageWithFallback,
  RoundCircleIcon,
  cardFocusScale,
  darken,
  kitColorsProvider,
  lighten,
  textSize,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import { TextMarker } from './card-decorations.tsx';
import { GradientBackground } from './gradient-background.tsx';
import { GradientBorder } from './gradient-border.tsx';
import { ratingText } from './vod-card.tsx';
import './vod-cards.css';

/**
 * Used both to measure the column and to draw the number; the two must agree or the digits would
 * not fit their column.
 */
const numberFontSize = 64;

/** The width of two digits of the rank: every rank number gets the same column. */
export function numberColumnWidth(measure?: (text: string, font: string) => { width: number; height: number }): number {
  // Without a document there is no computed style to read, so a generic family stands in; it also
  // replaces an empty family.
  const family =
    typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  const { width } = textSize(`700 ${numberFontSize}px ${family}`, measure);
  // Where nothing can measure text, two digits of this size are about this wide.
  return width > 0 ? Math.ceil(width) : Math.ceil(numberFontSize * 1.15);
}

export interface NumberCardProps {
  /**
   * `cardSize.width` is the width of the poster alone, while `cardSize.height` is the height of
   * the whole card.
   */
  cardSizes: CardSizes;
  color: string;
  imageUrl: string;
  number: number;
  /**
   * Drawn inside the poster's box after the picture, not over the number.
   */
  overlays?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A ranked card: a big gradient number beside the poster, on a gradient tile. */
export function NumberCard({
  cardSizes,
  color,
  imageUrl,
  number,
  overlays,
  onTap,
  onLongPress,
  semanticsLabel,
  'data-testid': testId,
}: NumberCardProps) {
  // The card is wider than `cardSize`. With a poster of 120 × 180, padding of 8 on each side and a
  // column of 74, the card is 120 + 74 + 8 + 8 + 12 = 222 wide and stays 180 high, while the
  // poster is 180 − 8 − 8 = 164 high.
  const { width, height } = cardSizes.cardSize;
  const p = cardSizes.padding;
  // The same for each rank, so posters line up between a card numbered 1 and one numbered 10.
  const column = numberColumnWidth();
  return (
    <CardBase
      width={width + column + p.left + p.right + 12}
      height={height}
      borderRadius={cardSizes.borderRadius}
      focusScale={cardFocusScale}
      onTap={onTap}
      onLongPress={onLongPress}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    >
      <GradientBackground
        color={color}
        borderRadius={cardSizes.borderRadius}
        borderWidth={2}
        className="o-vod-number-card"
      >
        <div className="o-vod-number-card-row" style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>
          <span
            className="o-vod-number-card-number"
            style={{ width: column, fontSize: numberFontSize }}
            data-testid="o_screen_number_card_number"
          >
            <GradientText
              text={String(number)}
              gradient={`linear-gradient(to bottom, ${lighten(color, 0.5)}, ${darken(color, 0.1)})`}
            />
          </span>
          <div
            className="o-vod-number-card-poster"
            style={{ borderRadius: cardSizes.borderRadius, width, height: height - p.top - p.bottom }}
          >
            <NetworkImageWithFallback url={imageUrl} fit="cover" loading="lazy" />
            {overlays}
          </div>
        </div>
      </GradientBackground>
    </CardBase>
  );
}

export interface VodNumberCardProps {
  content: MovieDetailsModel | SeriesDetailsModel;
  color: string;
  number: number;
  cardSizes: CardSizes;
  orientation: OrientationsEnum;
  /**
   * Receives the lock state as of the latest render.
   */
  onTap?: (locked: boolean) => void;
  onLongPress?: (locked: boolean) => void;
  'data-testid'?: string;
}

/**
 * Checks at run time what the props' type promises, for a value that arrives through a cast. The
 * parameter is `unknown` so that both `instanceof` tests stay meaningful to the type checker.
 */
function requireDetails(content: unknown): void {
  if (!(content instanceof MovieDetailsModel) && !(content instanceof SeriesDetailsModel))
    throw new Error('unsupported type');
}

/** The ranked card of a movie or series of the top rail. */
export function VodNumberCard({
  content,
  color,
  number,
  cardSizes,
  orientation,
  onTap,
  onLongPress,
  'data-testid': testId,
}: VodNumberCardProps) {
  // Throws while rendering, so an unsupported title reaches the nearest error boundary instead of
  // drawing a partial card.
  requireDetails(content);
  const { tr } = useTranslations();
  const icons = useIcons();
  const colors = useWatch(kitColorsProvider);
  const access = useWatch(vodAccessTypeProvider(content.id));
  // The `id` here is that of the age rating, not of the title.
  const locked = useWatch(
    isContentParentalLockedProvider({ parentalHidden: content.parentalHidden, id: content.ageRating }),
  );
  const preview = content.previewImage;
  // The preview is used only in landscape and only when there is one; in every other case the
  // ordinary picture is.
  const image = orientation === OrientationsEnum.landscape && preview !== undefined ? preview : content.image;
  const url = getImageUrlWithResolution(image, { width: cardSizes.cardSize.width, height: cardSizes.cardSize.height });
  // `NumberCard` knows nothing of the lock and still draws the poster, so the adult cover is
  // passed as an overlay and comes last, after the purchase badge. The rating is left out when
  // locked. It is compared with undefined, so a rating of 0 still gets its marker.
  const overlays = (
    <>
      {content.criticsRating !== undefined && !locked && (
        <span className="o-vod-number-card-rating">
          <TextMarker text={ratingText(content.criticsRating)} color={colors.element} />
        </span>
      )}
      {access === PurchasePackageAccessTypesEnum.shouldPurchasePackage && (
        <span className="o-vod-card-purchase">
          <RoundCircleIcon icon={icons.shoppingCart} />
        </span>
      )}
      {locked && (
        <div className="o-vod-card-cover">
          <AdultContentOverlay>
            <NetworkImageWithFallback url={url} fit="cover" loading="lazy" />
          </AdultContentOverlay>
        </div>
      )}
    </>
  );
  // A missing handler stays undefined rather than becoming a function that does nothing, so
  // `CardBase` can tell that there is no action. When locked, the spoken label names the type and
  // the adult-content text in place of the title.
  return (
    <NumberCard
      cardSizes={cardSizes}
      color={color}
      imageUrl={url}
      number={number}
      overlays={overlays}
      onTap={onTap === undefined ? undefined : () => onTap(locked)}
      onLongPress={onLongPress === undefined ? undefined : () => onLongPress(locked)}
      semanticsLabel={`${vodTypesEnumInfo.nameOf(content.type)} ${locked ? tr(Translation.ADULT_CONTENT) : content.title}`}
      data-testid={testId}
    />
  );
}

export interface OutlinedCardProps {
  cardSizes: CardSizes;
  color: string;
  imageUrl: string;
  /**
   * This card applies the adult cover itself, unlike `NumberCard`, which gets it among its
   * overlays.
   */
  locked: boolean;
  /** The height the rail gives the card. */
  height: number;
  onTap?: () => void;
  onLongPress?: () => void;
  /**
   * Left out while the card is locked.
   */
  overlays?: ReactNode;
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A poster inside a gradient ring of `color`, kept clear of the ring by twice the card's padding. */
export function OutlinedCard({
  cardSizes,
  color,
  imageUrl,
  locked,
  height,
  onTap,
  onLongPress,
  overlays,
  semanticsLabel,
  'data-testid': testId,
}: OutlinedCardProps) {
  // The height comes from the prop and `cardSize.height` is not used. `CardBase` and the ring get
  // the same width and height, so the ring follows the card's edge.
  const width = cardSizes.cardSize.width;
  // Doubled below for the poster's inset. A padding of 8 puts the poster 16 from the card's edge;
  // the ring takes the outer 4, which leaves a gap of 12. A padding under 2 would make the two
  // overlap.
  const p = cardSizes.padding;
  // Built once for both branches below, so the locked and unlocked card show the same picture,
  // covered or not.
  const image = <NetworkImageWithFallback url={imageUrl} fit="cover" loading="lazy" />;
  return (
    <CardBase
      width={width}
      height={height}
      focusScale={cardFocusScale}
      onTap={onTap}
      onLongPress={onLongPress}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    >
      <div className="o-vod-outlined-card">
        <GradientBorder width={width} height={height} color={color} borderRadius={cardSizes.borderRadius} />
        <div
          className="o-vod-outlined-card-content"
          style={{
            inset: `${2 * p.top}px ${2 * p.right}px ${2 * p.bottom}px ${2 * p.left}px`,
            borderRadius: cardSizes.borderRadius,
          }}
        >
          {locked ? (
            <AdultContentOverlay>{image}</AdultContentOverlay>
          ) : (
            <>
              {image}
              {overlays}
            </>
          )}
        </div>
      </div>
    </CardBase>
  );
}

export interface VodOutlinedCardProps {
  vod: VodModel;
  cardSizes: CardSizes;
  orientation: OrientationsEnum;
  color: string;
  /**
   * Passed on unchanged as the height of the whole card.
   */
  height: number;
  onTap?: (locked: boolean) => void;
  onLongPress?: (locked: boolean) => void;
  'data-testid'?: string;
}

/** The card of a title in a branded rail. */
export function VodOutlinedCard({
  vod,
  cardSizes,
  orientation,
  color,
  height,
  onTap,
  onLongPress,
  'data-testid': testId,
}: VodOutlinedCardProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const access = useWatch(vodAccessTypeProvider(vod.id));
  const locked = useWatch(isContentParentalLockedProvider({ parentalHidden: vod.parentalHidden, id: vod.ageRatingId }));
  // A device setting that hides the provider's logo on each of these cards, whatever the title.
  const hideLogo = useWatch(deviceProvider).hideProviderLogo();
  const preview = vod.previewImage;
  // An empty preview counts as none: a landscape card with a preview of '' falls back to
  // `vod.image`.
  const image =
    orientation === OrientationsEnum.landscape && preview !== undefined && preview !== '' ? preview : vod.image;
  // Asks by width alone, because the card's height is set by the rail and need not match
  // `cardSize.height`.
  const url = getImageUrlWithResolution(image, { width: cardSizes.cardSize.width });
  const logo = vod.contentProviderImage;
  // The overlays are built even for a locked title, but `OutlinedCard` drops them, so neither the
  // purchase badge nor the logo appears over the adult cover.
  return (
    <OutlinedCard
      cardSizes={cardSizes}
      color={color}
      imageUrl={url}
      locked={locked}
      height={height}
      onTap={onTap === undefined ? undefined : () => onTap(locked)}
      onLongPress={onLongPress === undefined ? undefined : () => onLongPress(locked)}
      overlays={
        <>
          {access === PurchasePackageAccessTypesEnum.shouldPurchasePackage && (
            <span className="o-vod-card-purchase">
              <RoundCircleIcon icon={icons.shoppingCart} />
            </span>
          )}
          {logo !== undefined && logo !== '' && !hideLogo && <ContentProviderLogo imageUrl={logo} />}
        </>
      }
      semanticsLabel={`${vodTypesEnumInfo.nameOf(vod.type)} ${locked ? tr(Translation.ADULT_CONTENT) : vod.title}`}
      data-testid={testId}
    />
  );
}

export interface FilledImageCardProps {
  cardSizes: CardSizes;
  onTap?: () => void;
  color: string;
  /**
   * May be missing; the tile then shows `title`.
   */
  imageUrl?: string;
  title: string;
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A category's logo on a gradient tile; without a logo (or when it fails) the category's title. */
export function FilledImageCard({
  cardSizes,
  onTap,
  color,
  imageUrl,
  title,
  semanticsLabel,
  'data-testid': testId,
}: FilledImageCardProps) {
  const { width, height } = cardSizes.cardSize;
  // Applied to the title alone; the logo is laid out without it.
  const p = cardSizes.padding;
  // A missing address stays undefined instead of going through the resolution helper, which leaves
  // the image component to show its `errorWidget`, the title. The same widget serves a logo that
  // fails to load.
  const url = imageUrl === undefined ? undefined : getImageUrlWithResolution(imageUrl, { width, height });
  return (
    <CardBase
      width={width}
      height={height}
      borderRadius={cardSizes.borderRadius}
      focusScale={cardFocusScale}
      onTap={onTap}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    >
      <GradientBackground
        color={color}
        borderRadius={cardSizes.borderRadius}
        borderWidth={2}
        className="o-vod-filled-card"
      >
        <NetworkImageWithFallback
          url={url}
          fit="cover"
          loading="lazy"
          errorWidget={
            <span
              className="o-vod-filled-card-title o-text-headline-large"
              style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}
            >
              {title}
            </span>
          }
        />
      </GradientBackground>
    </CardBase>
  );
}
