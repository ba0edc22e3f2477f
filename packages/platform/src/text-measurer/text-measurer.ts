/** What a text is drawn with. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  readonly fontStyle?: 'normal' | 'italic';
  /** Logical pixels added after each character. */
  readonly letterSpacing?: number;
}

/** The drawn width of a text in a style, in logical pixels. */
export type TextMeasurer = (text: string, style: TextStyle) => number;

interface Measuring2d {
  font: string;
  measureText(text: string): { width: number };
}

let canvasContext: Measuring2d | null | undefined;

/** Measures with a 2D canvas, as the page draws text; needs a browser. */
export const canvasTextMeasurer: TextMeasurer = (text, style) => {
  if (canvasContext === undefined) {
    const canvas =
      typeof OffscreenCanvas === 'function'
        ? new OffscreenCanvas(1, 1)
        : (globalThis.document?.createElement('canvas') as HTMLCanvasElement | undefined);
    canvasContext = (canvas?.getContext('2d') as Measuring2d | null | undefined) ?? null;
  }
  if (canvasContext === null) throw new Error('No canvas to measure text with');
  canvasContext.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  return canvasContext.measureText(text).width + (style.letterSpacing ?? 0) * [...text].length;
};
