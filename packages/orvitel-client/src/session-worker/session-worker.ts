// The session worker: it sends the page's token refreshes and keeps their answers, so a refresh
// whose page goes away before the answer (a reload, a closed tab) is not lost with that page; and it
// keeps the build's own files, so the app starts with no network.
import {
  createExclusiveLocks,
  EncryptedSecureStorage,
  encryptedStorageEnvironment,
  InMemorySecureStorage,
} from '@orvi/platform/worker';
import { installSessionWorker, type AppShell, type SessionWorkerScope } from './session-worker-scope.ts';
import { refreshAnswerOptions } from './refresh-answers.ts';

// The build's own files, listed by the build.
declare const __ORVI_SHELL__: AppShell;

const scope = globalThis as unknown as SessionWorkerScope;
// The store's failures name keys only.
const report = (message: string): void => console.error(`[SessionWorker] ${message}`);
const environment = encryptedStorageEnvironment(globalThis);
const storage = environment ? new EncryptedSecureStorage(environment, report) : new InMemorySecureStorage(report);
installSessionWorker(scope, refreshAnswerOptions(storage, createExclusiveLocks(globalThis)), __ORVI_SHELL__);
