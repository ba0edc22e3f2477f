/*
 * Lists the details page's actions, several in opposing pairs such as `like` and `unLike`, and
 * wraps them in an `EnumInfo` like the other VOD enums.
 */
import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The buttons of the details page's action panel. */
export enum VodDetailsActionsEnum {
  favorite = 'favorite',
  inFavorite = 'inFavorite',
  purchase = 'purchase',
  play = 'play',
  playTrailer = 'playTrailer',
  like = 'like',
  unLike = 'unLike',
  download = 'download',
  deleteDownload = 'deleteDownload',
}

export const vodDetailsActionsEnumInfo = new EnumInfo('VodDetailsActionsEnum', VodDetailsActionsEnum);
