import type { ValueOf } from '../../runtime/index.ts';
import { detailedErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the client's location is blocked. */
export const OrviLocationBlacklistedData = detailedErrorData('OrviLocationBlacklistedData');
export type OrviLocationBlacklistedData = ValueOf<typeof OrviLocationBlacklistedData>;
