/*
 * Draws horizontal rails of VOD titles, for a category page and for the dashboard. The two
 * page-level sections wrap their load-more in a loading flag kept per section key, settle whether
 * see-all is offered, and hand both to a shared base rail. That base watches the same flag, sizes
 * its cards by the first title, and either merges shortcut tiles, ad cards and title cards into
 * one row of slots or passes everything to the branded rail. Reaching a rail's end runs the
 * wrapped load, which raises the flag, loads, then lowers it; the titles themselves arrive as
 * props.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { AdCategoriesTypes } from '@orvi/orvitel-lib/ad';
import {
  ContentItem,
  OLogger,
  OrientationsEnum,
  ShortcutItem,
  Translation,
  type SectionItem,
} from '@orvi/orvitel-lib/common';
import { type SectionShortcutModel } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import {
  TOP_CATEGORY_ID,
  VodTypesEnum,
  getOriginalIndex,
  getSectionCardSizesAndOrientation,
  vodCatalogProvider,
  type VodDisplayModel,
  type VodModel,
} from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  BaseSection,
  RowLoadingItem,
  SectionList,
  SectionTitle,
  kitColorsProvider,
  sectionListAsyncLoadingControllerProvider,
  useDrawnAfterFirstRender,
  useKitStyle,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { ShortcutContentKind, buildShortcutCard } from '../../../common/components/section-shortcut-card.tsx';
import {
  VodCategoryRoute,
  VodContentsRoute,
  VodSectionCategoriesRoute,
  VodTabsRouter,
} from '../../../navigator/app-router-routes.ts';
import { VodCard } from '../cards/vod-card.tsx';
import { FilledImageCard, VodOutlinedCard } from '../cards/ranked-and-outlined-cards.tsx';
import { useVodCardActions } from './vod-section-actions.tsx';
import './vod-sections.css';
import { useAdCards } from '../../../ad/use-ad-slots.ts';
import { AdCard } from '../../../ad/ad-placements.tsx';

/** A category's name: its own text, else its translated key, else nothing. */
export function categoryTitle(category: Pick<VodCategoryModel, 'name'>, tr: (key: Translation) => string): string {
  // The name is a pair of text and translation key. An empty text counts as missing, so ['', key]
  // gives tr(key), while ['Drama', key] gives 'Drama' without a lookup.
  const [text, key] = category.name;
  if (text !== undefined && text !== '') return text;
  return key === undefined ? '' : tr(key);
}

/** A rail card's picture: the landscape preview where there is one, else the poster. */
export function vodCardImage(vod: Pick<VodModel, 'image' | 'previewImage'>, orientation: OrientationsEnum): string {
  return orientation === OrientationsEnum.landscape && vod.previewImage !== undefined ? vod.previewImage : vod.image;
}

/** The sizes and orientation of a rail's cards: its first title decides for all. */
export function useRailCardSizes(firstType: VodTypesEnum | undefined): {
  cardSizes: CardSizes;
  orientation: OrientationsEnum;
} {
  // Both the configuration and the screen size are watched, so a change of either redraws the rail
  // with new sizes. A rail without titles is sized as a movie rail, which gives even an empty rail
  // a height.
  const configuration = useWatch(clientConfigurationProvider);
  const style = styleForSize(useScreenSize());
  return getSectionCardSizesAndOrientation(firstType ?? VodTypesEnum.movie, configuration, style);
}

export interface BaseVodSectionProps {
  title: string;
  contents: readonly VodDisplayModel[];
  category?: VodCategoryModel | undefined;
  onSeeAll?: (() => void) | undefined;
  loadMore: () => Promise<boolean>;
  /**
   * Also names the loading flag. The wrapper around loadMore must be built with this same key, or
   * the spinner and the end-of-list guard would watch a flag that the load does not set.
   */
  sectionKey: string;
  analyticsScreen: string;
  analyticsReferrer: string;
  shortcuts?: readonly SectionShortcutModel[];
  /**
   * Shortcuts are drawn when this is true; passing shortcuts alone leaves them out, as the default
   * is false.
   */
  showShortcuts?: boolean;
}

