import { EnumInfo } from '../../common/enum/enum-info.ts';

/** Which show of a channel a caller means. */
export enum ShowTypesEnum {
  /** The show on air. */
  currentShow = 'currentShow',
  tonightShow = 'tonightShow',
  /** The show after the current one. */
  nextShow = 'nextShow',
  /** A show the caller gives. */
  specificShow = 'specificShow',
}

export const showTypesEnumInfo = new EnumInfo('ShowTypesEnum', ShowTypesEnum);
