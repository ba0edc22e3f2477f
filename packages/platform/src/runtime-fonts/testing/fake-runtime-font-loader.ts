/*
 * Stands in for font registration in tests: a load rejects when `failFor` picks its family, and
 * otherwise is appended to `loaded` without the bytes being decoded.
 */
import type { RuntimeFontLoader } from '../runtime-font-loader.ts';

/** Records every registration; `failFor` decides which families fail to load. */
export class FakeRuntimeFontLoader implements RuntimeFontLoader {
  readonly loaded: { family: string; bytes: ArrayBuffer | Uint8Array }[] = [];
  failFor: (family: string) => boolean = () => false;

  async load(family: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
    if (this.failFor(family)) throw new Error(`font ${family} could not be loaded`);
    this.loaded.push({ family, bytes });
  }
}
