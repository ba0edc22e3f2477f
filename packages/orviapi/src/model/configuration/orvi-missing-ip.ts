import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviMissingIpData } from './orvi-missing-ip-data.ts';

/** The error body for when the request carried no client address. */
export const OrviMissingIp = lenientCodedErrorBody('OrviMissingIp', OrviMissingIpData);
export type OrviMissingIp = ValueOf<typeof OrviMissingIp>;
