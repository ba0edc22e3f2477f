import { useProviderRef } from '@orvi/providers';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { usePostFrameEffect } from '@orvi/orvitel-ui';

/** Asks once, after its host's first frame, which companion devices are there to cast to. */
export function useCast(): void {
  const ref = useProviderRef();
  usePostFrameEffect(() => void ref.read(ovlinkProvider.notifier).sendDeviceInquiry(), [ref]);
}