const sectionLogger = new OLogger('VodSection');

/**
 * The memo compares these props one by one by identity, so a function or object built anew on each
 * render of the rail would redraw every card.
 */
interface RailVodCardProps {
  readonly vod: VodModel;
  readonly progress: number | undefined;
  readonly cardSizes: CardSizes;
  readonly orientation: OrientationsEnum;
  /** The title's place among the rail's titles. */
  readonly index: number;
  readonly press: (vod: VodModel, locked: boolean) => void;
  readonly longPress: (vod: VodModel, locked: boolean) => void;
}

/**
 * A rail's card of one title; drawn again only when its own props change (the rail redraws its
 * cards on every scroll). The actions are the rail's steady ones.
 */
const RailVodCard = memo(function RailVodCard({
  vod,
  progress,
  cardSizes,
  orientation,
  index,
  press,
  longPress,
}: RailVodCardProps) {
  return (
    <VodCard
      id={vod.id}
      type={vod.type}
      imageUrl={vodCardImage(vod, orientation)}
      title={vod.title}
      year={vod.year}
      progress={progress}
      cardSizes={cardSizes}
      age={vod.ageRatingId}
      parentalHidden={vod.parentalHidden}
      contentProviderImage={vod.contentProviderImage}
      onTap={(locked) => press(vod, locked)}
      onLongPress={(locked) => longPress(vod, locked)}
      data-testid={`o_screen_vod_section_card_${index}`}
    />
  );
});

/** Steady press and long-press actions over the latest `onCardPressed` and `onLongPressed`. */
function useSteadyCardActions(
  onCardPressed: (vod: VodModel, locked: boolean) => unknown,
  onLongPressed: (vod: VodModel, locked: boolean) => unknown,
) {
  // The ref carries the newest handlers across renders, while the two functions handed to the
  // cards are made once. A card that skipped a redraw therefore still calls the current handler.
  const latest = useRef({ onCardPressed, onLongPressed });
  latest.current = { onCardPressed, onLongPressed };
  // The state initializer runs on the first render alone, which keeps press and longPress
  // identical for as long as the rail is mounted. Each looks up latest.current when called, not
  // when created; void drops the handler's result, so nothing here waits for it.
  const [actions] = useState(() => ({
    press: (vod: VodModel, locked: boolean) => void latest.current.onCardPressed(vod, locked),
    longPress: (vod: VodModel, locked: boolean) => void latest.current.onLongPressed(vod, locked),
  }));
  return actions;
}

/**
 * The rail of one VOD category: its cards (after its shortcut tiles, among its ad cards), paging at
 * its end, a card's press opening the details and a long press casting; a branded category gets
 * the branded rail instead.
 */
