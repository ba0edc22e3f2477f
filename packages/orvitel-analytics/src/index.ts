export * from './logger/index.ts';
