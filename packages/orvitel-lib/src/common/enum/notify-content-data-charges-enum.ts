import { EnumInfo } from './enum-info.ts';

/** When VOD playback asks to confirm mobile-data charges; the texts are the client configuration's values. */
export enum NotifyContentDataChargesEnum {
  disabled = 'DISABLED',
  all = 'ALL',
  externalOnly = 'EXTERNAL_ONLY',
  internalOnly = 'INTERNAL_ONLY',
}

export const notifyContentDataChargesEnumInfo = new EnumInfo(
  'NotifyContentDataChargesEnum',
  NotifyContentDataChargesEnum,
);
