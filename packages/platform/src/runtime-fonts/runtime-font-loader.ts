/** Registers a font from its bytes at run time, under a family name the caller chooses. */
export interface RuntimeFontLoader {
  /** Resolves once the font can be drawn with; rejects when the bytes are not a usable font. */
  load(family: string, bytes: ArrayBuffer | Uint8Array): Promise<void>;
}

/** The CSS Font Loading API: the face is decoded, then added to the document's font set. */
export class BrowserRuntimeFontLoader implements RuntimeFontLoader {
  constructor(private readonly doc: Document = globalThis.document) {}

  async load(family: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
    const source = bytes instanceof Uint8Array ? bytes.slice().buffer : bytes;
    const face = new FontFace(family, source);
    await face.load();
    this.doc.fonts.add(face);
  }
}
