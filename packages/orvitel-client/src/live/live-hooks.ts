import { useEffect, useMemo, useRef, useState } from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { OLogger } from '@orvi/orvitel-lib/common';
import {
  channelsProvider,
  purchaseChannelProvider,
  type ChannelAccess,
  type ChannelModel,
} from '@orvi/orvitel-lib/live';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';

const logger = new OLogger('usePurchaseChannelListener');

const FULL_ACCESS: ChannelAccess = Object.freeze([
  PurchasePackageAccessTypesEnum.fullAccess,
  Object.freeze([]),
] as const);

/**
 * The access verdict of a channel, worked out again only when the channel list, the channel or
 * `canPlayKey` (any value a caller adds to force a new answer) changes. Full access without a channel.
 */
export function useLiveActionBasedAccess(
  channel: ChannelModel | undefined,
  options: { canPlayKey?: unknown } = {},
): ChannelAccess {
  const ref = useProviderRef();
  const channels = useWatch(channelsProvider);
  const { canPlayKey } = options;
  return useMemo(
    () =>
      channel === undefined
        ? FULL_ACCESS
        : ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: channel.uid }),
    // The channel list is a key though unread: a new list may change the verdict.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ref, channels, channel, canPlayKey],
  );
}

/**
 * Whether a channel purchase is in progress: from loading until an outcome; a successful one keeps
 * it set until `onSuccess` has finished.
 */
export function usePurchaseChannelListener(onSuccess: () => Promise<void>): boolean {
  const [inProgress, setInProgress] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListen(purchaseChannelProvider, (_, next) => {
    if (!mounted.current) return;
    if (next.isLoading) setInProgress(true);
    else if (next.hasError) setInProgress(false);
    else if (next.value === true) {
      setInProgress(true);
      void onSuccess()
        .catch((error: unknown) => logger.e(`purchase success action failed: ${String(error)}`))
        .finally(() => {
          if (mounted.current) setInProgress(false);
        });
    } else setInProgress(false);
  });
  return inProgress;
}
