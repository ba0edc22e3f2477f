import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the server is not available. */
export const OrviServerNotAvailableData = plainErrorData('OrviServerNotAvailableData');
export type OrviServerNotAvailableData = ValueOf<typeof OrviServerNotAvailableData>;
