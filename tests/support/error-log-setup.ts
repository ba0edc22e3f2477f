import { afterEach } from 'vitest';
import { endConsoleHolds, failOnUnexpectedErrorLogs } from '@orvi/orvitel-analytics/testing';
import { undeclaredErrorLogs } from './undeclared-error-logs.ts';

failOnUnexpectedErrorLogs(undeclaredErrorLogs);
// A test that stops while a playback start holds the console must not keep the next test's lines back.
afterEach(() => endConsoleHolds());
