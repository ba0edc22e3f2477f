/*
 * Draws three dashboard bands from movie and series details: an exclusive rail, a ranked rail and
 * a self-advancing cover carousel. Both rails take their card sizes and orientation from the first
 * item, warm the image cache with them, and turn each details model into a VodModel for the press
 * and long-press handlers of useVodCardActions. The cover band goes without those handlers: it
 * navigates straight to MovieRoute or SeriesRoute, and a locked cover asks for the parental unlock
 * itself. The page each carousel was last on is kept at module level, so it outlives the
 * component.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { OLogger, OrientationsEnum, Translation, errorText, getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  MovieDetailsModel,
  SeriesDetailsModel,
  VodModel,
  VodTypesEnum,
  vodAccessTypeProvider,
  vodTypesEnumInfo,
} from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  AdultContentOverlay,
  BaseSection,
  Button,
  CarouselSlider,
  CarouselSliderController,
  IconPosition,
  NetworkImageWithFallback,
  RoundCircleIcon,
  kitColorsProvider,
  useDialogHost,
  useElementWidth,
  useIcons,
  useKitStyle,
  useTranslations,
} from '@orvi/orvitel-ui';
import { MovieRoute, SeriesRoute } from '../../../navigator/app-router-routes.ts';
import { GradientBackground } from '../cards/gradient-background.tsx';
import { VodNumberCard } from '../cards/ranked-and-outlined-cards.tsx';
import { VodCard } from '../cards/vod-card.tsx';
import { unlockParental, useMountedRef, useVodCardActions } from './vod-section-actions.tsx';
import { useRailCardSizes, vodCardImage } from './vod-sections.tsx';
import './vod-sections.css';

export type VodDetailsContent = MovieDetailsModel | SeriesDetailsModel;

/** The title of a details model for a card, or the fault of anything else. */
function asVodModel(content: unknown): VodModel {
  if (content instanceof MovieDetailsModel) return VodModel.fromMovieDetailsModel(content);
  if (content instanceof SeriesDetailsModel) return VodModel.fromSeriesDetailsModel(content);
  // The union type is only a compile-time promise, and the checks above are by class. A plain
  // object with the same fields would therefore end here, and since the rails call this while
  // building a card, the throw surfaces during rendering.
  throw new Error('Unknown vod type');
}

/**
 * A rail card's picture of a details model: the preview in landscape rails where there is one
 * (a series always counts as having one, its empty preview then shows the card's title).
 */
export function detailsCardImage(content: VodDetailsContent, orientation: OrientationsEnum): string {
  // Only a movie goes on to vodCardImage. A series is answered here from its own two fields, with
  // no fallback from one to the other.
  if (content instanceof SeriesDetailsModel)
    return orientation === OrientationsEnum.landscape ? content.previewImage : content.image;
  return vodCardImage({ image: content.image, previewImage: content.previewImage }, orientation);
}

/** Warms the image cache with the pictures of the first two screens of a rail. */
function usePreloadImages(
  contents: readonly VodDetailsContent[],
  cardSizes: CardSizes,
  orientation: OrientationsEnum,
  logger: OLogger,
) {
  const ref = useProviderRef();
  useEffect(() => {
    // Counts the whole cards that fit in the window, and at least one. With a 1200 px window and
    // 250 px cards that is 4, so up to 8 pictures are loaded; a card wider than the window would
    // give 0, which is raised to 1, so 2 are loaded. The window width is read only when the effect
    // runs, so a resize alone does not start another load.
    const perScreen = Math.max(1, Math.floor(window.innerWidth / cardSizes.cardSize.width));
    const cache = ref.read(cacheImageManagerProvider.notifier);
    for (const content of contents.slice(0, 2 * perScreen)) {
      // The URL is built for the card's size, so other card sizes may mean other pictures. That is
      // why cardSizes and orientation are among the effect's dependencies.
      const url = getImageUrlWithResolution(detailsCardImage(content, orientation), {
        width: cardSizes.cardSize.width,
        height: cardSizes.cardSize.height,
      });
      if (url === '') continue;
      // The loads run side by side and nobody waits for them. Each needs its own catch: a failure
      // costs one log line, leaves the other pictures alone and does not become an unhandled
      // rejection.
      cache.getImageFile(url).catch((error: unknown) => logger.w(`a picture was not cached: ${errorText(error)}`));
    }
  }, [ref, contents, cardSizes, orientation, logger]);
}

