import { EnumInfo } from './enum-info.ts';

/** Height of a layout grid. */
export enum GridHeight {
  halfscreen = 'HALFSCREEN',
  mostscreen = 'MOSTSCREEN',
  fullscreen = 'FULLSCREEN',
}

export const gridHeightInfo = new EnumInfo('GridHeight', GridHeight);
