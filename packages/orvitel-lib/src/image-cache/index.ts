export {
  CacheImageManager,
  cacheImageManagerProvider,
  openCacheManagerProvider,
  type OpenCacheManager,
  type ShownImageFile,
} from './cache-image-manager.ts';
