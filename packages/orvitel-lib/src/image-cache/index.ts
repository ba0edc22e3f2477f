export { cacheImageManagerProvider } from './cache-image-manager.ts';
