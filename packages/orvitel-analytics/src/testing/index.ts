export { ErrorLogCheck, expectErrorLog, failOnUnexpectedErrorLogs } from './error-log.ts';
export { endConsoleHolds } from '../logger/log-backend.ts';
