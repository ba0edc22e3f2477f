import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviNoLivePkgData } from './orvi-no-live-pkg-data.ts';

/** The error body for when the subscriber has no live package. */
export const OrviNoLivePkg = lenientCodedErrorBody('OrviNoLivePkg', OrviNoLivePkgData);
export type OrviNoLivePkg = ValueOf<typeof OrviNoLivePkg>;
