import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { adProvider, skipCurrentAd } from '@orvi/orvitel-lib/ad';
import { currentProgressTimeFormat, Duration, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { playerProvider, progressControllerProvider, progressProvider } from '@orvi/orvitel-lib/player';
import {
  AdCount,
  AdLabel,
  BackButtonWithHoverEffect,
  LoadingWidget,
  StandardButton,
  useTranslations,
} from '@orvi/orvitel-ui';
import './player.css';

/** The skip label and whether a press skips: the seconds left until the skip time, then the plain skip. */
export function adSkipState(skipTime: Duration, position: Duration): { seconds: number | undefined; active: boolean } {
  const remaining = skipTime.inMicroseconds - position.inMicroseconds;
  return remaining > 0
    ? { seconds: Math.trunc(remaining / 1_000_000), active: false }
    : { seconds: undefined, active: true };
}

/** The bar's skip button: counts down to the ad's skip time, then skips. */
export function AdSkipButton({ onSkip, skipTime }: { onSkip: () => void; skipTime: Duration }) {
  const { tr } = useTranslations();
  const position = useWatch(progressProvider.select((p) => p.position));
  const { seconds, active } = adSkipState(skipTime, position);
  return (
    <StandardButton
      outlined
      primary
      isValid={active}
      disabled={!active}
      onValidPressed={onSkip}
      label={seconds === undefined ? tr(Translation.SKIP_BTN) : `${tr(Translation.SKIP_AD_OFFSET)} ${seconds}s`}
      data-testid="o_screen_ad_bottom_bar_skip_button"
    />
  );
}

/** Which ad of the break plays, how long it still runs and its title, with the skip when the ad allows one. */
export function AdBottomBar() {
  const ref = useProviderRef();
  const ad = useWatch(adProvider);
  const position = useWatch(progressProvider.select((p) => p.position));
  const duration = useWatch(progressProvider.select((p) => p.duration));
  const left = Duration.fromMilliseconds(Math.max(0, duration.inMilliseconds - position.inMilliseconds));
  const title = ad.adDetails?.title;
  const skipTime = ad.adDetails?.skipTime;
  return (
    <div className="o-ad-bottom-bar" data-testid="o_screen_ad_bottom_bar">
      <span className="o-player-spacer" />
      <AdCount index={ad.currentAdIndex} count={ad.allAds?.length} />
      <div className="o-ad-bottom-bar-row">
        <div className="o-ad-bottom-bar-texts">
          <AdLabel data-testid="o_screen_ad_bottom_bar_remaining">-{currentProgressTimeFormat(left)}</AdLabel>
          {title !== undefined && <AdLabel data-testid="o_screen_ad_bottom_bar_title">{title}</AdLabel>}
        </div>
        {skipTime !== undefined && (
          <AdSkipButton skipTime={skipTime} onSkip={() => skipCurrentAd(ref.read(adProvider.notifier), ad)} />
        )}
      </div>
    </div>
  );
}

function AdControlsContent({ onBack, backTestId }: { onBack: () => void; backTestId: string }) {
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const loading = useWatch(
    progressProvider.select(
      (p) => p.livePosition !== undefined && p.livePosition.inMilliseconds <= 0 && p.position.inMilliseconds <= 0,
    ),
  );
  if (!initialized || loading) return <LoadingWidget />;
  return (
    <>
      <AdBottomBar />
      <div className="o-ad-controls-back">
        <BackButtonWithHoverEffect onBack={onBack} data-testid={backTestId} />
      </div>
    </>
  );
}

/** Over an ad where picture-in-picture may apply: nothing in the window, else the bar and back. */
export function AdControlsPip({ onBack }: { onBack?: (() => void) | undefined }) {
  const router = useStackRouter();
  const inPip = useWatch(pipControllerProvider.select((s) => s.isInPiPMode));
  if (inPip) return null;
  return (
    <AdControlsContent onBack={onBack ?? (() => void router.pop())} backTestId="o_screen_ad_controls_pip_back_button" />
  );
}

/** Over an ad without picture-in-picture: the bar and a back that leaves the page. */
export function AdControlsBasic() {
  const router = useStackRouter();
  return <AdControlsContent onBack={() => void router.pop()} backTestId="o_screen_ad_controls_basic_back_button" />;
}

/** The controls over an ad playing in a player page. */
export function AdControls({ onBack }: { onBack?: (() => void) | undefined }) {
  const pip = useWatch(clientConfigurationProvider.select((c) => c.enablePipAndMiniplayer));
  // The ad's position moves only while its controller is held; no progress bar holds it over an ad.
  useWatch(progressControllerProvider);
  return pip ? <AdControlsPip onBack={onBack} /> : <AdControlsBasic />;
}
