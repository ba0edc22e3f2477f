/*
 * Builds a header with leading, title and action slots, and on top of it a variant that fills the
 * leading slot with a back button. The base passes its sizes to the stylesheet as custom
 * properties and centring as a data attribute. The variant decides from its props and the current
 * route whether the button appears, and leaves the slot undefined when it doesn't, so the base
 * renders no leading box.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { useTranslations } from '../texts/use-translations.ts';
import { BaseIconButton } from '../buttons/icon-buttons.tsx';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useRoutePop } from '../navigation/route-pop.ts';

export interface BaseTransparentAppBarProps {
  title?: ReactNode;
  leading?: ReactNode;
  centerTitle?: boolean;
  /**
   * In CSS pixels; when left out, the custom property isn't set at all.
   */
  leadingWidth?: number;
  actions?: ReactNode;
  height?: number;
}

/** An app bar on a transparent ground, without shadow. */
export function BaseTransparentAppBar({
  title,
  leading,
  centerTitle = false,
  leadingWidth,
  actions,
  height = 56,
}: BaseTransparentAppBarProps) {
  // The cast is needed because CSSProperties has no keys for custom properties.
  const style = {
    '--o-app-bar-height': `${height}px`,
    ...(leadingWidth !== undefined ? { '--o-app-bar-leading-width': `${leadingWidth}px` } : {}),
  } as CSSProperties;
  // The title box is rendered even without a title, unlike the leading and actions boxes.
  return (
    <header className="o-app-bar" style={style} data-centre-title={centerTitle ? '' : undefined}>
      {leading !== undefined && <div className="o-app-bar-leading">{leading}</div>}
      <div className="o-app-bar-title">{title}</div>
      {actions !== undefined && <div className="o-app-bar-actions">{actions}</div>}
    </header>
  );
}

export interface TransparentBackAppBarProps {
  title?: ReactNode;
  backIcon?: IconGlyph;
  /**
   * Replaces the route's own pop, so the caller must do any navigation itself.
   */
  onBack?: () => void;
  actions?: ReactNode;
  centerTitle?: boolean;
  /**
   * Wins over both a given onBack and a route that can pop.
   */
  hideBack?: boolean;
}

/** A transparent app bar with a back button, left out when there is nowhere to go back to. */
export function TransparentBackAppBar({
  title,
  backIcon,
  onBack,
  actions,
  centerTitle = false,
  hideBack = false,
}: TransparentBackAppBarProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const route = useRoutePop();
  // A given onBack shows the button even on a route that can't pop, and canPop is then not asked.
  const showBack = !hideBack && (onBack !== undefined || route.canPop());
  return (
    <BaseTransparentAppBar
      title={title}
      centerTitle={centerTitle}
      actions={actions}
      leading={
        showBack ? (
          <BaseIconButton
            icon={<Glyph glyph={backIcon ?? icons.arrowLeft} />}
            padding={8}
            splashRadius={24}
            semanticsLabel={tr(Translation.BACK_BTN)}
            data-testid="backIconButton"
            onPressed={onBack ?? (() => route.pop())}
          />
        ) : undefined
      }
    />
  );
}
