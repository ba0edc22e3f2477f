export interface LicenseEntry {
  packages: readonly string[];
  /** Loaded only when the licence list is read. */
  loadText: () => Promise<string>;
}

export interface FontRegistry {
  addLicense(entry: LicenseEntry): void;
  licenses(): readonly LicenseEntry[];
  /** Whether font families named at run time may be fetched. */
  allowRuntimeFetching: boolean;
}

export class InMemoryFontRegistry implements FontRegistry {
  private readonly entries: LicenseEntry[] = [];
  allowRuntimeFetching = false;

  addLicense(entry: LicenseEntry): void {
    this.entries.push(entry);
  }

  licenses(): readonly LicenseEntry[] {
    return this.entries;
  }
}

/** The browser registry reads licence assets over HTTP from the app's own origin. */
export function assetTextLoader(
  path: string,
  fetcher: typeof fetch = globalThis.fetch.bind(globalThis),
): () => Promise<string> {
  return async () => {
    const response = await fetcher(path);
    if (!response.ok) throw new Error(`licence asset ${path} answered ${response.status}`);
    return response.text();
  };
}
