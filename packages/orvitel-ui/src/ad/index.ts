export { AdCount, AdLabel } from './ad-label.tsx';
export { AdBannerFrame, AdLoadingBox, AdNotFoundWidget } from './ad-banner-frame.tsx';
