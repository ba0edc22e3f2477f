import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ConnectKind } from '../api/api-service.ts';
import type { BlockedShowDeviceType } from './models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from './models/show-blocked-status-enum.ts';

/** What the messaging controller needs of the API client: a token refresh and the token it left. */
export interface MessengerTokenSource {
  /**
   * True only when the session holds a token renewed for this connect (or moments before it; for a
   * reconnect, the token the last connect took moments before).
   */
  refreshAccessToken(kind: ConnectKind): Promise<boolean>;
  /** The current access token, if any. */
  readonly accessToken: string | null | undefined;
}

/** What the messaging controller needs of the channels notifier: applying a change of a show's blocking. */
export interface EpgBlockedStatusTarget {
  /** Synchronous; failures reach the caller. */
  setEpgContentBlockedStatus(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void;
}

/** No guide is loaded, so no show's blocking changes. */
export class EmptyEpgBlockedStatusTarget implements EpgBlockedStatusTarget {
  setEpgContentBlockedStatus(): void {}
}

/**
 * The API service as the messaging controller sees it: a connect renews the session unless it was
 * renewed moments before (a start-up, a login or a refresh), whose token it then takes once.
 */
export const messengerTokenSourceProvider = provider<MessengerTokenSource>(
  (ref) => {
    const api = ref.watch(apiProvider);
    return {
      refreshAccessToken: (kind) => api.renewForConnect(kind),
      get accessToken() {
        return api.session.accessToken;
      },
    };
  },
  {
    name: 'messengerTokenSourceProvider',
  },
);

/**
 * The channels notifier as the messaging controller sees it; unbound, no guide is loaded and nothing
 * is marked. The app binds the live feature's (`liveMessengerOverrides()`).
 */
export const epgBlockedStatusTargetProvider = provider<EpgBlockedStatusTarget>(
  () => new EmptyEpgBlockedStatusTarget(),
  {
    name: 'epgBlockedStatusTargetProvider',
  },
);
