import { failOnUnexpectedErrorLogs } from '@orvi/orvitel-analytics/testing';
import { undeclaredErrorLogs } from './undeclared-error-logs.ts';

failOnUnexpectedErrorLogs(undeclaredErrorLogs);
