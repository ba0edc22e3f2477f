import { provider } from '@orvi/providers';
import {
  EncryptedSecureStorage,
  InMemorySecureStorage,
  encryptedStorageEnvironment,
  type SecureStorage,
} from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';

export type { SecureStorage } from '@orvi/platform';

const logger = new OLogger('SecureStorage');

/** Swallowed storage failures are logged at error level; their texts name keys, never values. */
export const logSecureStorageFailure = (message: string, error?: unknown): void => logger.e(message, { error });

/**
 * The encrypted store in a browser. Where IndexedDB or Web Crypto is missing (Node, some test
 * environments) values live in memory for the process's lifetime.
 */
export function createSecureStorage(scope: typeof globalThis = globalThis): SecureStorage {
  const environment = encryptedStorageEnvironment(scope);
  return environment
    ? new EncryptedSecureStorage(environment, logSecureStorageFailure)
    : new InMemorySecureStorage(logSecureStorageFailure);
}

/** The one secure store of the app. */
export const secureStorageProvider = provider<SecureStorage>(() => createSecureStorage(), {
  name: 'secureStorageProvider',
});
