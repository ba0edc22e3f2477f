/*
 * Builds the store's page as a lazily built list: a header or spacer first, then the sections, in
 * which a category becomes a row of product cards. TvStoreContent mixes the categories with ad
 * sections and decides where a row's title leads; TvStoreSection mixes its products with ad cards
 * and decides what a tap does. Both therefore turn a list index into an index of their own data.
 * The helpers for reporting a choice, opening details and choosing a route are exported, so that
 * the category grid behaves the same way.
 */
import { memo, type ReactNode } from 'react';
import { useProviderRef, useWatch, type ProviderListenable } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { AdCategoriesTypes, AdViews, type AdSectionModel } from '@orvi/orvitel-lib/ad';
import { Translation } from '@orvi/orvitel-lib/common';
import { customTr, tr } from '@orvi/orvitel-lib/localization';
import {
  INSUFFICIENT_BALANCE_PRODUCTS_ID,
  PurchaseStatusEnum,
  tvStoreProvider,
  type TvStoreCategoryModel,
  type TvStoreProductModel,
} from '@orvi/orvitel-lib/tv-store';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { getOriginalIndex } from '@orvi/orvitel-lib/vod';
import {
  BaseSection,
  ConstraintWrapper,
  focusOrder,
  HeroHeader,
  ListViewSeparatedLazyLoad,
  showInfoDialog,
  useStyle,
  type ScrollController,
} from '@orvi/orvitel-ui';
import {
  TvStoreCategoryRoute,
  TvStoreDetailsRoute,
  TvStoreSubcategoryRoute,
} from '../../navigator/app-router-routes.ts';
import { TOP_BAR_HEIGHT } from '../../root/top-bar/index.ts';
import { TvStoreProductCard } from './tv-store-product-card.tsx';
import './tv-store.css';
import { useAdCards, useAdSection } from '../../ad/use-ad-slots.ts';
import { AdCard } from '../../ad/ad-placements.tsx';

export const TV_STORE_SCREEN = 'TV Store';
const bottomSpacing = 70;

/**
 * The one method the statistics helper needs, so it accepts whatever can read a provider and does
 * not depend on a component.
 */
type Reader = { read: <T>(listenable: ProviderListenable<T>) => T };

/** Tells the statistics a product was chosen from the store's rows or grids. */
export function sendProductChosen(ref: Reader, product: TvStoreProductModel): void {
  ref.read(analyticsControllerProvider).sendEvent(() =>
    AnalyticsEvent.selectItem({
      accountType: accountType(ref),
      primaryNumber: primaryNumber(ref),
      firebaseScreen: TV_STORE_SCREEN,
      referrerSource: TV_STORE_SCREEN,
      itemName: product.name,
      itemCategory: product.parentCategoryUid,
    }),
  );
}

/** Opens a product's details over the store. */
export function openProductDetails(router: StackRouter, product: TvStoreProductModel): void {
  // The push is not awaited, as a tap has nothing to wait for. The catch passes a failed
  // navigation to the router instead of leaving an unhandled rejection.
  void router
    .push(new TvStoreDetailsRoute({ productIdParam: product.id, categoryUidParam: product.parentCategoryUid }))
    .catch((error: unknown) => router.reportError(error));
}

/**
 * Where a row's see-all leads: the sub-category page of a category that has some, the grid
 * otherwise; on a sub-category page the parent's own row opens its grid.
 */
export function categoryRoute(
  category: Pick<TvStoreCategoryModel, 'id' | 'subcategories'>,
  parentCategoryId: number | undefined,
): TvStoreSubcategoryRoute | TvStoreCategoryRoute {
  // The ids differ in type, hence the String call. With parent 1, category "1" opens its grid,
  // since its sub-category page is the one already shown, while "7" with sub-categories opens a
  // page of its own. Without a parent the comparison is with "undefined", which no numeric id
  // equals.
  return category.subcategories && category.id !== String(parentCategoryId)
    ? new TvStoreSubcategoryRoute({ categoryIdParam: category.id })
    : new TvStoreCategoryRoute({ categoryIdParam: category.id });
}

/**
 * The check for the property comes first because the category type need not declare it; after it,
 * the compiler treats the item as an ad section.
 */
const isAdSection = (item: TvStoreCategoryModel | AdSectionModel): item is AdSectionModel =>
  'kind' in item && item.kind === 'adSection';

export interface TvStoreSectionProps {
  uid: string;
  title: string;
  products: readonly TvStoreProductModel[];
  /**
   * Left undefined, the row's title gets no action.
   */
  onOpenCategory?: () => void;
}