export function BaseVodSection({
  title,
  contents,
  category,
  onSeeAll,
  loadMore,
  sectionKey,
  analyticsScreen,
  analyticsReferrer,
  shortcuts = [],
  showShortcuts = false,
}: BaseVodSectionProps) {
  const { tr } = useTranslations();
  // The sizes follow contents[0], so a rail of mixed types takes the shape of its first title for
  // every card and ad.
  const { cardSizes, orientation } = useRailCardSizes(contents[0]?.vod.type);
  // A rail the list's scroll brings in draws its loading item first and its cards in a render
  // right after: never a whole rail of cards in the scroll's frame.
  const drawn = useDrawnAfterFirstRender();
  // Shared with the load-more wrapper through the section key; it shows the spinner on the last
  // card and holds back a second load.
  const loading = useWatch(sectionListAsyncLoadingControllerProvider(sectionKey));
  const categoryName = category === undefined ? '' : categoryTitle(category, tr);
  const { onCardPressed, onLongPressed } = useVodCardActions({
    logger: sectionLogger,
    tag: 'BaseVodSection',
    screen: analyticsScreen,
    referrer: analyticsReferrer,
    categoryName,
    typeOf: () => 'Movie',
  });
  const steady = useSteadyCardActions(onCardPressed, onLongPressed);
  // The count given here is of titles alone: shortcut tiles are not in it.
  const ads = useAdCards(category?.uid, AdCategoriesTypes.VOD, contents.length);
  // While a page is loading, another arrival at the end starts nothing. This check uses the flag
  // as last drawn; the wrapped loadMore reads it again at the moment of the call, which covers
  // calls made before the redraw.
  const onEndOfList = async (): Promise<boolean> => {
    if (loading) return false;
    await loadMore();
    return true;
  };

  // This return has to stay below all the hooks above, since a category may turn branded between
  // renders and the order of hooks must not change. Shortcuts, ads and the first-render loading
  // item have no part in the branded rail.
  if (category?.branded === true) {
    return (
      <BrandedSection
        key={title}
        sectionKey={sectionKey}
        title={title}
        backgroundColor={category.backgroundColor?.toCss()}
        logoImage={category.logoImage}
        contents={contents}
        cardSizes={cardSizes}
        orientation={orientation}
        onSeeAll={onSeeAll}
        onCardPressed={onCardPressed}
        onLongPressed={onLongPressed}
        onEndOfList={onEndOfList}
      />
    );
  }

  // Shortcuts come first, yet each title keeps its own place in contents. With 2 shortcuts and 3
  // titles, items[2] holds the title with original index 0, so card test ids do not shift when
  // shortcuts appear.
  const items: SectionItem<VodDisplayModel>[] = [
    ...(showShortcuts ? shortcuts.map((s) => new ShortcutItem(s)) : []),
    ...contents.map((c, i) => new ContentItem(c, i)),
  ];
  // The slots of the row, ads included: 1 ad, 2 shortcuts and 3 titles make 6, with slot 5 the
  // last.
  const count = ads.adPositions.length + items.length;
  // The index is a slot in the merged row. Ads claim their slots first; any other slot must be
  // translated to a place in items before use, because the ads before it have pushed it along.
  const itemBuilder = (index: number): ReactNode => {
    if (ads.adPositions.includes(index)) {
      return (
        <div data-testid={`o_screen_vod_section_ad_card_${index}`}>
          <AdCard
            uid={`vod_section_${category?.uid ?? ''}_${index}`}
            adZone={ads.zone}
            width={cardSizes.cardSize.width}
            height={cardSizes.cardSize.height}
            orientation="portrait"
          />
        </div>
      );
    }
    // Without ads, slot and item agree, so slot 4 is items[4]. With ads, the ad interval and
    // positions are used to find the item that belongs in the slot.
    const itemIndex =
      ads.adPositions.length === 0 ? index : getOriginalIndex(index, ads.zone?.adPositionInterval, ads.adPositions);
    const item = items[itemIndex];
    // A slot that maps past the end of items draws nothing instead of failing on a missing item.
    if (item === undefined) return null;
    if (item.kind === 'shortcut') return buildShortcutCard(ShortcutContentKind.vod, cardSizes, sectionLogger, item);
    const vod = item.content.vod;
    // Every card sits in the same frame, the spinner after the last one while the next page loads:
    // a card drawn anew would drop the focus it holds.
    return (
      <div className="o-vod-section-loading-row">
        <RailVodCard
          vod={vod}
          progress={item.content.progress}
          cardSizes={cardSizes}
          orientation={orientation}
          index={item.originalIndex}
          press={steady.press}
          longPress={steady.longPress}
        />
        {index === count - 1 && loading && (
          <span
            className="o-vod-section-spinner"
            role="progressbar"
            aria-label={tr(Translation.LOADING_MSG)}
            data-testid="o_screen_vod_section_loading_indicator"
          />
        )}
      </div>
    );
  };
  // Until the cards may be drawn, a filled rail reports a single item, the loading one: a count of
  // 12 is shown as 1, then as 12. A count of 0 stays 0, so an empty rail shows no loading item.
  return (
    <BaseSection
      sectionKey={sectionKey}
      title={title}
      height={cardSizes.cardSize.height}
      onTitleAction={onSeeAll}
      itemCount={drawn || count === 0 ? count : 1}
      itemBuilder={drawn ? itemBuilder : () => <RowLoadingItem data-testid="o_row_loading" />}
      onEndOfList={onEndOfList}
    />
  );
}

