/*
 * Draws one store product as an image card whose cart badge depends on whether the product was
 * bought. The component holds no state: the caller supplies the purchased flag, the sizes and the
 * tap handler.
 */
import type { CardSizes } from '@orvi/orvitel-lib/theme';
import { ImageCard, RoundCircleIcon, useIcons } from '@orvi/orvitel-ui';
import { getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import './tv-store.css';

export interface TvStoreProductCardProps {
  onTap: () => void;
  purchased: boolean;
  title: string;
  cardImage: string;
  /**
   * Sets the card's layout and also the width requested for the image, so a larger card asks for a
   * larger picture.
   */
  cardSizes: CardSizes;
  'data-testid'?: string;
}

/** A store product: its picture, its name, and a cart badge that shows whether it was bought. */
export function TvStoreProductCard({
  onTap,
  purchased,
  title,
  cardImage,
  cardSizes,
  'data-testid': testId,
}: TvStoreProductCardProps) {
  const icons = useIcons();
  return (
    <ImageCard
      cardSizes={cardSizes}
      imageUrl={getImageUrlWithResolution(cardImage, { width: cardSizes.cardSize.width })}
      title={title}
      semanticsLabel={title}
      onTap={onTap}
      data-testid={testId}
      overlays={
        <span className="o-tv-store-card-badge" data-purchased={purchased ? '' : undefined}>
          <RoundCircleIcon icon={purchased ? icons.cartPurchased : icons.shoppingCart} />
        </span>
      }
    />
  );
}
