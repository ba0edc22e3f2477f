import { useMemo } from 'react';
import { useProviderRef, type ProviderListenable } from '@orvi/providers';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { inAppWebViewProvider, isWebPage, urlLauncherProvider, type LaunchMode } from '@orvi/platform';

interface Reader {
  read: <T>(listenable: ProviderListenable<T>) => T;
}

/** An absolute address from `text`, or undefined when the text is not one. */
export function parseUrl(text: string | undefined | null): URL | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || trimmed === '' || !URL.canParse(trimmed)) return undefined;
  return new URL(trimmed);
}

const pushLogger = new OLogger('pushExternalUrl');

/**
 * Starts opening `url` with the launcher's default handling, without waiting for it: true when it
 * was handed on, false when the launcher refuses such an address, undefined for an absent, empty or
 * unparsable text or any failure.
 */
export async function pushExternalUrl(ref: Reader, url: string | undefined): Promise<boolean | undefined> {
  try {
    const parsed = parseUrl(url);
    if (parsed === undefined) return undefined;
    const launcher = ref.read(urlLauncherProvider);
    if (!(await launcher.canLaunch(parsed))) return false;
    launcher.launch(parsed, { mode: 'platformDefault' }).then(
      (launched) => {
        if (!launched) pushLogger.e('the launcher refused the address');
      },
      (error: unknown) => pushLogger.e(`${String(error)}`, { error }),
    );
    return true;
  } catch (error) {
    pushLogger.e(`${String(error)}`, { error });
    return undefined;
  }
}

/** Opens `url` in place of the running app (so return links come back into it): the launcher's answer, or undefined when it is no address. */
export async function launchWebUrl(ref: Reader, url: string): Promise<boolean | undefined> {
  const parsed = parseUrl(url);
  if (parsed === undefined) return undefined;
  return ref.read(urlLauncherProvider).launch(parsed, { mode: 'externalApplication', windowName: '_self' });
}

const hyperlinkLogger = new OLogger('HyperlinkText');

/**
 * Opens `url` when the launcher can (inside the app's web view for `inAppWebView`, web pages only);
 * false when it is no address, may not be launched or the launch failed.
 */
export async function openHyperlink(ref: Reader, url: string, mode: LaunchMode): Promise<boolean> {
  const parsed = parseUrl(url);
  if (parsed === undefined) {
    hyperlinkLogger.d('Was not able to parse url');
    return false;
  }
  try {
    if (mode === 'inAppWebView') {
      if (!isWebPage(parsed)) return false;
      return await ref.read(inAppWebViewProvider).open(parsed, {
        close: tr(Translation.CLOSE_BTN),
        openExternally: tr(Translation.OPEN_IN_BROWSER, 'Open in browser'),
      });
    }
    const launcher = ref.read(urlLauncherProvider);
    if (await launcher.canLaunch(parsed)) return await launcher.launch(parsed, { mode });
  } catch {
    hyperlinkLogger.d('Was not able to verify and launch url');
  }
  return false;
}

/** The launcher for a component's taps: `open` hands an address on with the default handling. */
export function useUrlLauncher(): { open: (url: string) => Promise<boolean> } {
  const ref = useProviderRef();
  return useMemo(
    () => ({
      open: async (url: string) => {
        const parsed = parseUrl(url);
        if (parsed === undefined) return false;
        return ref.read(urlLauncherProvider).launch(parsed, { mode: 'platformDefault' });
      },
    }),
    [ref],
  );
}
