export { darken, lighten, withOpacity } from './color-shading.ts';
export { Alignment } from './alignment.ts';
export { NetworkImageWithFallback, NetworkImageWithFallbackList, CachedImageWithFallback } from './network-images.tsx';
export { Assets } from './asset-gen-image.tsx';
export {
  currentThemeModelProvider,
  BackgroundImage,
  GlobalBackgroundImage,
  SplashBackground,
  OperatorLogoImage,
  type KitThemeModel,
} from './theme-images.tsx';
export { TopShadow, HeroHeader, HeroHeaderImage, BackgroundGradient } from './page-images.tsx';
export { ChannelLogo } from './channel-logo.tsx';
export { textSize } from './text-size.ts';
export { backgroundsFromCacheProvider, pictureCacheProvider } from './picture-cache.ts';
