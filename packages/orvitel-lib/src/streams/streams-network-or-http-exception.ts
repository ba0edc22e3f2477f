/*
 * Turns the body and status of a refused stream link into an exception that holds the text to show
 * and the kind of refusal. The body yields an error code and perhaps a server message;
 * translation, message and kind are then worked out one by one from these and the status. A 406
 * with a message can therefore carry both a translation and the server's text.
 */
import { EnumInfo } from '../common/enum/enum-info.ts';
import { ErrorMessageModel } from '../common/errors/error-message-model.ts';
import { getErrorMessage, parseErrorCode } from '../common/errors/error-messages.ts';
import type { ProviderReader } from '../common/logger/metric.ts';

/** Why the backend refused a stream. */
export enum StreamErrorsEnum {
  none = 'none',
  blackout = 'blackout',
  geoBlock = 'geoBlock',
}

export const streamErrorsEnumInfo = new EnumInfo('StreamErrorsEnum', StreamErrorsEnum);

/** A refused stream link: what to show, and the kind of refusal. */
export class StreamsNetworkOrHttpException extends Error {
  override readonly name = 'StreamsNetworkOrHttpException';

  constructor(
    readonly errorMessage: ErrorMessageModel,
    readonly streamError: StreamErrorsEnum,
  ) {
    super(errorMessage.toString());
  }

  override toString(): string {
    return `StreamsNetworkOrHttpException(errorMessage: ${this.errorMessage.toString()}, streamError: ${streamErrorsEnumInfo.textForm(this.streamError)})`;
  }
}

const BLOCKED_SHOW_CODE = 3006;

function serverMessage(body: unknown): string | undefined {
  // Arrays need their own check, because typeof gives 'object' for them as well.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const data = (body as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/** The exception for a refused live, recording or event link, from the answer's body and status. */
export function getStreamsNetworkOrHttpException(
  body: unknown,
  ref: ProviderReader | undefined,
  statusCode: number | undefined,
): StreamsNetworkOrHttpException {
  const code = body === null || body === undefined ? undefined : parseErrorCode(body);
  let message = body === null || body === undefined ? undefined : serverMessage(body);
  // Code 3006 counts as a plain blocked show when the message is missing, empty or the stock text.
  // With 'Match rights' this is false, so no translation is looked up.
  const blockedShow =
    code === BLOCKED_SHOW_CODE && (message === undefined || message === '' || message === 'EPG Show is blocked');
  const translation =
    code !== BLOCKED_SHOW_CODE || blockedShow ? getErrorMessage(statusCode, { bodyErrorCode: code, ref }) : undefined;
  const dropped =
    (statusCode !== undefined &&
      ((statusCode >= 500 && statusCode <= 502) || statusCode === 5001 || statusCode === 404)) ||
    code === 3025 ||
    blockedShow;
  if (dropped) message = undefined;
  // Status 406 wins whatever the code. Code 3006 means a blackout only together with 403; with a
  // 404 the kind is none.
  const streamError =
    statusCode === 406
      ? StreamErrorsEnum.geoBlock
      : statusCode === 403 && code === BLOCKED_SHOW_CODE
        ? StreamErrorsEnum.blackout
        : StreamErrorsEnum.none;
  return new StreamsNetworkOrHttpException(new ErrorMessageModel(translation, message), streamError);
}