/** One category as a row of product cards; a product short of balance says so instead of opening. */
export const TvStoreSection = memo(function TvStoreSection({
  uid,
  title,
  products,
  onOpenCategory,
}: TvStoreSectionProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const store = useWatch(tvStoreProvider.notifier);
  // Watched for its effect alone: a change in the store's state renders the row again, so purchase
  // marks and price options are read afresh.
  useWatch(tvStoreProvider);
  const sizes = useStyle().landscapeCardStyle.small;
  const ads = useAdCards(uid, AdCategoriesTypes.TVSTORE, products.length);
  // Ads take places of their own and replace no product: 10 products with 2 ad positions make 12
  // items.
  const count = products.length + ads.adPositions.length;
  // The choice is reported first, so a tap that ends in the dialog is counted too.
  const open = (product: TvStoreProductModel) => {
    sendProductChosen(ref, product);
    const option = store.getPriceOption(product.uid);
    // Two ways to fall short: the whole row is the one for insufficient balance, or this product's
    // price option says so. A product without a price option passes the second test and opens its
    // details.
    if (uid === INSUFFICIENT_BALANCE_PRODUCTS_ID || option?.purchaseStatus === PurchaseStatusEnum.insufficientBalance) {
      showInfoDialog(ref, tr(Translation.TV_STORE_INSUFFICIENT_PRODUCT_DESC));
      return;
    }
    openProductDetails(router, product);
  };
  const itemBuilder = (index: number): ReactNode => {
    // Ad positions are indices in the mixed row, so they are compared with the item's index before
    // it is converted to a product's.
    if (ads.adPositions.includes(index)) {
      return (
        <span className="o-tv-store-ad-card" data-testid={`tv-store-${title}-${index}`}>
          <AdCard
            uid={`tv_store_${uid}_${index}`}
            adZone={ads.zone}
            width={sizes.cardSize.width}
            height={sizes.cardSize.height}
            orientation="landscape"
          />
        </span>
      );
    }
    // Ads before an item shift the products to the right, so the index has to be converted back to
    // one in the products list. Without ads the two are the same.
    const productIndex =
      ads.adPositions.length === 0 ? index : getOriginalIndex(index, ads.zone?.adPositionInterval, ads.adPositions);
    const product = products[productIndex];
    // An index with no product behind it draws nothing instead of failing on the product's fields.
    if (product === undefined) return null;
    return (
      <div data-testid={`o_screen_tv_store_section_card_${index}`}>
        <TvStoreProductCard
          cardSizes={sizes}
          title={product.name}
          cardImage={product.cardImage}
          purchased={store.isProductPurchased(product.uid)}
          onTap={() => open(product)}
          data-testid={`o_screen_tv_store_product_${product.id}`}
        />
      </div>
    );
  };
  // The key is the untranslated title, so it stays the same when the language changes, while the
  // shown title is translated.
  return (
    <BaseSection
      sectionKey={title}
      title={customTr(title)}
      height={sizes.cardSize.height}
      onTitleAction={onOpenCategory}
      itemCount={count}
      itemBuilder={itemBuilder}
    />
  );
});

export interface TvStoreContentProps {
  categories: readonly TvStoreCategoryModel[];
  scrollController: ScrollController;
  headerImage?: string | undefined;
  /** On a sub-category page: the parent's id, whose own row opens its contents. */
  parentCategoryId?: number | undefined;
  /**
   * Becomes part of the list's storage key, so pages that should remember their own position need
   * different values.
   */
  pageKey: string;
}

/** The store's rows under its header: one per category, ad banners between them. */
export function TvStoreContent({
  categories,
  scrollController,
  headerImage,
  parentCategoryId,
  pageKey,
}: TvStoreContentProps) {
  const router = useRouter() as StackRouter;
  const sections = useAdSection(categories, AdViews.tvStore);
  // An empty address counts as no header, the same as an undefined one.
  const header = headerImage !== undefined && headerImage !== '';
  const openCategory = (category: TvStoreCategoryModel) => {
    const route = categoryRoute(category, parentCategoryId);
    void router.push(route).catch((error: unknown) => router.reportError(error));
  };
  const itemBuilder = (index: number): ReactNode => {
    // Item 0 is there with or without a header image: an empty element takes its place, so the
    // sections start at index 1 either way.
    if (index === 0) {
      if (!header) return <div className="o-tv-store-list-top" />;
      return (
        <HeroHeader
          imageUrl={headerImage}
          title={
            <span className="o-tv-store-header-title o-text-headline-large">{tr(Translation.TV_STORE_TITLE)}</span>
          }
        />
      );
    }
    // The list is given one item more than there are sections, so indices from 1 up to that count
    // fall inside the array once 1 is taken off.
    const section = sections[index - 1]!;
    // Numbers the rows for the test ids and the focus order. The first section is 1 under a header
    // and 0 without one, which gives it the focus order 2 or 1.
    const position = header ? index : index - 1;
    return (
      <div data-testid={`o_screen_tv_content_section_${position}`} {...focusOrder(position + 1)}>
        <ConstraintWrapper>
          {isAdSection(section) ? (
            <div data-testid={`tvStore_${position}`} />
          ) : (
            <TvStoreSection
              uid={section.uid}
              title={section.name}
              products={section.tvStoreProducts}
              onOpenCategory={section.tvStoreProducts.length === 0 ? undefined : () => openCategory(section)}
            />
          )}
        </ConstraintWrapper>
      </div>
    );
  };
  // The item count includes the header's place, so an empty store still has one item. A category
  // without products keeps its row but gets no title action, as there is nothing to open.
  return (
    <ListViewSeparatedLazyLoad
      scrollController={scrollController}
      itemCount={sections.length + 1}
      itemBuilder={itemBuilder}
      // Nothing sits under the top bar, so the remote never focuses a card it hides.
      paddingStart={TOP_BAR_HEIGHT}
      paddingEnd={bottomSpacing}
      estimatedItemExtent={240}
      stepFocus
      onStepPastEnd={(direction) => direction === 1}
      enterRows
      keepItemsWhileHidden
      drawInScrollTask={false}
      className="o-tv-store-list"
      pageStorageKey={`tv-store-${pageKey}`}
      data-testid="tvStoreContentListView"
    />
  );
}
