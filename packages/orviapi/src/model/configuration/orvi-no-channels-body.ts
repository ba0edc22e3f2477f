import type { BuilderOf, ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviNoChannelsBodyData } from './orvi-no-channels-body-data.ts';

/** The error body for when the request named no channels. */
export const OrviNoChannelsBody = lenientCodedErrorBody('OrviNoChannelsBody', OrviNoChannelsBodyData);
export type OrviNoChannelsBody = ValueOf<typeof OrviNoChannelsBody>;
export type OrviNoChannelsBodyBuilder = BuilderOf<typeof OrviNoChannelsBody>;
export const OrviNoChannelsBodyBuilder = OrviNoChannelsBody.Builder;
