import type { CSSProperties, ReactNode } from 'react';

/** A bar filling the available height that fills from the top to `fraction` (0…1). */
export function VerticalProgressIndicator({
  fraction,
  highlighted = false,
}: {
  fraction: number;
  highlighted?: boolean;
}) {
  const clamped = Math.min(1, Math.max(0, fraction));
  return (
    <div
      className="o-vertical-progress"
      data-highlighted={highlighted ? '' : undefined}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <span style={{ height: `${clamped * 100}%` }} />
    </div>
  );
}

/** A 2-pixel line in the element colour with 6 above and below. */
export function DividerLine() {
  return <hr className="o-divider-line" />;
}

/** A 254 x 2 line in `color`. */
export function Separator({ color }: { color: string }) {
  return <hr className="o-separator" style={{ background: color }} />;
}

/** Tab text: bold and underlined while selected. */
export function UnderlinedText({ text, selected }: { text: string; selected: boolean }) {
  return (
    <span className="o-underlined-text" data-selected={selected ? '' : undefined} data-testid="underlinedTextTextKey">
      {text}
    </span>
  );
}

/** Text painted with a gradient in place of its colour. */
export function GradientText({ text, style, gradient }: { text: string; style?: CSSProperties; gradient: string }) {
  return (
    <span className="o-gradient-text" style={{ ...style, backgroundImage: gradient }}>
      {text}
    </span>
  );
}

/** A frosted-glass box: the child on a faint fill of `color` over a blur of what lies behind. */
export function GlassmorphismContainer({ children, color }: { children?: ReactNode; color: string }) {
  return (
    <div className="o-glass" style={{ background: `color-mix(in srgb, ${color} 10%, transparent)` }}>
      {children}
    </div>
  );
}

/** Centres its child at most 1920 wide, the widest screen class. */
export function ConstraintWrapper({ children }: { children?: ReactNode }) {
  return <div className="o-constraint-wrapper">{children}</div>;
}

/** Takes no space and draws nothing, where a child is required but nothing is to be shown. */
export function NullWidget() {
  return null;
}

export enum GradientDirection {
  top = 'top',
  bottom = 'bottom',
}

export function gradientDirectionTextForm(direction: GradientDirection): string {
  return `GradientDirection.${direction}`;
}

/** The bottom padding of scrolling content pages: the safe-area inset plus 70. */
export const GlobalDefinitions = {
  bottom(): string {
    return 'calc(env(safe-area-inset-bottom, 0px) + 70px)';
  },
};
