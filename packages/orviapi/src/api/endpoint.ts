// The one pattern every operation follows. An API group is a table of operation entries; each entry
// becomes a method that builds the path, headers, query and body, sends, and decodes the answer.
import { BEARER_TOKEN_KEY, SECURE_KEY, type SecurityEntry } from '../auth/security.ts';
import { encodeQueryParameter } from '../encode-query-parameter.ts';
import type { HttpClient } from '../http/http-client.ts';
import { HttpClientError } from '../http/http-error.ts';
import { withData, type HttpResponse } from '../http/http-response.ts';
import type { HttpMethod, QueryValue } from '../http/http-types.ts';
import type { RequestInit } from '../http/request-options.ts';
import type { JsonValue } from '../json/json-value.ts';
import type { DateTime } from '../runtime/date-time.ts';
import { ArgumentError } from '../runtime/errors.ts';
import { FullType } from '../runtime/full-type.ts';
import type { AnyModelClass, ValueOf } from '../runtime/model.ts';
import type { Serializers } from '../runtime/registry.ts';
import type { AnyJson, Int64 } from '../runtime/types.ts';

/** What a parameter holds: texts, 64-bit integers, reals, booleans, or UTC date-times. */
export interface ParamKinds {
  string: string;
  int: Int64;
  double: number;
  bool: boolean;
  dateTime: DateTime;
}
export type ParamKind = keyof ParamKinds;
export type ParamLocation = 'path' | 'query' | 'header';

export interface ParamSpec<K extends ParamKind = ParamKind, Optional extends boolean = boolean> {
  readonly location: ParamLocation;
  /** The name on the wire: the path placeholder, the query key or the header name. */
  readonly wireName: string;
  readonly kind: K;
  /** May be absent (null or undefined): then it is left out. A parameter with a default is optional too. */
  readonly optional: Optional;
  /** Sent when the argument is absent. */
  readonly defaultValue?: ParamKinds[K];
}

/** The parameters of an operation, keyed by argument name (the wire name in camel case). */
export const param = {
  path<K extends ParamKind = 'string'>(wireName: string, kind: K = 'string' as K): ParamSpec<K, false> {
    return Object.freeze({ location: 'path', wireName, kind, optional: false });
  },
  query<K extends ParamKind>(wireName: string, kind: K): ParamSpec<K, false> {
    return Object.freeze({ location: 'query', wireName, kind, optional: false });
  },
  optionalQuery<K extends ParamKind>(wireName: string, kind: K): ParamSpec<K, true> {
    return Object.freeze({ location: 'query', wireName, kind, optional: true });
  },
  /** Always sent: the argument, or `defaultValue` when it is absent. */
  defaultQuery<K extends ParamKind>(wireName: string, kind: K, defaultValue: ParamKinds[K]): ParamSpec<K, true> {
    return Object.freeze({ location: 'query', wireName, kind, optional: true, defaultValue });
  },
  optionalHeader(wireName: string): ParamSpec<'string', true> {
    return Object.freeze({ location: 'header', wireName, kind: 'string', optional: true });
  },
};

/** A multipart body: the named parts, each a file. */
export interface FormBody {
  readonly form: readonly string[];
}

/** What the answer's body is decoded as: a model, raw bytes, any JSON object, or nothing (the response is returned unread). */
export type ResponseSpec = AnyModelClass | 'bytes' | 'json';

export interface OperationSpec {
  readonly method: HttpMethod;
  /** The path template, placeholders in braces: "/v1/{ouid}/users/{user_id}/profiles". */
  readonly path: string;
  readonly security: readonly SecurityEntry[];
  readonly params?: Readonly<Record<string, ParamSpec>>;
  /** A model sent as JSON, or a multipart form. */
  readonly body?: AnyModelClass | FormBody;
  readonly response?: ResponseSpec;
}

type Params<S> = S extends { params: infer P } ? P : Record<never, never>;
type RequiredArgs<P> = {
  [K in keyof P as P[K] extends ParamSpec<ParamKind, false> ? K : never]: P[K] extends ParamSpec<infer T>
    ? ParamKinds[T]
    : never;
};
type OptionalArgs<P> = {
  [K in keyof P as P[K] extends ParamSpec<ParamKind, true> ? K : never]?:
    (P[K] extends ParamSpec<infer T> ? ParamKinds[T] : never) | null;
};
type BodyArg<S> = S extends { body: infer B }
  ? B extends FormBody
    ? { body: Readonly<Record<string, Blob>> }
    : B extends AnyModelClass
      ? { body: ValueOf<B> }
      : never
  : Record<never, never>;

/** The arguments of an operation: one per parameter, and `body` when it sends one. */
export type OperationArgs<S extends OperationSpec> = RequiredArgs<Params<S>> & OptionalArgs<Params<S>> & BodyArg<S>;

export type OperationResult<S extends OperationSpec> = S extends { response: infer R }
  ? R extends 'bytes'
    ? HttpResponse<Uint8Array>
    : R extends 'json'
      ? HttpResponse<AnyJson | null>
      : R extends AnyModelClass
        ? HttpResponse<ValueOf<R> | null>
        : never
  : HttpResponse<unknown>;

/** What a single call may add: its own bearer token (used instead of the stored one), and extra data for the interceptors. */
export interface CallOptions {
  bearerToken?: string;
  extra?: Readonly<Record<string, unknown>>;
}

type Method<S extends OperationSpec> =
  Record<never, never> extends OperationArgs<S>
    ? (args?: OperationArgs<S>, options?: CallOptions) => Promise<OperationResult<S>>
    : (args: OperationArgs<S>, options?: CallOptions) => Promise<OperationResult<S>>;

export type ApiMethods<Ops extends Record<string, OperationSpec>> = { readonly [K in keyof Ops]: Method<Ops[K]> };

