import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { imageFromBase64String } from '@orvi/orvitel-lib/common';
import { useWatch } from '@orvi/providers';
import { kitColorsProvider } from '../theme/kit-colors-provider.ts';
import { parseCssColor } from '../images/color-shading.ts';
import type { QrCodePath } from './qr-code-path.ts';

/** Relative luminance of an sRGB colour (0 black … 1 white). */
function luminance(color: { r: number; g: number; b: number }): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.r) + 0.7152 * channel(color.g) + 0.0722 * channel(color.b);
}

/**
 * The colour of a code's dark modules on its white box: the text-element colour, unless a light
 * skin's colour would leave too little contrast for a camera to read the code; black then.
 */
export function qrModuleColor(textElement: string): string {
  const color = parseCssColor(textElement);
  if (color === undefined || color.a < 1) return '#000000';
  const contrast = 1.05 / (luminance(color) + 0.05);
  return contrast >= 4.5 ? textElement : '#000000';
}

/** How `QrCodeWidget` draws its text. */
export enum QrDataTypesEnum {
  /** The text is a Base64-encoded picture of a code, shown as it is. */
  base64 = 'base64',
  /** The text itself is encoded as a QR code. */
  rawString = 'rawString',
}

export interface QrCodeWidgetProps {
  data: string;
  dataType: QrDataTypesEnum;
  'data-testid'?: string;
}

function Base64Picture({ data, testId }: { data: string; testId: string | undefined }) {
  const src = useMemo(() => {
    try {
      return imageFromBase64String(data).src;
    } catch {
      return undefined;
    }
  }, [data]);
  if (src === undefined) return <span data-testid={testId} data-qr-invalid="" />;
  return (
    <img
      data-testid={testId}
      src={src}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

const CODE_BOX: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 30,
  background: '#ffffff',
};

function RawStringCode({ data, testId }: { data: string; testId: string | undefined }) {
  const colors = useWatch(kitColorsProvider);
  // The encoder comes with the first code drawn, not with the pages that may show one.
  const [drawn, setDrawn] = useState<{ data: string; code: QrCodePath | undefined }>();
  useEffect(() => {
    let live = true;
    void import('./qr-code-path.ts').then(({ qrCodePath }) => {
      if (live) setDrawn({ data, code: qrCodePath(data) });
    });
    return () => {
      live = false;
    };
  }, [data]);
  if (drawn?.data !== data) return <div data-testid={testId} data-qr-loading="" style={CODE_BOX} />;
  const code = drawn.code;
  return (
    <div data-testid={testId} style={CODE_BOX}>
      {code === undefined ? (
        <span data-qr-invalid="" />
      ) : (
        <svg
          viewBox={`0 0 ${code.size} ${code.size}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          role="img"
          aria-hidden="true"
          style={{ display: 'block' }}
        >
          <path d={code.path} fill={qrModuleColor(colors.textElement)} />
        </svg>
      )}
    </div>
  );
}

/**
 * A code picture: for `base64` the decoded picture, otherwise the text drawn as a QR code in the
 * text-element colour (black where that is too light to read) on a white box. Text that cannot be
 * drawn leaves the box empty.
 */
export function QrCodeWidget({ data, dataType, 'data-testid': testId }: QrCodeWidgetProps) {
  return dataType === QrDataTypesEnum.base64 ? (
    <Base64Picture data={data} testId={testId} />
  ) : (
    <RawStringCode data={data} testId={testId} />
  );
}
