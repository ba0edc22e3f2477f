export { OLogger } from './logger/o-logger.ts';
export { type ProviderReader } from './logger/metric.ts';
export { NetworkOrHttpException } from './errors/network-or-http-exception.ts';
export { NetworkStringException } from './errors/network-string-exception.ts';
export { NotFoundException } from './errors/not-found-exception.ts';
export { TranslationException } from './errors/translation-exception.ts';
export { ErrorMessageModel } from './errors/error-message-model.ts';
export { errorText } from './errors/repository-error-path.ts';
export { networkProvider, connectivityProvider, followConnectivity } from './network/network-provider.ts';
export { startPriorityProvider } from './network/start-priority.ts';
export { Duration } from './duration.ts';
export { getImageUrlWithResolution, imageFromBase64String } from './image-utils.ts';
export { getInitials, calculateLines } from './string-utils.ts';
export { splitArray } from './list-utils.ts';
export { unlerp } from './math.ts';
export { compareAmounts, toMinorUnits } from './money.ts';
export { OrientationsEnum } from './enum/orientations-enum.ts';
export { HighlightsTypeEnum } from './enum/highlights-type-enum.ts';
export { SortTypesEnum } from './enum/sort-types-enum.ts';
export { PredefinedFiltersEnum } from './enum/predefined-filters-enum.ts';
export { NotifyContentDataChargesEnum } from './enum/notify-content-data-charges-enum.ts';
export { PinStatesEnum } from './enum/pin-states-enum.ts';
export { DownloadState } from './enum/download-state.ts';
export { HighlightsModel } from './models/highlights-model.ts';
export { type SectionModel } from './models/section-model.ts';
export { ContentItem, ShortcutItem, type SectionItem } from './models/section-item.ts';
export { FilterItemModel } from './models/filter-item-model.ts';
export { SectionListState } from './models/section-list-state.ts';
export { Translation } from './translation.ts';
export { isTranslationKey } from './translation-keys.ts';
export { Debouncer } from './debouncer.ts';
export {
  UniqueOrderedNumericFocusTraversalPolicy,
  type FocusOrder,
} from './unique-ordered-numeric-focus-traversal-policy.ts';
export { formatDatePattern } from './date-format.ts';
export {
  convertDateToLocal,
  getStartOfDay,
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  daysBetween,
  currentProgressTimeFormat,
  getDurationFormat,
  dayEndOf,
  ONE_DAY,
} from './date-utils.ts';
export {
  formatTime,
  getShowDateAndTimeFormat,
  getDateName,
  getLocalizedWeekDayAndDayFormat,
  getDateNameForTvStoreExpiration,
} from './date-names.ts';
export { DashboardSectionTypesEnum, dashboardSectionTypeText } from './enum/dashboard-section-types-enum.ts';
export { DeviceType, Platform } from './device-type.ts';
export { type Locale } from './locale.ts';
export { type SectionShortcutModel } from './models/section-shortcut-model.ts';
