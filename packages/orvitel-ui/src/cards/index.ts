export { CardBase, cardFocusScale, modernLiveCardFocusScale } from './card-base.tsx';
export { CardTitleText, CardSubtitleText, CardProgressIndicator, CardBackgroundGradient } from './card-texts.tsx';
export { SquareTile, LiveListTile, LiveListTileShadow, TextListItem } from './tiles.tsx';
export { AdultContentOverlay } from './adult-content.tsx';
export { ImageCard, LabeledCard, ContentProviderLogo } from './content-cards.tsx';
