import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviBarredShowData } from './orvi-barred-show-data.ts';

/** The error body for when the show is barred. */
export const OrviBarredShow = lenientCodedErrorBody('OrviBarredShow', OrviBarredShowData);
export type OrviBarredShow = ValueOf<typeof OrviBarredShow>;
