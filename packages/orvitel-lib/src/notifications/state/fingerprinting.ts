/*
 * Turns fingerprint messages from the messaging controller into a provider stream, checking each
 * payload's class and logging those that do not match.
 */
import { streamProvider } from '@orvi/providers';
import { clientMessengerControllerProvider } from '../../client-messenger/client-messenger-controller-provider.ts';
import { FingerprintingModel } from '../../client-messenger/models/fingerprinting-model.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SingleSubscriptionStream } from './single-subscription-stream.ts';

/** One `FingerprintingModel` per fingerprint request of the messaging server, while listened to. */
export const fingerprintingProvider = streamProvider<FingerprintingModel>(
  (ref) => {
    const logger = new OLogger('Fingerprinting');
    const messenger = ref.watch(clientMessengerControllerProvider.notifier);
    const stream = new SingleSubscriptionStream<FingerprintingModel>();
    const subscription = messenger.listen(RequestTypeEnum.fingerprinting, (message) => {
      logger.d(`Fingerprinting: ${message}`);
      if (message.payload instanceof FingerprintingModel) stream.add(message.payload);
      else logger.d('Unexpected payload type');
    });
    // Without this, the messenger would go on calling a handler whose stream is discarded, once
    // the last listener leaves or a changed messenger rebuilds the provider. The rebuild
    // subscribes again on its own.
    ref.onDispose(() => subscription.cancel());
    return stream;
  },
  { name: 'fingerprintingProvider', autoDispose: true },
);
