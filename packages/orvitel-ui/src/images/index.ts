export { darken, lighten, withOpacity, parseCssColor } from './color-shading.ts';
export { Alignment, resolveAlignment, cssPosition } from './alignment.ts';
export {
  NetworkImageWithFallback,
  NetworkImageWithFallbackList,
  CachedImageWithFallback,
  type NetworkImageWithFallbackProps,
  type ImageFit,
  type ImageProbe,
} from './network-images.tsx';
export { AssetGenImage, Assets, type AssetImageOptions } from './asset-gen-image.tsx';
export {
  currentThemeModelProvider,
  BackgroundImage,
  BackgroundImageContainer,
  GlobalBackgroundImage,
  SplashBackground,
  OperatorLogoImage,
  type KitThemeModel,
} from './theme-images.tsx';
export { TopShadow, HeroHeader, HeroHeaderImage, BackgroundGradient } from './page-images.tsx';
export { ChannelLogo } from './channel-logo.tsx';
export { textSize } from './text-size.ts';
export {
  backgroundsFromCacheProvider,
  pictureCacheProvider,
  type PictureCache,
  type ShownPicture,
} from './picture-cache.ts';
