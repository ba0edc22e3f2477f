export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
  navigationBarContrastEnforced: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): void;
}

/** A page has no system bars of its own; the status-bar colour maps to the document's theme colour. */
export class BrowserSystemBars implements SystemBars {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  setStyle(style: SystemBarsStyle): void {
    if (!this.doc) return;
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  }
}
