import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the request carried no client address. */
export const OrviMissingIpData = plainErrorData('OrviMissingIpData');
export type OrviMissingIpData = ValueOf<typeof OrviMissingIpData>;
