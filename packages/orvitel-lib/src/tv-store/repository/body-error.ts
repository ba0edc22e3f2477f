import { parseInteger } from '../../common/errors/error-messages.ts';

/** The `code` and `data.message` of an error body that is a JSON object; both absent otherwise. */
export function bodyCodeAndMessage(body: unknown): { code: number | undefined; message: string | undefined } {
  if (!isPlainObject(body)) return { code: undefined, message: undefined };
  const data = body.data;
  const message = isPlainObject(data) && typeof data.message === 'string' ? data.message : undefined;
  return { code: parseInteger(body.code), message };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
