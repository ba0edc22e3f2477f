export { useRoutePop } from './route-pop.ts';
