// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { PerformanceDataTypeEnum } from '../enum/performance-data-type-enum.ts';
export { getErrorMessage } from '../errors/error-messages.ts';
export { reportApiError, reportAppError } from '../errors/error-reporter.ts';
export { FormatException } from '../errors/format-exception.ts';
export { SectionShortcutModel } from '../models/section-shortcut-model.ts';
export { Locale } from '../locale.ts';
