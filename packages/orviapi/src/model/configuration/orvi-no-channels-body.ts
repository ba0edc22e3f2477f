import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviNoChannelsBodyData } from './orvi-no-channels-body-data.ts';

/** The error body for when the request named no channels. */
export const OrviNoChannelsBody = lenientCodedErrorBody('OrviNoChannelsBody', OrviNoChannelsBodyData);
export type OrviNoChannelsBody = ValueOf<typeof OrviNoChannelsBody>;
