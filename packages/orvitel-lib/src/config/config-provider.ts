import { provider } from '@orvi/providers';
import { config, type Config } from './config.ts';

/** The build configuration for code that reads it through providers (tests bind their own). */
export const configProvider = provider<Config>(() => config, { name: 'configProvider' });
