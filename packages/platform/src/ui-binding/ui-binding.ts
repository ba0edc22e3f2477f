/**
 * Finds or creates the element the component tree mounts into, over a window that can be handed
 * in.
 */
export interface UiBinding {
  /** Prepares the host surface and returns the element the component tree mounts into. */
  ensureInitialized(): HTMLElement;
  readonly document: Document;
  readonly window: Window;
}

export class BrowserUiBinding implements UiBinding {
  constructor(
    readonly window: Window = globalThis.window,
    private readonly rootId = 'root',
  ) {}

  get document(): Document {
    return this.window.document;
  }

  ensureInitialized(): HTMLElement {
    // A root already in the page is reused, so a repeated call does not append a second one.
    const existing = this.document.getElementById(this.rootId);
    if (existing) return existing;
    const root = this.document.createElement('div');
    root.id = this.rootId;
    this.document.body.appendChild(root);
    return root;
  }
}
