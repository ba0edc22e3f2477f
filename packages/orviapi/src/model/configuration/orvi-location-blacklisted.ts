import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviLocationBlacklistedData } from './orvi-location-blacklisted-data.ts';

/** The error body for when the client's location is blocked; a data part must carry message and details. */
export const OrviLocationBlacklisted = lenientCodedErrorBody('OrviLocationBlacklisted', OrviLocationBlacklistedData);
export type OrviLocationBlacklisted = ValueOf<typeof OrviLocationBlacklisted>;
