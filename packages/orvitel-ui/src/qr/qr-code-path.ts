import QRCode from 'qrcode';

export interface QrCodePath {
  readonly size: number;
  readonly path: string;
}

/** The dark modules of a QR code as one SVG path, one unit per module; undefined when the text does not fit a code. */
export function qrCodePath(text: string): QrCodePath | undefined {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
  const size = modules.size;
  let path = '';
  for (let row = 0; row < size; row++) {
    // Runs of dark modules in a row become one rectangle each: far fewer path commands.
    let col = 0;
    while (col < size) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && modules.get(row, col)) col++;
      path += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return { size, path };
}
