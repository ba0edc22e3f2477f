/*
 * Shows the products of one category as a grid that wraps, with a picture header when the category
 * has one. The number of places is worked out from the viewport and the card size, and places
 * beyond the last product become invisible boxes. Purchase marks come from the store's notifier,
 * and a tap goes through the same two helpers as the store's rows, so statistics and navigation
 * stay alike in both.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { tvStoreProvider, type TvStoreCategoryModel } from '@orvi/orvitel-lib/tv-store';
import {
  ConstraintWrapper,
  GlobalBackgroundImage,
  HeroHeader,
  useKitStyle,
  useStyle,
  useViewportSize,
} from '@orvi/orvitel-ui';
import { TOP_BAR_HEIGHT } from '../../root/top-bar/index.ts';
import { TvStoreProductCard } from './tv-store-product-card.tsx';
import { openProductDetails, sendProductChosen } from './tv-store-content.tsx';
import { StorePageFrame } from './tv-store-views.tsx';
import './tv-store.css';

/**
 * Counts twice: it is taken off the row's width when the places are worked out, and it is the
 * space above the grid.
 */
const GAP = 16;
const bottomSpacing = 70;

/**
 * How many places the grid has: as many as fit in a row when the products fill less than one,
 * else one per product. A short single row then lines up with a full one.
 */
export function gridSlotCount(width: number, sideInset: number, cardWidth: number, products: number): number {
  // With a width of 390, insets of 16 and cards 100 wide this is (390 - 32 - 16) / 100 = 3.42.
  const perRow = (width - 2 * sideInset - GAP) / cardWidth;
  // At 3.42 cards per row, 2 products get 3 places and 5 products get 5. The comparison uses the
  // uncut number, but when 3 products meet 3.42 both branches give 3.
  return perRow > products ? Math.floor(perRow) : products;
}

/** A category's products as a wrapped grid under its header. */
export function TvStoreCategoryContent({ category }: { category: TvStoreCategoryModel }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const store = useWatch(tvStoreProvider.notifier);
  // The value is not used; the watch is there to render the grid again when the store's state
  // changes, so that the purchase marks are asked for anew.
  useWatch(tvStoreProvider);
  const sizes = useStyle().landscapeCardStyle.small;
  const sideInset = useKitStyle().sectionSideInset;
  const { width } = useViewportSize();
  const products = category.tvStoreProducts;
  const slots = gridSlotCount(width, sideInset, sizes.cardSize.width, products.length);
  // An empty image address counts as no image, and the header is then left out with its title.
  const header = category.image !== undefined && category.image !== '';
  return (
    <StorePageFrame
      bar={{ showBackAtTabRoot: true }}
      body={(scrollController) => (
        <div
          ref={scrollController.attach}
          className="o-tv-store-grid-scroll"
          data-testid="o_screen_tv_store_category_grid"
        >
          <GlobalBackgroundImage>
            <ConstraintWrapper>
              <div style={{ paddingTop: TOP_BAR_HEIGHT }}>
                {header && (
                  <HeroHeader
                    imageUrl={category.image!}
                    title={<span className="o-tv-store-header-title o-text-headline-large">{category.name}</span>}
                  />
                )}
                <div className="o-tv-store-grid" style={{ padding: `${GAP}px ${sideInset}px ${bottomSpacing}px` }}>
                  {Array.from({ length: slots }, (_, k) => {
                    // Reading past the last product gives undefined, which marks a place to be
                    // filled with an empty box.
                    const product = products[k];
                    // The box has the size of a card, so a short row takes the width of a full
                    // one. It is hidden from assistive technology, and its key has a prefix that
                    // keeps it apart from product ids.
                    if (product === undefined)
                      return (
                        <span
                          key={`empty-${k}`}
                          aria-hidden
                          style={{ width: sizes.cardSize.width, height: sizes.cardSize.height }}
                        />
                      );
                    return (
                      <div key={product.id} data-testid={`o_screen_tv_store_category_content_card_${product.id}`}>
                        <TvStoreProductCard
                          cardSizes={sizes}
                          title={product.name}
                          cardImage={product.cardImage}
                          purchased={store.isProductPurchased(product.uid)}
                          onTap={() => {
                            // The choice is reported before the navigation starts, so it is
                            // counted even if opening the details fails.
                            sendProductChosen(ref, product);
                            openProductDetails(router, product);
                          }}
                        />
                      </div>
                    );
                  })}
                </div>
              </div>
            </ConstraintWrapper>
          </GlobalBackgroundImage>
        </div>
      )}
    />
  );
}
