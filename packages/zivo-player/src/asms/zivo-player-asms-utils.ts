/*
 * Gets from an address to a track list in two separate steps: getDataFromUrl fetches and decodes
 * the manifest, and parse picks the reader by the address. The caller carries the text from one to
 * the other, and the HLS reader gets getDataFromUrl as a callback for further fetches.
 */
import { ZivoPlayerDashUtils } from '../dash/zivo-player-dash-utils.ts';
import { ZivoPlayerHlsUtils } from '../hls/zivo-player-hls-utils.ts';
import type { ZivoPlayerAsmsDataHolder } from './zivo-player-asms-track.ts';
import { decodeBody, fetchZivoPlayerHttpClient, type ZivoPlayerHttpClient } from './zivo-player-http-client.ts';

/** Recognises adaptive streams by address, fetches their manifests and reads their tracks. */
export const ZivoPlayerAsmsUtils = {
  isDataSourceHls: (url: string): boolean => url.includes('m3u8'),
  isDataSourceDash: (url: string): boolean => url.includes('mpd'),

  /** The manifest text, or undefined on any failure or a status other than 200. */
  async getDataFromUrl(
    url: string,
    headers?: Readonly<Record<string, string>>,
    client: ZivoPlayerHttpClient = fetchZivoPlayerHttpClient,
  ): Promise<string | undefined> {
    try {
      const response = await client.get(url, headers && Object.keys(headers).length > 0 ? { headers } : {});
      if (response.status !== 200) return undefined;
      return decodeBody(response);
    } catch {
      return undefined;
    }
  },

  async parse(
    data: string,
    url: string,
    client: ZivoPlayerHttpClient = fetchZivoPlayerHttpClient,
  ): Promise<ZivoPlayerAsmsDataHolder> {
    // DASH is tested first and HLS takes the rest, so an address with both mpd and m3u8 is read as
    // DASH.
    if (ZivoPlayerAsmsUtils.isDataSourceDash(url)) return ZivoPlayerDashUtils.parse(data, url);
    // These further requests carry no custom headers, and a failed one yields undefined instead of
    // throwing.
    return ZivoPlayerHlsUtils.parse(data, url, (u) => ZivoPlayerAsmsUtils.getDataFromUrl(u, undefined, client));
  },
};
