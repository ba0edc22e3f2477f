export {
  secureStorageProvider,
  logSecureStorageFailure,
  createSecureStorage,
  type SecureStorage,
} from './secure-storage.ts';
