export { BannerModel, BannerTypesEnum, BannerVodTypesEnum } from './banner-state.ts';
