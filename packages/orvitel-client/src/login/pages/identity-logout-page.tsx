import { useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { urlLauncherProvider } from '@orvi/platform';
import { OLogger, Translation } from '@orvi/orvitel-lib';
import { LoadingWidget, parseUrl, useTranslations } from '@orvi/orvitel-ui';

const logger = new OLogger('IdentityLogoutPage');

export interface IdentityLogoutPageProps {
  /** The identity service's logout address (its redirect address leads back into the app). */
  readonly url: string;
  /** Runs when the address cannot be opened, so that the subscriber goes on without it. */
  readonly onUnavailable: () => void;
}

/**
 * Signs the subscriber out of the identity service too: the browser goes to its logout page, which
 * sends it back to the app's redirect address, where start-up continues with the registration.
 * Only web addresses are opened.
 */
export function IdentityLogoutPage({ url, onUnavailable }: IdentityLogoutPageProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (opened.current === url) return;
    opened.current = url;
    const parsed = parseUrl(url);
    const launcher = ref.read(urlLauncherProvider);
    const open = async (): Promise<boolean> => {
      if (parsed === undefined || !(await launcher.canLaunch(parsed))) return false;
      return launcher.launch(parsed, { mode: 'inAppWebView', windowName: '_self' });
    };
    open().then(
      (done) => {
        if (!done) onUnavailable();
      },
      (error: unknown) => {
        logger.e(`the logout page could not be opened: ${String(error)}`);
        onUnavailable();
      },
    );
  }, [ref, url, onUnavailable]);
  return (
    <>
      <h3>{tr(Translation.LOGOUT_IN_PROGRESS)}</h3>
      <LoadingWidget />
    </>
  );
}
