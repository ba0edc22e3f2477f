export { RotationWrapper } from './rotation-wrapper.tsx';
