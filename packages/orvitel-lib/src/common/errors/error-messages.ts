import { Translation } from '../translation.ts';
import type { ProviderReader } from '../logger/metric.ts';
import { networkProvider } from '../network/network-provider.ts';

/** Per HTTP status: the key of each listed body error code, and the key for any other code. */
const errorTable: ReadonlyMap<
  number,
  { readonly codes: ReadonlyMap<number, Translation>; readonly other: Translation }
> = new Map([
  [
    400,
    {
      codes: new Map([
        [1025, Translation.SUBSCRIBER_CANNOT_DELETE_PROFILE_MSG],
        [1027, Translation.USER_PROFILE_ALREADY_EXISTS],
        [1067, Translation.LOGIN_DEVICE_LIMIT_MSG],
      ]),
      other: Translation.CONTENT_UNAVAILABLE_MSG,
    },
  ],
  [
    401,
    {
      codes: new Map([
        [3009, Translation.INVALID_CREDENTIALS_MSG],
        [3010, Translation.LOGIN_INVALID_INPUT_MSG],
        [3017, Translation.INCORRECT_PIN_MSG],
      ]),
      other: Translation.CONTENT_UNAVAILABLE_MSG,
    },
  ],
  [402, { codes: new Map([[3001, Translation.BLOCKED_PIN_MSG]]), other: Translation.CONTENT_UNAVAILABLE_MSG }],
  [
    403,
    {
      codes: new Map([
        [1089, Translation.LOGIN_INVALID_INPUT_MSG],
        [3003, Translation.INCORRECT_CURRENT_PIN_MSG],
        [3006, Translation.EPG_SHOW_BLOCKED],
        [3013, Translation.NPVR_QUOTA_EXCEEDED_MSG],
        [3015, Translation.MAX_USER_PROFILES_REACHED],
        [3025, Translation.ACTION_NOT_ALLOWED],
        [4070, Translation.NEGATIVE_BALANCE],
      ]),
      other: Translation.CONTENT_UNAVAILABLE_MSG,
    },
  ],
  [404, { codes: new Map([[4040, Translation.CHANNEL_NOT_IN_PACKAGE]]), other: Translation.NOT_FOUND_ERROR_MSG }],
  [406, { codes: new Map([[3022, Translation.INVALID_QR_CODE]]), other: Translation.STREAM_BLOCKED_BY_GEO_IP }],
  [423, { codes: new Map([[3014, Translation.USER_STATUS_SUSPENDED]]), other: Translation.LOGIN_ACCOUNT_INACTIVE_MSG }],
  [429, { codes: new Map(), other: Translation.MAX_LIMIT_STREAMS }],
]);

export interface ErrorMessageOptions {
  /** The backend's error code from the response body. */
  bodyErrorCode?: number;
  /** When given, a missing network answers `NO_INTERNET` whatever the status. */
  ref?: ProviderReader;
}

/** The key to show for a failed backend call: no internet first, then by HTTP status and body code. */
export function getErrorMessage(status: number | undefined, options: ErrorMessageOptions = {}): Translation {
  if (options.ref !== undefined && !readNetwork(options.ref)) return Translation.NO_INTERNET;
  const row = status === undefined ? undefined : errorTable.get(status);
  if (row === undefined) return Translation.CONTENT_UNAVAILABLE_MSG;
  return (options.bodyErrorCode === undefined ? undefined : row.codes.get(options.bodyErrorCode)) ?? row.other;
}

function readNetwork(ref: ProviderReader): boolean {
  try {
    return ref.read(networkProvider);
  } catch {
    // The mapping never fails; an unreadable flag counts as connected, so the status decides.
    return true;
  }
}

/** The error code of a response body: its "code" entry when the body is a JSON object. */
export function parseErrorCode(body: unknown): number | undefined {
  if (body instanceof Map) return parseInteger(body.get('code'));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const proto: unknown = Object.getPrototypeOf(body);
  if (proto !== Object.prototype && proto !== null) return undefined;
  return parseInteger((body as Record<string, unknown>).code);
}

const integerText = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/**
 * The integer that a value's text form spells (an optional sign and decimal digits, or hexadecimal
 * digits after "0x"; white space around it ignored); absent otherwise, and for an absent value.
 */
export function parseInteger(value: unknown): number | undefined {
  try {
    const text = value === null || value === undefined ? 'null' : String(value);
    const match = integerText.exec(text);
    if (match === null) return undefined;
    const digits = match[2] ?? match[3]!;
    const magnitude = Number.parseInt(digits, match[2] === undefined ? 10 : 16);
    const result = match[1] === '-' ? 0 - magnitude : magnitude;
    // Beyond 2^53 the digits no longer stand for one number.
    return Number.isSafeInteger(result) ? result : undefined;
  } catch {
    return undefined;
  }
}
