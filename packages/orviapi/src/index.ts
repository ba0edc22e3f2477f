export * from './json/index.ts';
export * from './runtime/index.ts';
