import { useId } from 'react';
import { darken } from '@orvi/orvitel-ui';

/** The ring is this thick whatever width the border is given. */
export const gradientRingWidth = 4;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type BorderShape = 'rectangle' | 'circle';

/** What to draw for a gradient ring; the gradient always spans `shader`. */
export type GradientRing =
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly strokeWidth: number;
      readonly shader: Rect;
    }
  | { readonly kind: 'rectangle'; readonly rect: Rect; readonly strokeWidth: number; readonly shader: Rect }
  | {
      readonly kind: 'rounded';
      readonly outer: Rect;
      readonly outerRadius: number;
      readonly inner: Rect;
      readonly innerRadius: number;
      readonly shader: Rect;
    };

/**
 * The geometry of a gradient ring inside `rect`: a circle of radius (shortest side − 4) / 2 at the
 * centre; a rectangle stroked 4 wide, shrunk by 2 all round; or, with a corner radius, the band
 * between the rounded rectangle and the same one shrunk by 4.
 */
export function gradientBorderGeometry(
  rect: Rect,
  shape: BorderShape = 'rectangle',
  borderRadius?: number,
): GradientRing {
  const w = gradientRingWidth;
  if (shape === 'circle') {
    const r = (Math.min(rect.width, rect.height) - w) / 2;
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    return { kind: 'circle', cx, cy, r, strokeWidth: w, shader: { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r } };
  }
  if (borderRadius === undefined || borderRadius <= 0) {
    const half = w / 2;
    return {
      kind: 'rectangle',
      rect: {
        x: rect.x + half,
        y: rect.y + half,
        width: Math.max(0, rect.width - w),
        height: Math.max(0, rect.height - w),
      },
      strokeWidth: w,
      shader: rect,
    };
  }
  return {
    kind: 'rounded',
    outer: rect,
    outerRadius: borderRadius,
    inner: {
      x: rect.x + w,
      y: rect.y + w,
      width: Math.max(0, rect.width - 2 * w),
      height: Math.max(0, rect.height - 2 * w),
    },
    innerRadius: Math.max(0, borderRadius - w),
    shader: rect,
  };
}

function roundedPath({ x, y, width, height }: Rect, r: number): string {
  const radius = Math.min(r, width / 2, height / 2);
  return [
    `M${x + radius},${y}`,
    `H${x + width - radius}`,
    `A${radius},${radius} 0 0 1 ${x + width},${y + radius}`,
    `V${y + height - radius}`,
    `A${radius},${radius} 0 0 1 ${x + width - radius},${y + height}`,
    `H${x + radius}`,
    `A${radius},${radius} 0 0 1 ${x},${y + height - radius}`,
    `V${y + radius}`,
    `A${radius},${radius} 0 0 1 ${x + radius},${y}`,
    'Z',
  ].join(' ');
}

/**
 * A ring in a gradient from `color` (top start) to it 20 % darker (bottom end), drawn over a box
 * of `width` × `height` without taking layout space.
 */
export function GradientBorder({
  width,
  height,
  color,
  shape = 'rectangle',
  borderRadius,
}: {
  width: number;
  height: number;
  color: string;
  shape?: BorderShape;
  borderRadius?: number;
}) {
  // useId's colons do not survive inside url(#…).
  const gradientId = `o-gradient-border-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ring = gradientBorderGeometry({ x: 0, y: 0, width, height }, shape, borderRadius);
  const paint = `url(#${gradientId})`;
  const { shader } = ring;
  return (
    <svg
      className="o-vod-gradient-border"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      data-testid="o_screen_gradient_border"
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={shader.x}
          y1={shader.y}
          x2={shader.x + shader.width}
          y2={shader.y + shader.height}
        >
          <stop offset="0" stopColor={color} />
          <stop offset="1" stopColor={darken(color, 0.2)} />
        </linearGradient>
      </defs>
      {ring.kind === 'circle' && (
        <circle cx={ring.cx} cy={ring.cy} r={ring.r} fill="none" stroke={paint} strokeWidth={ring.strokeWidth} />
      )}
      {ring.kind === 'rectangle' && (
        <rect
          x={ring.rect.x}
          y={ring.rect.y}
          width={ring.rect.width}
          height={ring.rect.height}
          fill="none"
          stroke={paint}
          strokeWidth={ring.strokeWidth}
        />
      )}
      {ring.kind === 'rounded' && (
        <path
          d={`${roundedPath(ring.outer, ring.outerRadius)} ${roundedPath(ring.inner, ring.innerRadius)}`}
          fillRule="evenodd"
          fill={paint}
        />
      )}
    </svg>
  );
}
