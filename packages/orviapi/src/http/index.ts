export { HttpClient, type HttpClientOptions } from './http-client.ts';
export { HttpClientError, type HttpErrorType } from './http-error.ts';
export { withData, type HttpResponse } from './http-response.ts';
export {
  nativeJsonCodec,
  type BaseOptions,
  type HttpMethod,
  type JsonCodec,
  type QueryValue,
  type ResponseType,
} from './http-types.ts';
export {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
  type Interceptor,
} from './interceptor.ts';
export { RequestOptions, encodeQuery, type RequestInit } from './request-options.ts';
