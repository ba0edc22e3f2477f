import { useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { vodFavoritesProvider, type VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { CircleIconButton, darken, useIcons, useTranslations } from '@orvi/orvitel-ui';
import './vod-cards.css';

const logger = new OLogger('FavoriteButton');

/** A short text on a small rounded box of `backgroundColor`. */
export function TextBox({ text, backgroundColor }: { text: string; backgroundColor: string }) {
  return (
    <span className="o-vod-text-box o-text-label-small" style={{ background: backgroundColor }}>
      {text}
    </span>
  );
}

/** A short text on a tab of `color` shading darker downwards, square at the start, round at the end. */
export function TextMarker({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="o-vod-text-marker o-text-label-small"
      style={{ backgroundImage: `linear-gradient(to bottom, ${color}, ${darken(color, 0.2)})` }}
    >
      {text}
    </span>
  );
}

/** The title over a category's hero picture. */
export function HeaderTitleText({ text }: { text: string }) {
  return <span className="o-vod-header-title-text o-text-headline-large">{text}</span>;
}

/**
 * The favourite star of a card. It starts from whether the title is a favourite and flips at once
 * on a press; when the backend refuses the change (or the call fails) it flips back.
 */
export function FavoriteButton({ id, type }: { id: number; type: VodTypesEnum }) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const isFavorite = useWatch(vodFavoritesProvider.select((favorites) => favorites?.contains(id) === true));
  const [on, setOn] = useState(isFavorite);
  const press = () => {
    const wanted = !on;
    setOn(wanted);
    void ref
      .read(vodFavoritesProvider.notifier)
      .updateFavorite(id, type, wanted)
      .catch((error: unknown) => {
        logger.e('updateFavorite failed', { error });
        return false;
      })
      .then((done) => {
        if (!done) setOn(!wanted);
      });
  };
  return (
    <span className="o-vod-favorite-button">
      <CircleIconButton
        icon={on ? icons.star : icons.starEmpty}
        onTap={press}
        semanticsLabel={tr(Translation.FAVORITE_BTN)}
        data-testid={`o_screen_vod_card_favorite_button_${id}`}
      />
    </span>
  );
}
