export { CacheImageManager, cacheImageManagerProvider, openCacheManagerProvider, type OpenCacheManager } from './cache-image-manager.ts';
