export { CardBase, cardFocusScale, modernLiveCardFocusScale, type CardBaseProps } from './card-base.tsx';
export { CardTitleText, CardSubtitleText, CardProgressIndicator, CardBackgroundGradient } from './card-texts.tsx';
export { SquareTile, LiveListTile, LiveListTileShadow, TextListItem, type MouseCursor } from './tiles.tsx';
export { AdultContentOverlay, AdultContentIndicator } from './adult-content.tsx';
export {
  ImageCard,
  LabeledCard,
  ContentProviderLogo,
  BlurredTextBox,
  type ContentCardProps,
} from './content-cards.tsx';
