import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviBadGatewayData } from './orvi-bad-gateway-data.ts';

/** The error body for when the backend could not reach an upstream service. */
export const OrviBadGateway = lenientCodedErrorBody('OrviBadGateway', OrviBadGatewayData);
export type OrviBadGateway = ValueOf<typeof OrviBadGateway>;
