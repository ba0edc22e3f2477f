// What a service worker of the app may load: nothing here touches the page or the provider container.
export { KeptAnswers, forwardAndKeep } from './kept-answers/kept-answers.ts';
export type { KeptAnswer, KeptAnswersOptions } from './kept-answers/kept-answers.ts';
export { BrowserExclusiveLocks, InProcessExclusiveLocks, createExclusiveLocks } from './locks/exclusive-locks.ts';
export type { ExclusiveLocks } from './locks/exclusive-locks.ts';
export { GuardedSecureStorage, InMemorySecureStorage, secureStorageMessages } from './secure-storage/secure-storage.ts';
export type { SecureStorage, SecureStorageBackend, SecureStorageReporter } from './secure-storage/secure-storage.ts';
export {
  EncryptedSecureStorage,
  EncryptedSecureStorageBackend,
  SECURE_STORAGE_DATABASE,
  encryptedStorageEnvironment,
} from './secure-storage/encrypted-secure-storage.ts';
export type { EncryptedStorageEnvironment, SealedValue } from './secure-storage/encrypted-secure-storage.ts';
