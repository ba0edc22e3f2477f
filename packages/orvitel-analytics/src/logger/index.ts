export { LogLevel, logLevelLabels, logLevelLabelWidth } from './log-level.ts';
export { stringifyMessage, toEncodableFallback } from './stringify-message.ts';
export {
  TagPrinter,
  LevelPrefixPrinter,
  TimePrinter,
  LogStartInstant,
  formatLogTime,
  formatElapsed,
  systemMicrosecondClock,
  type LogEvent,
  type LogPrinter,
  type MicrosecondClock,
} from './printers.ts';
export {
  LogCore,
  lazyMessage,
  setLogBackendLevel,
  getLogBackendLevel,
  setLogOutput,
  holdConsoleOutput,
  consoleOutput,
  type LogOutput,
} from './log-backend.ts';
export { OLogger, analyticsLogStart } from './o-logger.ts';
