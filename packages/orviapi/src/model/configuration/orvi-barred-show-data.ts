import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the show is barred. */
export const OrviBarredShowData = plainErrorData('OrviBarredShowData');
export type OrviBarredShowData = ValueOf<typeof OrviBarredShowData>;