const exclusiveLogger = new OLogger('Exclusive Section');

export interface ExclusiveVodSectionProps {
  title: string;
  contents: readonly VodDetailsContent[];
  sectionKey: string;
}

/** A dashboard rail of titles marked exclusive, on a band in the operator colour. */
export function ExclusiveVodSection({ title, contents }: ExclusiveVodSectionProps) {
  const { tr } = useTranslations();
  const colors = useWatch(kitColorsProvider);
  // The first title decides for the whole rail, so in a mixed rail each card gets the sizes of the
  // first one's type. An empty rail passes undefined.
  const { cardSizes, orientation } = useRailCardSizes(contents[0]?.type);
  usePreloadImages(contents, cardSizes, orientation, exclusiveLogger);
  const { onCardPressed, onLongPressed } = useVodCardActions({
    logger: exclusiveLogger,
    tag: 'ExclusiveVodSection',
    screen: 'Home Dashboard',
    referrer: 'Dashboard',
    categoryName: '',
    typeOf: (vod) => vodTypesEnumInfo.nameOf(vod.type),
  });
  const itemBuilder = (index: number): ReactNode => {
    // The assertion relies on itemCount being contents.length, so that the index stays within the
    // list.
    const content = contents[index]!;
    // The handlers take a VodModel while the card itself is filled from the richer details model,
    // so both are kept at hand.
    const vod = asVodModel(content);
    return (
      <VodCard
        id={content.id}
        type={content instanceof MovieDetailsModel ? VodTypesEnum.movie : VodTypesEnum.series}
        imageUrl={detailsCardImage(content, orientation)}
        title={content.title}
        year={content.year}
        label={tr(Translation.EXCLUSIVE)}
        showFavoriteButton
        showAgeRating
        rating={content.criticsRating}
        cardSizes={cardSizes}
        age={content.ageRating}
        parentalHidden={content.parentalHidden}
        contentProviderImage={content.contentProviderImage}
        onTap={(locked) => void onCardPressed(vod, locked)}
        onLongPress={(locked) => void onLongPressed(vod, locked)}
        data-testid={`o_screen_vod_exclusives_section_card_${index}`}
      />
    );
  };
  return (
    <GradientBackground color={colors.operatorColor} borderRadius={0} className="o-vod-exclusive-band">
      <BaseSection
        sectionKey={title}
        title={title}
        height={cardSizes.cardSize.height + 4}
        itemCount={contents.length}
        itemBuilder={itemBuilder}
        onEndOfList={() => Promise.resolve(false)}
      />
    </GradientBackground>
  );
}

const topLogger = new OLogger('Exclusive Section');

export interface TopVodsSectionProps {
  title: string;
  contents: readonly VodDetailsContent[];
  /**
   * Only used to pick the colour; without a category the rail takes the operator colour.
   */
  category?: VodCategoryModel | undefined;
}

/** A dashboard rail of ranked titles, 1 to n, in the category's brand colour. */
export function TopVodsSection({ title, contents, category }: TopVodsSectionProps) {
  const colors = useWatch(kitColorsProvider);
  // Both conditions must hold for the category's own colour. A branded category without a
  // background colour, or an unbranded one with a colour, falls back to the operator colour.
  const color =
    category?.branded === true && category.backgroundColor !== undefined
      ? category.backgroundColor.toCss()
      : colors.operatorColor;
  const { cardSizes, orientation } = useRailCardSizes(contents[0]?.type);
  usePreloadImages(contents, cardSizes, orientation, topLogger);
  const { onCardPressed, onLongPressed } = useVodCardActions({
    logger: topLogger,
    tag: 'TopVodsSection',
    screen: 'Home Dashboard',
    referrer: 'Dashboard',
    categoryName: '',
    typeOf: (vod) => vodTypesEnumInfo.nameOf(vod.type),
    unlockRouteName: undefined,
  });
  // The rank is the position plus one, so contents[0] shows 1. The list must therefore arrive
  // already in ranking order.
  const itemBuilder = (index: number): ReactNode => {
    const content = contents[index]!;
    const vod = asVodModel(content);
    return (
      <VodNumberCard
        content={content}
        color={color}
        number={index + 1}
        cardSizes={cardSizes}
        orientation={orientation}
        onTap={(locked) => void onCardPressed(vod, locked)}
        onLongPress={(locked) => void onLongPressed(vod, locked)}
        data-testid={`o_screen_vod_top_section_card_${index}`}
      />
    );
  };
  return (
    <BaseSection
      sectionKey={title}
      title={title}
      height={cardSizes.cardSize.height + 4}
      itemCount={contents.length}
      itemBuilder={itemBuilder}
    />
  );
}

