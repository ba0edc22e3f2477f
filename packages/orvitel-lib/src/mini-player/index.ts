export { miniPlayerControllerProvider } from './mini-player-controller-provider.ts';
export { enablePipAndMiniPlayerProvider } from './enable-pip-and-mini-player-provider.ts';
export { miniPlayerRoutesProvider, type MiniPlayerRoutes } from './mini-player-routes.ts';
export { pipControllerProvider } from './pip-controller-provider.ts';
export { miniPlayerSlot, pipSlot, miniPlayerActiveProvider, closeMiniPlayer } from './mini-player-slots.ts';