/** Wraps a rail's load-more in its section's loading flag: false, without loading, while one runs. */
function useWrappedLoadMore(sectionKey: string, loadMore: () => Promise<boolean | void>): () => Promise<boolean> {
  const ref = useProviderRef();
  const provider = sectionListAsyncLoadingControllerProvider(sectionKey);
  // The watched value is not used here: the returned function reads the flag afresh when it is
  // called, as a drawn value could be out of date by then.
  useWatch(provider);
  return async () => {
    const controller = ref.read(provider.notifier);
    // No await stands between this check and setLoading, so two calls in quick succession cannot
    // both pass: the second finds the flag raised and returns false.
    if (ref.read(provider)) return false;
    controller.setLoading();
    try {
      // A loadMore that resolves to nothing counts as false; a plain true is needed to report that
      // more came.
      return (await loadMore()) === true;
    } finally {
      // Runs after a failure too, and the error still reaches the caller. Were the flag left
      // raised, the spinner would stay and each later call would end at the check above.
      controller.setNotLoading();
    }
  };
}

export interface ContentsVodSectionProps {
  title: string;
  contents: readonly VodDisplayModel[];
  category: VodCategoryModel;
  onSeeAll: () => void;
  loadMore: () => Promise<boolean | void>;
}

/** A category's rail on the VOD pages. */
export function ContentsVodSection({ title, contents, category, onSeeAll, loadMore }: ContentsVodSectionProps) {
  // Built once and given to both the wrapper and the base rail, so they share one flag. The title
  // 'Drama' gives 'Drama-contents-vod-section'.
  const sectionKey = `${title}-contents-vod-section`;
  const wrapped = useWrappedLoadMore(sectionKey, loadMore);
  // See-all is offered for a category with sub-categories even when it has no titles of its own,
  // as there is still a page to open; without sub-categories at least one title is needed.
  return (
    <BaseVodSection
      title={title}
      sectionKey={sectionKey}
      contents={contents}
      category={category}
      onSeeAll={category.hasSubcategories || contents.length > 0 ? onSeeAll : undefined}
      loadMore={wrapped}
      analyticsScreen="Vod Category"
      analyticsReferrer="Vod Category"
    />
  );
}

export interface DashboardVodSectionProps {
  uid: string;
  title: string;
  data: readonly VodDisplayModel[];
  /** The uids of the VOD categories the section stands for. */
  contentUids: readonly string[];
  category?: VodCategoryModel | undefined;
  /**
   * Comes from the caller here, whereas the category page's rail derives its key from the title.
   */
  sectionKey: string;
  loadMore: () => Promise<boolean | void>;
  shortcuts?: readonly SectionShortcutModel[];
}

/** A VOD rail of the dashboard; see-all opens the VOD tab on what the section stands for. */
export function DashboardVodSection({
  uid,
  title,
  data,
  contentUids,
  category,
  sectionKey,
  loadMore,
  shortcuts = [],
}: DashboardVodSectionProps) {
  const ref = useProviderRef();
  const router = useRouter();
  const wrapped = useWrappedLoadMore(sectionKey, loadMore);
  const seeAll = () => {
    // The first uid alone picks the target; further ones are not looked at. With no uid at all,
    // the section's own uid opens its list of categories.
    const first = contentUids[0];
    let target: VodCategoryRoute | VodContentsRoute | VodSectionCategoriesRoute;
    if (first === undefined) {
      target = new VodSectionCategoriesRoute({ sectionUid: uid });
    } else {
      // Read at the moment of the press, so the rail does not redraw with the catalogue. If the
      // catalogue has no value yet or lacks the uid, found is undefined and the target becomes the
      // contents page of the top category.
      const found = ref.read(vodCatalogProvider).value?.getCategoryByUid(first);
      target =
        found?.hasSubcategories === true
          ? new VodCategoryRoute({ categoryIdParam: found.id, parentCategoryIdParam: TOP_CATEGORY_ID })
          : new VodContentsRoute({
              categoryIdParam: found?.id ?? TOP_CATEGORY_ID,
              parentCategoryIdParam: TOP_CATEGORY_ID,
            });
    }
    // The target is nested as a child of the VOD tab's router, so the press moves from the
    // dashboard to that tab and opens the page inside it.
    void router.navigate(new VodTabsRouter({ children: [target] }));
  };
  return (
    <BaseVodSection
      title={title}
      sectionKey={sectionKey}
      contents={data}
      category={category}
      onSeeAll={data.length > 0 ? seeAll : undefined}
      loadMore={wrapped}
      analyticsScreen="Home Dashboard"
      analyticsReferrer="Dashboard"
      shortcuts={shortcuts}
      showShortcuts
    />
  );
}

