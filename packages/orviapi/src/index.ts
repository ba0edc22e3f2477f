export * from './json/index.ts';
export * from './runtime/index.ts';
export * from './model/index.ts';
export { serializers, standardSerializers } from './serializers.ts';
