export * from './json-value.ts';
export * from './parse-json.ts';
export * from './stringify-json.ts';
