export { AdCount, AdLabel } from './ad-label.tsx';
export { AdBannerFrame, AdNotFoundWidget } from './ad-banner-frame.tsx';