export interface BrandedSectionProps {
  sectionKey: string;
  title: string;
  /**
   * A CSS colour; when it is undefined the operator's colour takes its place.
   */
  backgroundColor?: string | undefined;
  logoImage?: string | undefined;
  contents: readonly VodDisplayModel[];
  cardSizes: CardSizes;
  orientation: OrientationsEnum;
  onSeeAll?: (() => void) | undefined;
  onCardPressed: (vod: VodModel, locked: boolean) => Promise<void>;
  onLongPressed: (vod: VodModel, locked: boolean) => Promise<void>;
  onEndOfList: () => Promise<boolean>;
}

/** A branded category's rail: its logo tile in the brand colour first, then framed cards; no title row. */
export function BrandedSection({
  sectionKey,
  title,
  backgroundColor,
  logoImage,
  contents,
  cardSizes,
  orientation,
  onSeeAll,
  onCardPressed,
  onLongPressed,
  onEndOfList,
}: BrandedSectionProps) {
  const { tr } = useTranslations();
  const style = useKitStyle();
  const colors = useWatch(kitColorsProvider);
  // An empty branded rail does show a title row, with the empty-category message below it, in
  // place of the logo tile and the list.
  if (contents.length === 0) {
    return (
      <section className="o-section o-vod-branded-section" style={{ marginBottom: style.sectionBottomGap }}>
        <div style={{ paddingInlineStart: style.sectionSideInset }}>
          <SectionTitle title={title} onTitleAction={onSeeAll} />
        </div>
        <p className="o-vod-branded-empty o-text-body-small" data-testid="o_screen_vod_branded_section_empty">
          {tr(Translation.EMPTY_CATEGORY_MSG)}
        </p>
      </section>
    );
  }
  const color = backgroundColor ?? colors.operatorColor;
  // Slot 0 is the logo tile, which acts as the see-all button, so titles start at slot 1.
  const itemBuilder = (index: number): ReactNode => {
    const key = `o_screen_vod_branded_section_card_${index}`;
    if (index === 0)
      return (
        <FilledImageCard
          cardSizes={cardSizes}
          color={color}
          imageUrl={logoImage ?? ''}
          title={title}
          semanticsLabel={title}
          onTap={onSeeAll}
          data-testid={key}
        />
      );
    // Shifted by one for the logo tile: with 5 titles the list has 6 slots, and slot 5 shows
    // contents[4]. The non-null mark relies on itemCount being contents.length + 1; change the two
    // together.
    const vod = contents[index - 1]!.vod;
    return (
      <VodOutlinedCard
        vod={vod}
        cardSizes={cardSizes}
        orientation={orientation}
        color={color}
        height={cardSizes.cardSize.height}
        onTap={(locked) => void onCardPressed(vod, locked)}
        onLongPress={(locked) => void onLongPressed(vod, locked)}
        data-testid={key}
      />
    );
  };
  // With no title row drawn, the aria-label is what names the section for assistive technology.
  return (
    <section
      className="o-section o-vod-branded-section"
      style={{ marginBottom: style.sectionBottomGap }}
      aria-label={title}
      data-testid={`o_section_${sectionKey}`}
    >
      <SectionList
        sectionKey={sectionKey}
        height={cardSizes.cardSize.height}
        itemCount={contents.length + 1}
        itemBuilder={itemBuilder}
        onEndOfList={onEndOfList}
      />
    </section>
  );
}