const coverLogger = new OLogger('VodSection');
// The page each cover carousel was last on, by its key, while the app runs.
const coverPages = new Map<string, number>();
const autoAdvanceMs = 5000;

export interface ContentCoverSectionProps {
  contents: readonly VodDetailsContent[];
  sectionKey: string;
}

/** The dashboard's self-advancing band of wide covers, each with its play button. */
export function ContentCoverSection({ contents, sectionKey }: ContentCoverSectionProps) {
  const ref = useProviderRef();
  const router = useRouter();
  // The band keeps a 3:1 shape by deriving its height from the measured width: 1200 px wide gives
  // 400 px high.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const carouselKey = `${sectionKey}-carousel`;
  // The lazy initialiser makes one controller for the life of the component. A new one on each
  // render would rerun the effect below and restart the timer before it could fire.
  const [controller] = useState(() => new CarouselSliderController());
  // A ref, because the interval callback has to see the latest value and a change needs no new
  // render. A pointer press or a key anywhere in the band sets it, and nothing here clears it, so
  // the band stays still until it is mounted again.
  const paused = useRef(false);

  useEffect(() => {
    const cache = ref.read(cacheImageManagerProvider.notifier);
    for (const content of contents.slice(0, 2)) {
      // A title without a picture has nothing to load; the loop goes on to the next one.
      if (content.image === '') continue;
      cache
        .getImageFile(content.image)
        .catch((error: unknown) => coverLogger.w(`a cover was not cached: ${errorText(error)}`));
    }
  }, [ref, contents]);

  // Runs again when the number of covers changes, not when the list is replaced by another of the
  // same length.
  useEffect(() => {
    if (contents.length === 0) return undefined;
    const start = coverPages.get(carouselKey) ?? 0;
    // Child effects run before those of their parent, so the carousel has already run its own when
    // this jump is made. The listener is added afterwards, so it does not hear of a jump reported
    // at once.
    if (start > 0) controller.jumpToPage(start);
    const stop = controller.addListener((page) => coverPages.set(carouselKey, page));
    const timer = setInterval(() => {
      // While paused the timer keeps ticking and simply skips the move.
      if (!paused.current) controller.nextPage();
    }, autoAdvanceMs);
    // Without this an unmounted band would leave its interval and listener behind, and a rerun
    // would add a second pair. The entry in coverPages stays, which is what lets the next mount
    // resume.
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [controller, carouselKey, contents.length]);

  // This has to stay below the hooks, because React needs the same hooks in the same order on
  // every render, whether there are covers or not.
  if (contents.length === 0) return null;
  const items = contents.map((content, i) => {
    if (!(content instanceof MovieDetailsModel) && !(content instanceof SeriesDetailsModel))
      throw new Error('Unknown vod type');
    const movie = content instanceof MovieDetailsModel;
    const play = () => {
      if (content instanceof MovieDetailsModel) {
        void router.navigate(new MovieRoute({ movieIdParam: String(content.id), openedFromMiniPlayer: false }));
        return;
      }
      // Takes the last entries in list order, not the highest numbers. With seasons 1 and 2 in
      // that order, it picks season 2 and the last episode in it. A series without seasons leaves
      // both undefined and sends two empty strings; a season without episodes sends its number and
      // an empty episode id.
      const season = content.seasons.at(-1);
      const episode = season?.episodes.at(-1);
      void router.navigate(
        new SeriesRoute({
          seriesIdParam: String(content.id),
          seasonNumParam: season === undefined ? '' : String(season.number),
          episodeIdParam: episode === undefined ? '' : String(episode.id),
          openedFromMiniPlayer: false,
        }),
      );
    };
    const type = movie ? VodTypesEnum.movie : VodTypesEnum.series;
    // The index keeps the key unique even if a title appears twice. A movie whose preview is null
    // or undefined shows its main image instead, but an empty preview string is passed on as it
    // is, with the poster as the fallback picture.
    return (
      <div
        key={`${type}_${i}`}
        style={{ height: '100%' }}
        data-focus-order={i}
        data-testid={`VodTypesEnum.${vodTypesEnumInfo.nameOf(type)}_${i}`}
      >
        <ContentCoverItem
          id={content.id}
          coverImage={movie ? (content.previewImage ?? content.image) : content.previewImage}
          title={content.title}
          onPlay={play}
          fallbackImage={content.posterImage}
          type={type}
          ageRating={content.ageRating}
          parentalHidden={content.parentalHidden}
        />
      </div>
    );
  });
  return (
    <div
      ref={measure}
      className="o-content-cover"
      style={{ height: width / 3 }}
      data-testid={carouselKey}
      onPointerDown={() => (paused.current = true)}
      onKeyDown={() => (paused.current = true)}
    >
      <CarouselSlider items={items} controller={controller} loop />
    </div>
  );
}

export interface ContentCoverItemProps {
  id: number;
  coverImage: string;
  title: string;
  onPlay: () => void;
  fallbackImage?: string | undefined;
  type: VodTypesEnum;
  ageRating?: number | undefined;
  parentalHidden: boolean;
}

/** One cover of the band: the picture fading into the page, the title and the play button; locked, only the covered picture. */
export function ContentCoverItem({
  id,
  coverImage,
  title,
  onPlay,
  fallbackImage,
  ageRating,
  parentalHidden,
}: ContentCoverItemProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const style = useKitStyle();
  const host = useDialogHost();
  // The unlock dialog may close after this cover has gone, so the answer must be checked against
  // this ref before playing.
  const mounted = useMountedRef();
  // Watched even for a locked cover, since hooks cannot depend on the lock. The value only decides
  // whether the cart badge is drawn; the play button is there either way.
  const access = useWatch(vodAccessTypeProvider(id));
  const locked = useWatch(isContentParentalLockedProvider({ parentalHidden, id: ageRating }));
  const image = <NetworkImageWithFallback url={coverImage} fallbackUrl={fallbackImage} fit="cover" />;
  // A locked cover shows neither title, play button nor cart badge. One button carrying the
  // adult-content label takes their place and leads to the unlock dialog.
  if (locked) {
    return (
      <div className="o-content-cover-item">
        <AdultContentOverlay>
          <div className="o-content-cover-image">{image}</div>
        </AdultContentOverlay>
        <button
          type="button"
          className="o-content-cover-locked"
          aria-label={tr(Translation.ADULT_CONTENT)}
          data-testid={`o_screen_content_cover_item_locked_${id}`}
          onClick={() =>
            void unlockParental(host).then((open) => {
              // A successful unlock goes straight on to playing, without a second press. If the
              // lock opens and the cover redraws unlocked, it is still the same mounted component,
              // so the check passes.
              if (open && mounted.current) onPlay();
            })
          }
        />
      </div>
    );
  }
  // The cast is needed because CSSProperties does not know custom properties such as this inset,
  // which hands the kit's side margin to the stylesheet.
  return (
    <div className="o-content-cover-item" style={{ '--o-cover-inset': `${style.sectionSideInset}px` } as CSSProperties}>
      <div className="o-content-cover-image">{image}</div>
      <div className="o-content-cover-fade" />
      <div className="o-content-cover-bottom">
        <span className="o-content-cover-title o-text-headline-medium">{title}</span>
        <Button
          label={tr(Translation.PLAY_BTN)}
          icon={icons.play}
          iconPosition={IconPosition.end}
          gradient
          onTap={onPlay}
          semanticsLabel="PLAY_BTN"
          data-testid={`o_screen_content_cover_item_play_button_${id}`}
        />
      </div>
      {access === PurchasePackageAccessTypesEnum.shouldPurchasePackage && (
        <span className="o-content-cover-purchase">
          <RoundCircleIcon icon={icons.shoppingCart} />
        </span>
      )}
    </div>
  );
}
