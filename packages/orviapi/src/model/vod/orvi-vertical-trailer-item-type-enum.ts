import { defineEnum, type EnumValueOf } from '../../runtime/index.ts';

/** What a vertical-trailer item points at; the wire texts are the member names. */
export const OrviVerticalTrailerItemTypeEnum = defineEnum('OrviVerticalTrailerItemTypeEnum', {
  MOVIE: 'MOVIE',
  SERIES: 'SERIES',
  SEASON: 'SEASON',
  EPISODE: 'EPISODE',
  EPG_SHOW: 'EPG_SHOW',
});
export type OrviVerticalTrailerItemTypeEnum = EnumValueOf<typeof OrviVerticalTrailerItemTypeEnum>;
