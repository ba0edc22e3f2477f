/** Native views by type: the web host registers the element that shows each texture. */
export type PlatformViewFactory = (creationParams: Readonly<Record<string, unknown>>) => HTMLElement | undefined;

const factories = new Map<string, PlatformViewFactory>();

export const platformViewRegistry = {
  register(viewType: string, factory: PlatformViewFactory): () => void {
    factories.set(viewType, factory);
    return () => {
      if (factories.get(viewType) === factory) factories.delete(viewType);
    };
  },
  create(viewType: string, creationParams: Readonly<Record<string, unknown>>): HTMLElement | undefined {
    return factories.get(viewType)?.(creationParams);
  },
};
