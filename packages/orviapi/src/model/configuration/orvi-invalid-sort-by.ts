import type { ValueOf } from '../../runtime/index.ts';
import { uncodedErrorBody } from './error-body-shapes.ts';
import { OrviInvalidSortByData } from './orvi-invalid-sort-by-data.ts';

/** The error body for when the sort order is not one the backend knows. */
export const OrviInvalidSortBy = uncodedErrorBody('OrviInvalidSortBy', OrviInvalidSortByData);
export type OrviInvalidSortBy = ValueOf<typeof OrviInvalidSortBy>;
