import type { CSSProperties, ReactNode } from 'react';
import type { CardSizes } from '@orvi/orvitel-lib/theme';
import { CachedImageWithFallback, NetworkImageWithFallback } from '../images/network-images.tsx';
import { CardBase, cardFocusScale } from './card-base.tsx';
import { CardBackgroundGradient, CardProgressIndicator, CardTitleText } from './card-texts.tsx';
import './cards.css';

/** What the content cards share. */
export interface ContentCardProps {
  cardSizes: CardSizes;
  imageUrl: string;
  title?: string;
  /** Hangs in a blurred box over the top-start corner when not empty. */
  label?: string;
  /** Lines of text that belong to the card beyond its title. */
  textLines?: readonly string[];
  /** Decorations drawn over the picture. */
  overlays?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  onFocusChange?: (focused: boolean) => void;
  /** Told true when the pointer enters the card and false when it leaves. */
  onHover?: (hovering: boolean) => void;
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A short text on a blurred, rounded box. */
export function BlurredTextBox({ text }: { text: string }) {
  return <span className="o-blurred-text-box o-text-label-small">{text}</span>;
}

/** A content provider's logo at the top-end corner of its parent, on a small rounded box. */
export function ContentProviderLogo({ imageUrl }: { imageUrl: string }) {
  return (
    <span className="o-content-provider-logo" data-testid="o_screen_content_provider_logo">
      <NetworkImageWithFallback url={imageUrl} fit="contain" width={28} height={28} />
    </span>
  );
}

function hoverHandlers(onHover: ((hovering: boolean) => void) | undefined) {
  if (onHover === undefined) return {};
  return { onPointerEnter: () => onHover(true), onPointerLeave: () => onHover(false) };
}

const radiusStyle = (sizes: CardSizes) => ({ '--o-card-radius': `${sizes.borderRadius}px` }) as CSSProperties;

/** The focus-scaling frame of a content card, its label hanging over the top-start corner. */
function ContentCardFrame({
  cardSizes,
  label,
  clipped,
  onTap,
  onLongPress,
  onFocusChange,
  onHover,
  semanticsLabel,
  'data-testid': testId,
  children,
}: Omit<ContentCardProps, 'imageUrl' | 'title' | 'textLines' | 'overlays'> & {
  clipped: boolean;
  children: ReactNode;
}) {
  const { width, height } = cardSizes.cardSize;
  return (
    <div className="o-content-card" {...hoverHandlers(onHover)}>
      <CardBase
        width={width}
        height={height}
        {...(clipped ? { borderRadius: cardSizes.borderRadius } : {})}
        focusScale={cardFocusScale}
        onTap={onTap}
        onLongPress={onLongPress}
        onFocusChange={onFocusChange}
        semanticsLabel={semanticsLabel}
        data-testid={testId}
      >
        {children}
      </CardBase>
      {label !== undefined && label !== '' && (
        <span className="o-content-card-label">
          <BlurredTextBox text={label} />
        </span>
      )}
    </div>
  );
}

/**
 * A card whose title lies over its picture: the picture fills the card, shaded at the bottom, with
 * the title, an optional progress bar and any child centred over it.
 */
export function ImageCard({
  cardSizes,
  imageUrl,
  title = '',
  label = '',
  textLines = [],
  errorWidget,
  progress,
  child,
  overlays,
  onTap,
  onLongPress,
  onFocusChange,
  onHover,
  semanticsLabel,
  'data-testid': testId,
}: ContentCardProps & { errorWidget?: ReactNode; progress?: number; child?: ReactNode }) {
  const { width, height } = cardSizes.cardSize;
  const p = cardSizes.padding;
  return (
    <ContentCardFrame
      cardSizes={cardSizes}
      label={label}
      clipped
      onTap={onTap}
      onLongPress={onLongPress}
      onFocusChange={onFocusChange}
      onHover={onHover}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    >
      <div className="o-image-card" style={radiusStyle(cardSizes)}>
        <CachedImageWithFallback
          url={imageUrl}
          fit="cover"
          errorWidget={errorWidget}
          width={width}
          height={height}
          loading="lazy"
        />
        <CardBackgroundGradient />
        {child !== undefined && <div className="o-image-card-centre">{child}</div>}
        <div className="o-image-card-bottom" style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>
          {title !== '' && <CardTitleText text={title} className="o-text-body-small o-image-card-title" />}
          {progress !== undefined && (
            <CardProgressIndicator
              barHeight={cardSizes.progressBarHeight}
              value={progress}
              color="var(--o-color-operator-color)"
              trackColor="color-mix(in srgb, var(--o-color-player-future) 20%, transparent)"
            />
          )}
        </div>
        {overlays}
        {textLines.length > 0 && <span className="o-visually-hidden">{textLines.join('\n')}</span>}
      </div>
    </ContentCardFrame>
  );
}

/** A card with its picture above its texts: the title, the text lines and the subtitle, each on one line. */
export function LabeledCard({
  cardSizes,
  imageUrl,
  title = '',
  label = '',
  subtitle = '',
  textLines = [],
  covers,
  overlays,
  onTap,
  onLongPress,
  onFocusChange,
  onHover,
  semanticsLabel,
  errorWidget,
  progress,
  'data-testid': testId,
}: ContentCardProps & { subtitle?: string; covers?: ReactNode; errorWidget?: ReactNode; progress?: number }) {
  return (
    <ContentCardFrame
      cardSizes={cardSizes}
      label={label}
      clipped={false}
      onTap={onTap}
      onLongPress={onLongPress}
      onFocusChange={onFocusChange}
      onHover={onHover}
      semanticsLabel={semanticsLabel}
      data-testid={testId}
    >
      <div className="o-labeled-card" style={radiusStyle(cardSizes)}>
        <div className="o-labeled-card-image">
          <CachedImageWithFallback url={imageUrl} fit="cover" errorWidget={errorWidget} loading="lazy" />
          {overlays}
          {progress !== undefined && (
            <div className="o-labeled-card-progress">
              <CardProgressIndicator
                barHeight={cardSizes.progressBarHeight}
                value={progress}
                color="var(--o-color-operator-color)"
                trackColor="color-mix(in srgb, var(--o-color-player-future) 20%, transparent)"
              />
            </div>
          )}
        </div>
        {title !== '' && <span className="o-labeled-card-title o-text-label-medium">{title}</span>}
        {textLines.map((line, index) => (
          <span key={index} className="o-labeled-card-line o-text-body-small">
            {line}
          </span>
        ))}
        {subtitle !== '' && <span className="o-labeled-card-subtitle o-text-label-small">{subtitle}</span>}
        {covers !== undefined && <div className="o-labeled-card-covers">{covers}</div>}
      </div>
    </ContentCardFrame>
  );
}
