import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when too many attempts in a row. */
export const OrviBruteForceData = plainErrorData('OrviBruteForceData');
export type OrviBruteForceData = ValueOf<typeof OrviBruteForceData>;
