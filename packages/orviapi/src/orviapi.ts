import { AuthApi } from './api/auth-api.ts';
import { AuthV2Api } from './api/auth-v2-api.ts';
import { CrossLoginApi } from './api/cross-login-api.ts';
import { ProxyURLApi } from './api/proxy-url-api.ts';
import { QidV1Api } from './api/qid-v1-api.ts';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor.ts';
import { BasicAuthInterceptor } from './auth/basic-auth-interceptor.ts';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor.ts';
import { OAuthInterceptor } from './auth/o-auth-interceptor.ts';
import type { HttpClient } from './http/http-client.ts';
import { OrviProxyURLGetOneResponse } from './model/orvi-proxy-url-get-one-response.ts';
import { OrviProxyURLGetOneResponseData } from './model/orvi-proxy-url-get-one-response-data.ts';
import { OrviRegisterQTVCustomerRequest } from './model/orvi-register-qtv-customer-request.ts';
import { OrviRegisterQTVCustomerResponse } from './model/orvi-register-qtv-customer-response.ts';
import type { AnyModelClass } from './runtime/model.ts';
import type { Serializers } from './runtime/registry.ts';
import { standardSerializers } from './serializers.ts';

// Models the operations here name that the shared registry may not hold yet; each is added only when missing.
const operationModels: readonly AnyModelClass[] = [
  OrviProxyURLGetOneResponse,
  OrviProxyURLGetOneResponseData,
  OrviRegisterQTVCustomerRequest,
  OrviRegisterQTVCustomerResponse,
];

function withOperationModels(registry: Serializers): Serializers {
  const missing = operationModels.filter((model) => registry.serializerForType(model.modelName) === undefined);
  if (missing.length === 0) return registry;
  const builder = registry.toBuilder();
  for (const model of missing) builder.addModel(model);
  return builder.build();
}

let facadeRegistry: Serializers | undefined;

/** The registry every API group reads and writes with: the standard one, built once. */
export function facadeSerializers(): Serializers {
  facadeRegistry ??= withOperationModels(standardSerializers);
  return facadeRegistry;
}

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
    this.serializers = serializers === undefined ? facadeSerializers() : withOperationModels(serializers);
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

  getAuthV2Api(): AuthV2Api {
    return new AuthV2Api(this.httpClient, this.serializers);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.httpClient, this.serializers);
  }

  getCrossLoginApi(): CrossLoginApi {
    return new CrossLoginApi(this.httpClient, this.serializers);
  }

  getQidV1Api(): QidV1Api {
    return new QidV1Api(this.httpClient, this.serializers);
  }

  getProxyURLApi(): ProxyURLApi {
    return new ProxyURLApi(this.httpClient, this.serializers);
  }
}
