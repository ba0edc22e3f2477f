/*
 * Turns the text of an HLS master playlist into the picture tracks, audio tracks and subtitles it
 * lists. parse runs the three readers side by side; each parses the text anew, so they share no
 * state and need no order. Subtitles take a second step, because the master names further
 * playlists that are downloaded through the caller's fetchText. Failures become empty or absent
 * results, except in parseLanguages, which lets them through to its caller.
 */
import {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  type ZivoPlayerAsmsDataHolder,
  type ZivoPlayerAsmsSubtitle,
} from '../asms/zivo-player-asms-track.ts';
import { HlsMasterPlaylist, HlsMediaPlaylist, type Rendition } from '../hls-parser/hls-playlist.ts';
import { HlsPlaylistParser } from '../hls-parser/hls-playlist-parser.ts';
import type { ZivoPlayerHttpClient } from '../asms/zivo-player-http-client.ts';

export type ManifestFetcher = (url: string) => Promise<string | undefined>;

/** Tracks of an HLS stream from its master playlist. */
export const ZivoPlayerHlsUtils = {
  async parse(data: string, url: string, fetchText?: ManifestFetcher): Promise<ZivoPlayerAsmsDataHolder> {
    try {
      const [tracks, , audioTracks] = await Promise.all([
        ZivoPlayerHlsUtils.parseTracks(data, url),
        ZivoPlayerHlsUtils.parseSubtitles(data, url, fetchText),
        ZivoPlayerHlsUtils.parseLanguages(data, url),
      ]);
      return { tracks, audioTracks };
    } catch {
      // Reached through parseLanguages, since the other two readers catch their own errors; tracks
      // already read are dropped with it.
      return { tracks: [], audioTracks: [] };
    }
  },

  async parseTracks(data: string, url: string): Promise<ZivoPlayerAsmsTrack[]> {
    try {
      const playlist = await HlsPlaylistParser.create().parseString(url, data);
      if (!(playlist instanceof HlsMasterPlaylist)) return [];
      const tracks = playlist.variants.map(
        (v) => new ZivoPlayerAsmsTrack('', v.format.width, v.format.height, v.format.bitrate, 0, '', ''),
      );
      // The default track leads the list, so three variants give four entries. Without variants it
      // is left out too, and the list is empty.
      return tracks.length > 0 ? [ZivoPlayerAsmsTrack.defaultTrack(), ...tracks] : [];
    } catch {
      return [];
    }
  },

  /** Fails when the text is not a playlist; the caller then keeps no tracks at all. */
  async parseLanguages(data: string, url: string): Promise<ZivoPlayerAsmsAudioTrack[]> {
    const playlist = await HlsPlaylistParser.create().parseString(url, data);
    if (!(playlist instanceof HlsMasterPlaylist)) return [];
    // The first argument is the rendition's position among the audios, from 0, so filtering or
    // sorting before this point would renumber the tracks.
    return playlist.audios.map(
      (rendition, i) => new ZivoPlayerAsmsAudioTrack(i, rendition.name, rendition.format.language),
    );
  },

  async parseSubtitles(data: string, url: string, fetchText?: ManifestFetcher): Promise<ZivoPlayerAsmsSubtitle[]> {
    try {
      const playlist = await HlsPlaylistParser.create().parseString(url, data);
      if (!(playlist instanceof HlsMasterPlaylist) || fetchText === undefined) return [];
      const out: ZivoPlayerAsmsSubtitle[] = [];
      for (const rendition of playlist.subtitles) {
        // Downloads run one after another in playlist order. A rendition that fails comes back
        // undefined and is skipped, and the others are kept.
        const subtitle = await ZivoPlayerHlsUtils.parseSubtitlesPlaylist(rendition, fetchText);
        if (subtitle) out.push(subtitle);
      }
      return out;
    } catch {
      return [];
    }
  },

  async parseSubtitlesPlaylist(
    rendition: Rendition,
    fetchText: ManifestFetcher,
  ): Promise<ZivoPlayerAsmsSubtitle | undefined> {
    try {
      const text = await fetchText(rendition.url);
      if (text === undefined) return undefined;
      const playlist = await HlsPlaylistParser.create().parseString(rendition.url, text);
      if (!(playlist instanceof HlsMediaPlaylist)) return undefined;
      // Segments are listed from two upwards; a playlist with one or none yields just its name and
      // address.
      const segments =
        playlist.segments.length > 1
          ? playlist.segments.map((s) => {
              // Times stay in microseconds: start 6000000 with duration 4000000 ends at 10000000.
              // A missing duration makes the end equal the start. Segment addresses resolve
              // against the rendition's own, so "seg1.vtt" named in "subs/en.m3u8" becomes
              // "subs/seg1.vtt".
              const start = s.relativeStartTimeUs ?? 0;
              return {
                startTime: start,
                endTime: start + (s.durationUs ?? 0),
                realUrl: new URL(s.url, rendition.url).toString(),
              };
            })
          : undefined;
      return { name: rendition.name, url: rendition.url, ...(segments ? { segments } : {}) };
    } catch {
      return undefined;
    }
  },
};

export type { ZivoPlayerHttpClient };
