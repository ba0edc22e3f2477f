export {
  BannerModel,
  BannerState,
  BannerStateNotifier,
  BannerRepository,
  BannerTypesEnum,
  BannerVodTypesEnum,
  bannerTypeFromRepository,
  bannerVodTypeFromRepository,
  bannerRepositoryProvider,
  bannersProvider,
  type BannerFields,
  type IBannerRepository,
} from './banner-state.ts';
