export { ErrorLogCheck, expectErrorLog, failOnUnexpectedErrorLogs } from './error-log.ts';
