/*
 * Renders the playlists and manifests of the fixture clip into a map from relative path to text,
 * then writes that map to disk. One timeline, as long as the first clear video track's segments
 * together, feeds every manifest, so the HLS, DASH and `cenc/` outputs agree on duration.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadFixtureSet, SEGMENT_MS } from './fixture-tracks.ts';
import { dashManifest, hlsMaster, hlsMediaPlaylist, hlsSubtitlesPlaylist, vodTimeline } from './manifests.ts';
import { TEST_CLEARKEY_KID } from '../test-values.ts';

/** The manifests of the fixture clip as a VOD stream, as the backend writes them (committed as samples). */
export function sampleManifests(): Record<string, string> {
  const clear = loadFixtureSet('');
  const timeline = vodTimeline(clear.video[0]!.segments.length * SEGMENT_MS, 0);
  const files: Record<string, string> = {
    'hls/master.m3u8': hlsMaster(clear, timeline),
    'hls/subtitles-en.m3u8': hlsSubtitlesPlaylist(timeline),
    'dash/manifest.mpd': dashManifest(clear, timeline),
    'dash-cenc/manifest.mpd': dashManifest(loadFixtureSet('cenc/'), timeline, { kidHex: TEST_CLEARKEY_KID }),
  };
  for (const track of [...clear.video, ...clear.audio])
    files[`hls/${track.name}.m3u8`] = hlsMediaPlaylist(track.name, timeline);
  return files;
}

export function writeSampleManifests(dir: string): void {
  for (const [name, text] of Object.entries(sampleManifests())) {
    // The name is appended to `dir` as it is, so `dir` must end with a slash.
    mkdirSync(`${dir}${name.slice(0, name.lastIndexOf('/'))}`, { recursive: true });
    writeFileSync(`${dir}${name}`, text);
  }
}
