import { useCallback, useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import type { DownloadNotice } from '@orvi/orvitel-lib/my-content';
import { showInfoDialog, useTranslations } from '@orvi/orvitel-ui';

/** How a download's start tells the user why it did not: a flash message, while the screen is there. */
export function useDownloadNotice(): DownloadNotice {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback<DownloadNotice>(
    (message, fallback) => {
      if (mounted.current) showInfoDialog(ref, tr(message, fallback));
    },
    [ref, tr],
  );
}
