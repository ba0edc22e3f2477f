export {
  ApiGroup,
  defineApiGroup,
  encodePathSegment,
  param,
  type ApiGroupClass,
  type ApiMethods,
  type CallOptions,
  type FormBody,
  type OperationArgs,
  type OperationResult,
  type OperationSpec,
  type ParamKind,
  type ParamKinds,
  type ParamLocation,
  type ParamSpec,
  type ResponseSpec,
} from './endpoint.ts';
export { AuthV2Api } from './auth-v2-api.ts';
export { AuthApi } from './auth-api.ts';
export { CrossLoginApi } from './cross-login-api.ts';
export { QidV1Api } from './qid-v1-api.ts';
export { ProxyURLApi } from './proxy-url-api.ts';
export * from './configuration-api-groups.ts';
export * from './store-api-groups.ts';
export * from './live-api-groups.ts';
export * from './catalogue-api-groups.ts';
export * from './user-api-groups.ts';
export * from './vod-api-groups.ts';
