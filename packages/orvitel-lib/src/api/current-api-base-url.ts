/**
 * The base URL image and thumbnail addresses build on: the build's API URL after the API service
 * initialises, the operator's proxy once the service switches to it; empty before (callers then
 * fall back to the build's API URL).
 */
export const currentApiBaseUrl = { value: '' };
