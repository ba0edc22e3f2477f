import { useCallback, useEffect, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { startPriorityProvider, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { androidScreenMirroringProvider, deviceProvider } from '@orvi/orvitel-lib/device';
import { currentLocaleProvider, localizationsProvider } from '@orvi/orvitel-lib/localization';
import { miniPlayerActiveProvider } from '@orvi/orvitel-lib/mini-player';
import { devicePlayerVolumeSyncProvider } from '@orvi/orvitel-lib/system';
import { themeProvider, screenSizeMaxWidth } from '@orvi/orvitel-lib/theme';
import { CoveredListWork, FocusNavigationRoot, InfoDialogHost, useTranslations } from '@orvi/orvitel-ui';
import { AppRouterHost } from '../navigator/app-router-host.tsx';
import { remoteBack, remoteMenuAtTop } from '../navigator/remote-keys.ts';
import { routerProvider } from '../navigator/router-provider.ts';
import { AppTheme } from '../theme/app-theme.tsx';
import { focusMiniPlayerAtEdge, MiniPlayer } from '../mini-player/mini-player.tsx';

const screenStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

// The title stays the document's heading while the routed pages fill the screen.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const mirroringCoverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000000',
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 24,
  zIndex: 1000,
};

/** Covers everything while the screen is mirrored and the operator does not allow screenshots. */
function MirroringCover() {
  const { tr } = useTranslations();
  const mirrored = useWatch(androidScreenMirroringProvider);
  const enableScreenshots = useWatch(clientConfigurationProvider.select((c) => c.enableScreenshots));
  if (!mirrored || enableScreenshots) return null;
  return (
    <div style={mirroringCoverStyle} role="alert" data-testid="o_screen_mirroring_cover">
      {tr(
        Translation.BLOCK_SCREEN_MIRRORING,
        'Screen mirroring is not allowed. Please use Chromecast or ovLink feature instead.',
      )}
    </div>
  );
}

/**
 * The router-driven application: theme, locale and translations, the routed screens, and what
 * sits above every screen (the mini player, the mirroring cover, transient notices).
 */
export function App() {
  const ref = useProviderRef();
  const config = useWatch(configProvider);
  const theme = useWatch(themeProvider);
  const locale = useWatch(currentLocaleProvider);
  useWatch(deviceProvider);
  useWatch(clientConfigurationProvider.select((c) => c.externalPaymentTransactionId));
  // Large screens are driven by a remote's keys.
  const keys = screenSizeMaxWidth[theme.screenSize] >= 1366;
  const miniPlayerActive = useWatch(miniPlayerActiveProvider);

  useEffect(() => {
    ref.read(devicePlayerVolumeSyncProvider);
  }, [ref]);

  // A page the player covers takes its lists' items down once the playback has started.
  const coveredListWork = useCallback((step: () => void) => ref.read(startPriorityProvider).later(step), [ref]);

  // Each build of the root lets the translations load again until one load has settled.
  useEffect(() => {
    void ref.read(localizationsProvider.notifier).rebuild();
  }, [ref, theme, locale, config]);

  return (
    <main style={screenStyle} data-testid="o_screen_app">
      <h1 style={visuallyHidden}>{config.appTitle}</h1>
      <AppTheme>
        <FocusNavigationRoot
          keepFocus={keys}
          onBack={() => remoteBack(ref, ref.read(routerProvider))}
          onEdge={(direction) =>
            keys &&
            (remoteMenuAtTop(ref, ref.read(routerProvider), direction, document) ||
              focusMiniPlayerAtEdge(direction, document))
          }
        >
          <CoveredListWork.Provider value={coveredListWork}>
            <AppRouterHost />
          </CoveredListWork.Provider>
          {miniPlayerActive && <MiniPlayer />}
          <MirroringCover />
          <InfoDialogHost />
        </FocusNavigationRoot>
      </AppTheme>
    </main>
  );
}
