import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviServerNotAvailableData } from './orvi-server-not-available-data.ts';

/** The error body for when the server is not available. */
export const OrviServerNotAvailable = lenientCodedErrorBody('OrviServerNotAvailable', OrviServerNotAvailableData);
export type OrviServerNotAvailable = ValueOf<typeof OrviServerNotAvailable>;
