/** Log levels, lowest first; a line carries the level's label. */
export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  fatal = 5,
}

export const logLevelLabels: Readonly<Record<LogLevel, string>> = {
  [LogLevel.trace]: 'TRACE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
  [LogLevel.fatal]: 'FATAL',
};

/** Width of the longest label, "WARNING"; shorter labels are right-aligned to it. */
export const logLevelLabelWidth = 7;
