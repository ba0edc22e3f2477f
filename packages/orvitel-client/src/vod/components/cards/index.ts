export { VodCard, ratingText, vodCardSubtitle, type VodCardProps } from './vod-card.tsx';
export { FavoriteButton, TextBox, TextMarker, HeaderTitleText } from './card-decorations.tsx';
export {
  NumberCard,
  VodNumberCard,
  OutlinedCard,
  VodOutlinedCard,
  FilledImageCard,
  numberColumnWidth,
} from './ranked-and-outlined-cards.tsx';
export {
  GradientBorder,
  gradientBorderGeometry,
  gradientRingWidth,
  type GradientRing,
  type BorderShape,
  type Rect,
} from './gradient-border.tsx';
export { GradientBackground, type GradientBackgroundProps } from './gradient-background.tsx';
