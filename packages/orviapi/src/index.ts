export * from './json/index.ts';
export * from './runtime/index.ts';
export * from './model/index.ts';
export { serializers, standardSerializers } from './serializers.ts';
export * from './http/index.ts';
export * from './auth/index.ts';
export * from './api/index.ts';
export { Orviapi } from './orviapi.ts';
export { encodeQueryParameter } from './encode-query-parameter.ts';
