export {
  LevelPrefixPrinter,
  LogCore,
  LogLevel,
  LogStartInstant,
  OLogger,
  TagPrinter,
  TimePrinter,
  analyticsLogStart,
  consoleOutput,
  formatElapsed,
  formatLogTime,
  getLogBackendLevel,
  holdConsoleOutput,
  lazyMessage,
  logLevelLabelWidth,
  logLevelLabels,
  setLogBackendLevel,
  setLogOutput,
  stringifyMessage,
  systemMicrosecondClock,
  toEncodableFallback,
} from './logger/index.ts';
export type { LogEvent, LogOutput, LogPrinter, MicrosecondClock } from './logger/index.ts';
export { redactUrl, redactQueryValues, redactMapValues, redactLine, redactedValue } from './redaction/redact.ts';
export {
  redactJsonValue,
  redactHeaders,
  isSecretJsonKey,
  isPlainJsonKey,
  plainJsonKeys,
  isSecretHeaderName,
  secretJsonKeys,
  secretHeaderNames,
  type HeaderSource,
} from './redaction/redact.ts';
export {
  EventEnum,
  eventTypes,
  snakeCaseName,
  snakeCasedName,
  capitalize,
  capitalizedName,
  eventEnumTextForm,
} from './events/event-enum.ts';
export { ParameterEnum, parameterEnumTextForm } from './events/parameter-enum.ts';
export { AnalyticsEvent, ANALYTICS_LOB, type AnalyticsProperties } from './events/analytics-event.ts';
export { sha256Hex, convertToSha256, hashPrimaryNumberIfPresent } from './utils/sha256.ts';
export { type IAnalyticsSubscriber, maskPersonalData, eventLogText } from './subscribers/analytics-subscriber.ts';
export { SupportedEventsConfig } from './subscribers/supported-events-config.ts';
export { FirebaseAnalyticsSubscriber } from './subscribers/firebase-analytics-subscriber.ts';
export {
  FacebookAnalyticsSubscriber,
  fetchJsonPoster,
  type JsonPoster,
} from './subscribers/facebook-analytics-subscriber.ts';
export { TikTokAnalyticsSubscriber } from './subscribers/tiktok-analytics-subscriber.ts';
export {
  AnalyticsController,
  ConcurrentModificationError,
  analyticsControllerProvider,
  type AnalyticsServices,
} from './analytics-controller.ts';
