export { RotationWrapper } from './rotation-wrapper.tsx';
export { appExitProvider } from './app-exit.ts';
