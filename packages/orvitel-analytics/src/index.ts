export * from './logger/index.ts';
export { redactUrl, redactMapValues, redactLine, redactedValue } from './redaction/redact.ts';
