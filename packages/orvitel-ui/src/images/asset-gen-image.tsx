import type { CSSProperties } from 'react';
import velmoraBgDarkUrl from '../../assets/images/velmora_bg_dark.png';
import { cssPosition, resolveAlignment, Alignment } from './alignment.ts';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  alignment?: Alignment;
  semanticLabel?: string;
  excludeFromSemantics?: boolean;
  matchTextDirection?: boolean;
  /** The components library that holds the file. */
  package?: string;
  className?: string;
}

/** An image packaged with the kit, named by its asset path; `image()` draws it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    /** Where the build serves the file. */
    readonly url: string,
    readonly size?: { width: number; height: number },
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  /** The address to draw the image from, e.g. as a background. */
  get provider(): string {
    return this.url;
  }

  image = (options: AssetImageOptions = {}) => {
    const {
      width,
      height,
      fit,
      alignment = Alignment.center,
      semanticLabel,
      excludeFromSemantics = false,
      matchTextDirection = false,
      package: owner = 'orvitel_ui',
      className,
    } = options;
    return (
      <img
        src={this.url}
        data-asset={this.path}
        data-package={owner}
        className={className}
        width={width}
        height={height}
        alt={excludeFromSemantics ? '' : (semanticLabel ?? '')}
        aria-hidden={excludeFromSemantics ? true : undefined}
        decoding="async"
        style={{
          objectFit: fit,
          objectPosition: cssPosition(resolveAlignment(alignment)),
          transform: matchTextDirection ? 'var(--o-mirror, none)' : undefined,
        }}
      />
    );
  };
}

/** The kit's packaged images. */
export const Assets = {
  images: {
    /** The dark default background of the splash and login layouts. */
    velmoraBgDark: new AssetGenImage('assets/images/velmora_bg_dark.png', velmoraBgDarkUrl, {
      width: 640,
      height: 360,
    }),
  },
};