/** What every group object holds: the facade's HTTP client and registry, nothing else. */
export abstract class ApiGroup {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}
}

export type ApiGroupClass<Ops extends Record<string, OperationSpec>> = {
  new (httpClient: HttpClient, serializers: Serializers): ApiGroup & ApiMethods<Ops>;
  readonly groupName: string;
  readonly operations: Ops;
};

/** Declares an API group: one method per entry of `operations`, each following the endpoint pattern. */
export function defineApiGroup<const Ops extends Record<string, OperationSpec>>(
  groupName: string,
  operations: Ops,
): ApiGroupClass<Ops> {
  for (const [name, spec] of Object.entries(operations)) checkOperation(`${groupName}.${name}`, spec);
  const Group = class extends ApiGroup {
    static readonly groupName = groupName;
    static readonly operations = operations;
  };
  Object.defineProperty(Group, 'name', { value: groupName });
  for (const [name, spec] of Object.entries(operations)) {
    Object.defineProperty(Group.prototype, name, {
      value(this: ApiGroup, args: Record<string, unknown> = {}, options: CallOptions = {}) {
        return callOperation(this.httpClient, this.serializers, spec, args, options);
      },
    });
  }
  return Group as unknown as ApiGroupClass<Ops>;
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

function checkOperation(name: string, spec: OperationSpec): void {
  const pathParams = new Set(
    Object.values(spec.params ?? {})
      .filter((p) => p.location === 'path')
      .map((p) => p.wireName),
  );
  for (const [, placeholder] of spec.path.matchAll(PLACEHOLDER)) {
    if (!pathParams.delete(placeholder as string))
      throw new ArgumentError(`${name}: no path parameter for {${placeholder}}`);
  }
  if (pathParams.size > 0)
    throw new ArgumentError(`${name}: path parameters not in the path: ${[...pathParams].join(', ')}`);
}

/**
 * One path segment: every character outside the unreserved set percent-encoded. "." and ".." would
 * stop being a segment of their own (URLs resolve them, encoded or not), so they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') throw new ArgumentError(`"${value}" cannot be sent as a path segment`);
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

function queryValue(serializers: Serializers, spec: ParamSpec, value: unknown): QueryValue {
  if (spec.kind === 'dateTime') return encodeQueryParameter(serializers, value, FullType.DATE_TIME) as QueryValue;
  return value as QueryValue;
}

async function callOperation(
  client: HttpClient,
  serializers: Serializers,
  spec: OperationSpec,
  args: Record<string, unknown>,
  options: CallOptions,
): Promise<HttpResponse<unknown>> {
  const headers: Record<string, string> = {};
  const queryParameters: Record<string, QueryValue> = {};
  const pathValues = new Map<string, unknown>();
  for (const [argName, p] of Object.entries(spec.params ?? {})) {
    const given = args[argName];
    const value = isAbsent(given) ? p.defaultValue : given;
    if (p.location === 'path') pathValues.set(p.wireName, value);
    else if (isAbsent(value)) continue;
    else if (p.location === 'header') headers[p.wireName] = String(value);
    else queryParameters[p.wireName] = queryValue(serializers, p, value);
  }
  const extra: Record<string, unknown> = { ...options.extra, [SECURE_KEY]: spec.security };
  if (options.bearerToken !== undefined) extra[BEARER_TOKEN_KEY] = options.bearerToken;
  const init: RequestInit = {
    method: spec.method,
    headers,
    extra,
    ...(spec.params && Object.values(spec.params).some((p) => p.location === 'query') ? { queryParameters } : {}),
  };
  if (spec.body !== undefined) init.contentType = 'form' in spec.body ? 'multipart/form-data' : 'application/json';
  if (spec.response === 'bytes') init.responseType = 'bytes';

  let path = spec.path;
  try {
    // Placeholders are replaced in one pass, so a value that looks like a placeholder stays a value.
    path = spec.path.replace(PLACEHOLDER, (_, name: string) => encodePathSegment(String(pathValues.get(name))));
    if (spec.body !== undefined) init.data = encodeBody(serializers, spec.body, args.body);
  } catch (error) {
    throw new HttpClientError({ type: 'unknown', requestOptions: client.compose(path, init), error });
  }

  const response = await client.request(path, init);
  if (spec.response === undefined) return response;
  let decoded: unknown;
  try {
    decoded = decodeResponse(serializers, spec.response, response.data);
  } catch (error) {
    throw new HttpClientError({
      type: 'unknown',
      requestOptions: response.requestOptions,
      response,
      error,
      message: 'the answer is not the declared type',
    });
  }
  return withData(response, decoded);
}

function encodeBody(serializers: Serializers, body: AnyModelClass | FormBody, value: unknown): unknown {
  if ('form' in body) {
    const parts = (value ?? {}) as Record<string, Blob>;
    const form = new FormData();
    for (const name of body.form) {
      const part = parts[name];
      if (!(part instanceof Blob)) throw new ArgumentError(`the form part "${name}" must be a file`);
      form.append(name, part, part instanceof File ? part.name : name);
    }
    return form;
  }
  return serializers.serialize(value, body);
}

function decodeResponse(serializers: Serializers, response: ResponseSpec, data: unknown): unknown {
  if (response === 'bytes') {
    if (!(data instanceof Uint8Array)) throw new TypeError('the answer is not bytes');
    return data;
  }
  if (data === null || data === undefined) return null;
  if (response === 'json') return serializers.deserialize(data as JsonValue, FullType.JSON_OBJECT) ?? null;
  const value = serializers.deserialize(data as JsonValue, response);
  if (!(value instanceof response)) throw new TypeError(`the answer did not decode to ${response.modelName}`);
  return value;
}
