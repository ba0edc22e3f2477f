import { Translation } from '../translation.ts';
import { EnumInfo } from './enum-info.ts';

/** Predefined channel filters. */
export enum PredefinedFiltersEnum {
  /** Keeps only the channels playable on this device. */
  availableOnThisDevice = 'availableOnThisDevice',
}

export const predefinedFiltersEnumInfo = new EnumInfo('PredefinedFiltersEnum', PredefinedFiltersEnum);

/** The label key of each filter. */
export const predefinedFilterLabels: Readonly<Record<PredefinedFiltersEnum, Translation>> = Object.freeze({
  [PredefinedFiltersEnum.availableOnThisDevice]: Translation.SUPPORTED_CHANNELS_BTN,
});
