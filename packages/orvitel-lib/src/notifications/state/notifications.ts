import { streamProvider, type AsyncValue } from '@orvi/providers';
import { clientMessengerControllerProvider } from '../../client-messenger/client-messenger-controller-provider.ts';
import type { ClientMessengerResponseModel } from '../../client-messenger/client-messenger-response-model.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { currentLanguageProvider } from '../../localization/current-language-provider.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { ActionsEnum } from '../../vistel/enums/actions-enum.ts';
import { NotificationModel } from '../models/notification-model.ts';
import { SingleSubscriptionStream } from './single-subscription-stream.ts';

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One `NotificationModel` per new operator notification in the current language. Every inbound
 * notification is confirmed to the server, repeats included; an id already passed on is not passed
 * on again while this stream lives. A new language, statistics client or messaging controller
 * starts a new stream that has seen nothing.
 */
export const notificationsProvider = streamProvider<NotificationModel>(
  (ref) => {
    const logger = new OLogger('Notifications');
    const languageId = ref.watch(currentLanguageProvider).id;
    const vistel = ref.watch(vistelControllerProvider);
    const messenger = ref.watch(clientMessengerControllerProvider.notifier);
    const stream = new SingleSubscriptionStream<NotificationModel>();
    const seen = new Set<number>();

    const sendShowEvent = async (id: number) => {
      const profileId = ref.read(currentProfileIdProvider);
      const content = { id, profile_id: profileId === undefined ? '' : String(profileId), type: 'notification' };
      try {
        await vistel.sendSingleEvent(ActionsEnum.show, content);
      } catch (error) {
        logger.e(`sendSingleEvent error: ${errorText(error)}`, { error });
      }
    };

    // Everything up to the stream event runs before the first wait, so two copies of one
    // notification arriving back to back are both confirmed and passed on once.
    const onMessage = async (state: AsyncValue<ClientMessengerResponseModel>) => {
      logger.d(`Notification: ${state}`);
      if (!state.hasValue) return;
      const message = state.value!;
      if (!message.is(RequestTypeEnum.notification)) return;
      const { id, payload } = message;
      if (id === undefined || !isObject(payload)) return;
      messenger.sendMessage({ type: 'notification_confirmation', id });
      if (seen.has(id)) return;
      const entry = payload[String(languageId)];
      if (entry === undefined) {
        logger.d(`Notification ${id} in other language ${languageId}`);
        return;
      }
      let notification: NotificationModel;
      try {
        notification = NotificationModel.fromJson(id, entry, imageAddressSource(ref));
      } catch (error) {
        logger.e(`Notification ${id} dropped: ${errorText(error)}`);
        return;
      }
      stream.add(notification);
      seen.add(id);
      await sendShowEvent(id);
    };

    ref.listen(clientMessengerControllerProvider, (_, next) => void onMessage(next));
    return stream;
  },
  { name: 'notificationsProvider', autoDispose: true },
);
