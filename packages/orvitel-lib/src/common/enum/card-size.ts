import { EnumInfo } from './enum-info.ts';

/** Card size of a layout section; the layout names the member by its text. */
export enum CardSize {
  small = 'SMALL',
  medium = 'MEDIUM',
  large = 'LARGE',
}

export const cardSizeInfo = new EnumInfo('CardSize', CardSize);
