/** The size of "00" in a text style, for sizing the digits of number cards. */
export function textSize(
  font: string,
  measure: (text: string, font: string) => { width: number; height: number } = canvasMeasure,
): { width: number; height: number } {
  return measure('00', font);
}

// One drawing context for every measure: a rail of number cards measures once per card.
let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasMeasure(text: string, font: string): { width: number; height: number } {
  if (measureContext === undefined)
    measureContext = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  const context = measureContext;
  if (context === null) return { width: 0, height: 0 };
  context.font = font;
  const metrics = context.measureText(text);
  return { width: metrics.width, height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent };
}
