/**
 * The base address the REST client currently sends to: empty until the API service initialises it,
 * then the build's API address, later the operator's proxy address. Image addresses read it anew on
 * every call, so they follow a switch to the proxy.
 */
export class ApiBaseUrl {
  private value = '';

  get current(): string {
    return this.value;
  }

  set(url: string): void {
    this.value = url;
  }
}

/** The process-wide base address; the API service sets it. */
export const apiBaseUrl = new ApiBaseUrl();
