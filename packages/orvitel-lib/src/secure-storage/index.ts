export { secureStorageProvider, type SecureStorage } from './secure-storage.ts';
