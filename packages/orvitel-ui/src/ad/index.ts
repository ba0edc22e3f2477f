export { AdCount, AdLabel } from './ad-label.tsx';
export { AdBannerFrame, AdNotFoundWidget, type AdBannerFrameProps } from './ad-banner-frame.tsx';
