import { EnumInfo } from '../../common/enum/enum-info.ts';

/** Where a content card's title sits: on the image or below it. */
export enum CardLabelStyle {
  inside = 'inside',
  outside = 'outside',
}

export const cardLabelStyleInfo = new EnumInfo('CardLabelStyle', CardLabelStyle);
