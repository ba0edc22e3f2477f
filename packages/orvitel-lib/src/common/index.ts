export { OLogger, domainLogStart, performanceLogger } from './logger/o-logger.ts';
export { Metric, type ProviderReader } from './logger/metric.ts';
export {
  performanceReporterProvider,
  silentPerformanceReporter,
  type PerformanceReport,
  type PerformanceReporter,
} from './logger/performance-reporter.ts';
export { PerformanceDataTypeEnum } from './enum/performance-data-type-enum.ts';
export { ProviderLogger } from './logger/provider-logger.ts';
export { NetworkOrHttpException } from './errors/network-or-http-exception.ts';
export { NetworkStringException } from './errors/network-string-exception.ts';
export { NotFoundException } from './errors/not-found-exception.ts';
export { TranslationException } from './errors/translation-exception.ts';
export { ErrorMessageModel } from './errors/error-message-model.ts';
export { getErrorMessage, parseErrorCode, parseInteger, type ErrorMessageOptions } from './errors/error-messages.ts';
export { errorPrettyPrint, bodyText } from './errors/error-pretty-print.ts';
export { rethrowRepositoryError, errorText, type RepositoryCallContext } from './errors/repository-error-path.ts';
export {
  errorReporterProvider,
  reportApiError,
  reportAppError,
  silentErrorReporter,
  type ApiErrorReport,
  type AppErrorReport,
  type ErrorReporter,
  type ReportContent,
} from './errors/error-reporter.ts';
export {
  isHttpClientError,
  type HttpClientErrorLike,
  type HttpRequestOptionsLike,
  type HttpResponseLike,
} from './errors/http-client-error.ts';
export { networkProvider, connectivityProvider, followConnectivity } from './network/network-provider.ts';
export { Duration, type DurationParts } from './duration.ts';
export { FormatException, IndexError } from './errors/format-exception.ts';
export { imageApiUrl, imageUrl, imageUrlOrNull, type ImageAddressSource } from './image.ts';
export { getImageUrlWithResolution, imageFromBase64String, decodeBase64, type Base64Image } from './image-utils.ts';
export { getCSVIntegerFormat, getCSVTimesInSecond, getInitials, calculateLines, parseDouble } from './string-utils.ts';
export { splitArray, moved, intersperse, MoveElement, IntersperseExtensions } from './list-utils.ts';
export { unlerp } from './math.ts';
export { EnumInfo } from './enum/enum-info.ts';
export { CardSize, cardSizeInfo } from './enum/card-size.ts';
export { GridHeight, gridHeightInfo } from './enum/grid-height.ts';
export { DoubleTapButtonType, doubleTapButtonTypeInfo } from './enum/double-tap-button-type.ts';
export { OrientationsEnum, orientationsEnumInfo } from './enum/orientations-enum.ts';
export { HighlightsTypeEnum, highlightsTypeEnumInfo } from './enum/highlights-type-enum.ts';
export { SortTypesEnum, sortTypesEnumInfo } from './enum/sort-types-enum.ts';
export { PredefinedCategoriesEnum, predefinedCategoriesEnumInfo } from './enum/predefined-categories-enum.ts';
export {
  PredefinedFiltersEnum,
  predefinedFiltersEnumInfo,
  predefinedFilterLabels,
} from './enum/predefined-filters-enum.ts';
export {
  NotifyContentDataChargesEnum,
  notifyContentDataChargesEnumInfo,
} from './enum/notify-content-data-charges-enum.ts';
export { PinStatesEnum, pinStatesEnumInfo } from './enum/pin-states-enum.ts';
export {
  MessageDialogDisposeLengthEnum,
  messageDialogDisposeLengthEnumInfo,
  MessageDialogDisposeTimings,
  messageDialogDisposeDelay,
} from './enum/message-dialog-dispose-length-enum.ts';
export { HighlightsModel } from './models/highlights-model.ts';
export { SectionModel, type SectionModelFields } from './models/section-model.ts';
export { SectionShortcutModel } from './models/section-shortcut-model.ts';
export { ContentItem, ShortcutItem, type SectionItem } from './models/section-item.ts';
export { FilterItemModel } from './models/filter-item-model.ts';
export { SectionListState } from './models/section-list-state.ts';
export { type JsonConverter } from './converters/json-converter.ts';
export { ColorConverter } from './converters/color-converter.ts';
export { IdStringConverter } from './converters/id-string-converter.ts';
export { DurationConverter } from './converters/duration-converter.ts';
export { IntConverter } from './converters/int-converter.ts';
export { LocaleConverter } from './converters/locale-converter.ts';
export { SequentialExecutor, TaskExecution, taskTimeLimitMs } from './sequential-executor.ts';
export { Debouncer } from './debouncer.ts';
export {
  UniqueOrderedNumericFocusTraversalPolicy,
  type FocusOrder,
  type FocusOrderLookup,
} from './unique-ordered-numeric-focus-traversal-policy.ts';
export { formatDatePattern, defaultFormatLocale } from './date-format.ts';
export {
  convertDateToLocal,
  getStartOfDay,
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  AddAndSubtract,
  roundMinutes,
  daysBetween,
  getMinDuration,
  isProbablyMillisecondsTimestamp,
  parseDuration,
  parseTimestampDuration,
  formatTime,
  formatTimeWithSeconds,
  getShowDateAndTimeFormat,
  getDateName,
  getLocalizedWeekDayAndDayFormat,
  getDateNameForTvStoreExpiration,
  currentProgressTimeFormat,
  twoDigits,
  getDurationFormat,
  dayEndOf,
  ONE_DAY,
} from './date-utils.ts';
export { toMinorUnits, compareMinorUnits, compareAmounts, minorUnitsText, formatAmount } from './money.ts';
export { ConfigurationJsonError } from './json-reader.ts';
export { DashboardSectionTypesEnum, dashboardSectionTypeText } from './enum/dashboard-section-types-enum.ts';
export {
  DeviceType,
  deviceTypes,
  deviceTypeWireNames,
  deviceTypeTextForm,
  convertEnumToString,
  deviceTypeStatisticsName,
  Platform,
  platformTextForm,
} from './device-type.ts';
export {
  type OrviHighlightsGetResponseDataInner,
  type RestNumber,
} from './models/orvi-highlights-get-response-data-inner.ts';
