export { useRoutePop, type RoutePop } from './route-pop.ts';
