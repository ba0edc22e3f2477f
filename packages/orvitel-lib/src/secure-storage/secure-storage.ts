import { provider } from '@orvi/providers';
import { InMemorySecureStorage, type SecureStorage } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

export type { SecureStorage } from '@orvi/platform';

const logger = new OLogger('SecureStorage');

/** Swallowed storage failures are logged at error level; their texts name keys, never values. */
export const logSecureStorageFailure = (message: string, error?: unknown): void => logger.e(message, { error });

/** Until the encrypted browser store is bound, values live in memory for the page's lifetime. */
export const secureStorageProvider = provider<SecureStorage>(
  () => {
    warnNotBuiltYet('SecureStorage (encrypted)');
    return new InMemorySecureStorage(logSecureStorageFailure);
  },
  { name: 'secureStorageProvider' },
);
