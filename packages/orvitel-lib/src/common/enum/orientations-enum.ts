import { EnumInfo } from './enum-info.ts';

/** Card or image orientation; the stored client configuration writes the member name. */
export enum OrientationsEnum {
  landscape = 'landscape',
  portrait = 'portrait',
}

export const orientationsEnumInfo = new EnumInfo('OrientationsEnum', OrientationsEnum);
