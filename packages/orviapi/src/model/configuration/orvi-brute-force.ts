import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviBruteForceData } from './orvi-brute-force-data.ts';

/** The error body for when too many attempts in a row. */
export const OrviBruteForce = lenientCodedErrorBody('OrviBruteForce', OrviBruteForceData);
export type OrviBruteForce = ValueOf<typeof OrviBruteForce>;
