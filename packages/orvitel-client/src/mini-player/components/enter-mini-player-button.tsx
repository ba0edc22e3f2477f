import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import { useDialogHost, useIcons, useTranslations } from '@orvi/orvitel-ui';
import { BasePlayerControlButton } from '../../player/components/controls/player-control-buttons.tsx';
import { TvStoreDetailsRoute } from '../../navigator/app-router-routes.ts';
import { preloadMiniPlayer, whenMiniPlayerShown } from '../mini-player.tsx';
import { ensureFeatureAvailable } from '../../tv-store/upsell-feature-not-available-dialog.tsx';

/** Leaves the full-screen page for the mini player; half transparent while the subscription lacks it. */
export function EnterMiniPlayerButton({ iconSize, onEntered }: { iconSize: number; onEntered: () => void }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const available = useWatch(isFeatureAvailableProvider(FeatureIdentifier.pip));
  // The box is drawn the moment the page goes; its code should be here by then.
  useEffect(() => void preloadMiniPlayer(), []);
  const press = async () => {
    if (
      !ensureFeatureAvailable(
        ref,
        host,
        FeatureIdentifier.pip,
        (productId, categoryUid) =>
          new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid }),
      )
    )
      return;
    await preloadMiniPlayer();
    const shown = whenMiniPlayerShown();
    ref.read(miniPlayerControllerProvider.notifier).setIsMiniPlayerActive(true);
    // The page goes once the box holds the picture; the switch or a cast may have kept it shut.
    if (!ref.read(miniPlayerControllerProvider).isMiniPlayerActive) return;
    await shown;
    onEntered();
  };
  return (
    <span className="o-enter-mini-player" data-available={available ? 'true' : 'false'}>
      <BasePlayerControlButton
        onPressed={press}
        icon={icons.enterMiniPlayer}
        iconSize={iconSize}
        label={tr(Translation.ENTER_MINI_PLAYER)}
        data-testid="o_screen_player_enter_mini_player_button"
      />
    </span>
  );
}
