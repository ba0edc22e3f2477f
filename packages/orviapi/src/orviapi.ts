import * as api from './api/index.ts';
import { ApiGroup } from './api/index.ts';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor.ts';
import { BasicAuthInterceptor } from './auth/basic-auth-interceptor.ts';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor.ts';
import { OAuthInterceptor } from './auth/o-auth-interceptor.ts';
import type { HttpClient } from './http/http-client.ts';
import type { Serializers } from './runtime/registry.ts';
import { standardSerializers } from './serializers.ts';

type ApiExports = typeof api;

/** The names of the API groups that the api folder exports. */
type ApiGroupName = { [K in keyof ApiExports]: ApiExports[K] extends { readonly groupName: string; readonly operations: object } ? K : never }[keyof ApiExports];

/** One `getXxxApi()` per API group, each giving a new group object bound to the client. */
export type ApiGroupGetters = { readonly [K in ApiGroupName as `get${K}`]: () => InstanceType<ApiExports[K]> };

/**
 * The REST client's entry object. It appends the four authentication interceptors to the client
 * (so they run before any hook added later) and hands out API group objects bound to the client.
 */
class OrviapiClient {
  readonly serializers: Serializers;

  constructor(
    readonly httpClient: HttpClient,
    serializers?: Serializers,
  ) {
    this.serializers = serializers ?? standardSerializers;
    httpClient.interceptors.push(new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor());
  }

  /** The bearer token of every bearer-secured request; the empty text sends "Bearer " alone. */
  setBearerAuth(token: string): void {
    const interceptor = this.httpClient.interceptors.find((i) => i instanceof BearerAuthInterceptor);
    interceptor?.tokensByScheme.set('bearerAuth', token);
  }

  /** The access key of every key-secured request. */
  setApiKey(key: string): void {
    const interceptor = this.httpClient.interceptors.find((i) => i instanceof ApiKeyAuthInterceptor);
    interceptor?.keysByScheme.set('keyAuth', key);
  }
}

for (const [name, Group] of Object.entries(api)) {
  if (typeof Group !== 'function' || !(Group.prototype instanceof ApiGroup)) continue;
  const Constructor = Group as new (httpClient: HttpClient, serializers: Serializers) => ApiGroup;
  Object.defineProperty(OrviapiClient.prototype, `get${name}`, {
    value(this: OrviapiClient) {
      return new Constructor(this.httpClient, this.serializers);
    },
  });
}

export type Orviapi = OrviapiClient & ApiGroupGetters;
export const Orviapi = OrviapiClient as new (httpClient: HttpClient, serializers?: Serializers) => Orviapi;
