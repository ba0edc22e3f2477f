export * from './configuration/zivo-player-configuration.ts';
