import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the sort order is not one the backend knows. */
export const OrviInvalidSortByData = plainErrorData('OrviInvalidSortByData');
export type OrviInvalidSortByData = ValueOf<typeof OrviInvalidSortByData>;
