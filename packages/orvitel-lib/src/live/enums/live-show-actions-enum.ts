import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The actions of a "show-watch" message; each member is its wire text. */
export enum LiveShowActionsEnum {
  watchStart = 'watch-start',
  watchEnd = 'watch-end',
}

export const liveShowActionsEnumInfo = new EnumInfo('LiveShowActionsEnum', LiveShowActionsEnum);
