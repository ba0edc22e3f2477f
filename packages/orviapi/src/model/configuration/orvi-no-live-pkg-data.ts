import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the subscriber has no live package. */
export const OrviNoLivePkgData = plainErrorData('OrviNoLivePkgData');
export type OrviNoLivePkgData = ValueOf<typeof OrviNoLivePkgData>;
