export { RotationWrapper } from './rotation-wrapper.tsx';
export { BrowserAppExit, appExitProvider, type AppExit } from './app-exit.ts';
