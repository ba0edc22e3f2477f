export { KitRoot } from './kit-root.tsx';
