import { provider } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';

const logger = new OLogger('EnablePipAndMiniPlayer');

/** Whether picture-in-picture and the mini player are on: the client configuration's switch, followed. */
export const enablePipAndMiniPlayerProvider = provider<boolean>(
  (ref) => {
    logger.i('build');
    return ref.watch(clientConfigurationProvider.select((c) => c.enablePipAndMiniplayer));
  },
  { name: 'enablePipAndMiniPlayerProvider' },
);
