import { useSyncExternalStore, type CSSProperties } from 'react';
import { OLogger } from '@orvi/orvitel-lib/common';
import { builtInIconFamily, type IconGlyph } from '@orvi/orvitel-lib/icons';
import type { GlyphDrawing } from './built-in-glyphs.ts';

const logger = new OLogger('Glyph');

// The kit's drawings are a chunk of their own, asked for as soon as the kit loads, so that the first
// screen does not wait for them; until they are in, a built-in glyph keeps its space empty.
let drawings: Readonly<Record<string, GlyphDrawing>> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function loadDrawings(): Promise<void> {
  loading ??= import('./built-in-glyphs.ts').then(
    (module) => {
      drawings = module.builtInGlyphDrawings;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // The next glyph drawn asks again.
      loading = undefined;
      logger.w(`the built-in glyph drawings could not be fetched: ${String(error)}`);
    },
  );
  return loading;
}
void loadDrawings();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (drawings === undefined) void loadDrawings();
  return () => listeners.delete(listener);
}

/** Settles once the built-in drawings are in (or their fetch failed). */
export function builtInGlyphsLoaded(): Promise<void> {
  return drawings === undefined ? loadDrawings() : Promise.resolve();
}

export interface GlyphProps {
  glyph: IconGlyph | undefined;
  /** Pixels; the ambient icon size when absent. */
  size?: number;
  /** Any CSS colour; the ambient icon colour when absent. */
  color?: string;
  lineHeight?: number;
  /** Announced instead of hiding the glyph from assistive technology. */
  label?: string;
  className?: string;
}

/**
 * Draws one glyph: a pack glyph as its character in the pack's font, a built-in one as the kit's
 * drawing. Mirroring glyphs turn round in right-to-left layouts. Without a glyph it keeps its space.
 */
export function Glyph({ glyph, size, color, lineHeight, label, className }: GlyphProps) {
  const drawn = useSyncExternalStore(subscribe, () => drawings);
  const style: CSSProperties = {
    ...(size !== undefined ? { '--o-glyph-size': `${size}px` } : {}),
    ...(color !== undefined ? { color } : {}),
    ...(lineHeight !== undefined ? { lineHeight } : {}),
  } as CSSProperties;
  const a11y = label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const classes = ['o-glyph', className].filter(Boolean).join(' ');
  if (glyph === undefined) return <span className={classes} style={style} {...a11y} />;
  const mirror = glyph.matchTextDirection ? '' : undefined;
  if (glyph.codePoint !== undefined && glyph.fontFamily !== builtInIconFamily) {
    return (
      <span
        className={classes}
        data-mirror={mirror}
        style={{ ...style, fontFamily: `"${glyph.fontFamily}"` }}
        {...a11y}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }
  const drawing = drawn === undefined ? undefined : (drawn[glyph.builtInName ?? 'error'] ?? drawn.error!);
  return (
    <span className={classes} data-mirror={mirror} data-glyph={glyph.builtInName} style={style} {...a11y}>
      {drawing && (
        <svg viewBox="0 0 24 24" width="100%" height="100%" focusable="false">
          {drawing.e?.map((d, i) => (
            <path key={`e${i}`} d={d} fill="currentColor" fillRule="evenodd" />
          ))}
          {drawing.f?.map((d, i) => (
            <path key={`f${i}`} d={d} fill="currentColor" />
          ))}
          {drawing.s?.map((d, i) => (
            <path
              key={`s${i}`}
              d={d}
              fill="none"
              stroke="currentColor"
              strokeWidth={1.8}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {drawing.t && (
            <text
              x={drawing.t[0]}
              y={drawing.t[1]}
              fontSize={drawing.t[3]}
              textAnchor="middle"
              fontWeight={700}
              fill="currentColor"
              fontFamily="system-ui, sans-serif"
            >
              {drawing.t[2]}
            </text>
          )}
        </svg>
      )}
    </span>
  );
}
