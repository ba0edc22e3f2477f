export * from './logger/index.ts';
export { redactUrl, redactMapValues, redactLine, redactedValue } from './redaction/redact.ts';
export {
  redactJsonValue,
  redactHeaders,
  isSecretJsonKey,
  isSecretHeaderName,
  secretJsonKeys,
  secretHeaderNames,
  type HeaderSource,
} from './redaction/redact.ts';
