import type { ApiGroup } from './api/endpoint.ts';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor.ts';
import { BasicAuthInterceptor } from './auth/basic-auth-interceptor.ts';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor.ts';
import { OAuthInterceptor } from './auth/o-auth-interceptor.ts';
import type { HttpClient } from './http/http-client.ts';
import type { Serializers } from './runtime/registry.ts';
import { standardSerializers } from './serializers.ts';

/**
 * The REST client's entry object. It appends the four authentication interceptors to the client
 * (so they run before any hook added later) and hands out API group objects bound to the client.
 */
export class Orviapi {
  readonly serializers: Serializers;

  constructor(
    readonly httpClient: HttpClient,
    serializers?: Serializers,
  ) {
    this.serializers = serializers ?? standardSerializers;
    httpClient.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    );
  }

  /**
   * A new object of the API group, bound to the client. The caller names the group's class, so a
   * bundle holds the groups (and the models they answer with) that its code imports, and no other.
   */
  group<G extends ApiGroup>(Group: new (httpClient: HttpClient, serializers: Serializers) => G): G {
    return new Group(this.httpClient, this.serializers);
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
