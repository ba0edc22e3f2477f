import type { RequestOptions } from './request-options.ts';

export interface HttpResponse<T> {
  data: T;
  statusCode: number;
  statusMessage: string;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  requestOptions: RequestOptions;
  extra: Record<string, unknown>;
  isRedirect: boolean;
}

/** The same response carrying other data (a decoded model, say). */
export function withData<T>(response: HttpResponse<unknown>, data: T): HttpResponse<T> {
  return { ...response, data };
}
