import { HttpClient } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import type { VistelConfigModel } from '../configurations/models/vistel-config-model.ts';
import type { IVistelRepository } from './repository/i-vistel-repository.ts';
import { VistelRepository } from './repository/vistel-repository.ts';
import { VistelPlayerActionsController } from './states/vistel-player-actions-controller.ts';
import { vistelPlayoutSourcesProvider } from './states/vistel-playout-sources.ts';
import { VistelController } from './vistel-controller.ts';
import { vistelSlot } from './vistel-slot.ts';

/** The statistics upload's send time-out. */
export const VISTEL_SEND_TIMEOUT_MS = 60_000;

/**
 * The statistics configuration, compared by value: an equal model from a new configuration load
 * keeps the client, the repository and the controller (and with them the running sessions).
 */
export const vistelConfigModelProvider = provider<VistelConfigModel>(
  (ref) => {
    ref.watch(clientConfigurationProvider.select((c) => JSON.stringify(c.vistelConfigModel.toJson())));
    return ref.read(clientConfigurationProvider).vistelConfigModel;
  },
  { name: 'vistelConfigModelProvider' },
);

/** The statistics service's own HTTP client: no interceptors, the bearer token of the configuration. */
export const vistelHttpClientProvider = provider<HttpClient>(
  (ref) => {
    const config = ref.watch(vistelConfigModelProvider);
    return new HttpClient({
      baseUrl: config.eventApiUrl,
      timeout: VISTEL_SEND_TIMEOUT_MS,
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${config.eventAuthToken}` },
    });
  },
  { name: 'vistelHttpClientProvider' },
);

export const vistelRepositoryProvider = provider<IVistelRepository>(
  (ref) => new VistelRepository(ref, ref.watch(vistelHttpClientProvider)),
  {
    name: 'vistelRepositoryProvider',
  },
);

/**
 * The statistics controller; a changed statistics configuration replaces it (with no sessions),
 * and the replaced one's update timer stops.
 */
export const vistelControllerProvider = provider<VistelController>(
  (ref) => {
    const controller = new VistelController(
      ref,
      ref.watch(vistelRepositoryProvider),
      ref.watch(vistelConfigModelProvider),
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'vistelControllerProvider' },
);

/** The player actions; replaced together with the statistics controller. */
export const vistelPlayerActionsControllerProvider = provider<VistelPlayerActionsController>(
  (ref) =>
    new VistelPlayerActionsController(ref.watch(vistelControllerProvider), ref.watch(vistelPlayoutSourcesProvider)),
  { name: 'vistelPlayerActionsControllerProvider' },
);

vistelSlot.fill(() => ({ vistelControllerProvider }));
