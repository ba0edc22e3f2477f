export { main, type MainDependencies, type MainOutcome } from './main.tsx';
export { Fonts } from './fonts.ts';
export { rootOverrides, buildPlatformConfig } from './root-overrides.ts';
export * from './app-version/index.ts';
export * from './firebase/index.ts';
export * from './navigator/index.ts';
export * from './theme/index.ts';
export type { PlayerLabState } from './player-lab/pages/player-lab-page.tsx';
