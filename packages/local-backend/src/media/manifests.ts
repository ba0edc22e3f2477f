// The manifests the backend serves: HLS (fragmented MP4) and DASH (clear or common encryption) over
// the looping fixture segments. Segment k of a timed stream starts k × 1.92 s after the epoch, so
// program date-times and DASH availability follow the backend's clock.
import { AUDIO_LANGUAGES, SEGMENT_MS, SEGMENT_SECONDS, type FixtureSet } from './fixture-tracks.ts';

export type StreamKind = 'hls' | 'dash' | 'dash-cenc';

/**
 * Which segments a manifest lists. `timed`: segment numbers count from the epoch (live, event and
 * catch-up, with program date-times); otherwise from 0 (VOD). `state`: `live` slides, `event` grows
 * and `ended` is complete.
 */
export interface MediaTimeline {
  readonly first: number;
  /** One past the last segment listed. */
  readonly end: number;
  readonly timed: boolean;
  readonly state: 'live' | 'event' | 'ended';
  readonly nowMs: number;
  /** The in-stream subtitle track (complete untimed streams only). */
  readonly subtitles: boolean;
}

export const LIVE_WINDOW_SEGMENTS = 30;

/** The segment being written at `nowMs` is not offered yet: the last complete one is the one before. */
export const lastCompleteSegment = (nowMs: number): number => Math.floor(nowMs / SEGMENT_MS) - 1;

export function liveTimeline(nowMs: number): MediaTimeline {
  const last = lastCompleteSegment(nowMs);
  return { first: last - LIVE_WINDOW_SEGMENTS + 1, end: last + 1, timed: true, state: 'live', nowMs, subtitles: false };
}

/** From a show's start: growing while it is on air, complete once it has ended. */
export function showTimeline(startMs: number, endMs: number, nowMs: number, growing: boolean): MediaTimeline {
  const first = Math.floor(startMs / SEGMENT_MS);
  const fullEnd = Math.ceil(endMs / SEGMENT_MS);
  const onAir = growing && endMs > nowMs;
  const end = onAir ? Math.max(first + 1, lastCompleteSegment(nowMs) + 1) : fullEnd;
  return { first, end, timed: true, state: onAir ? 'event' : 'ended', nowMs, subtitles: false };
}

export function vodTimeline(durationMs: number, nowMs: number): MediaTimeline {
  return {
    first: 0,
    end: Math.max(1, Math.ceil(durationMs / SEGMENT_MS)),
    timed: false,
    state: 'ended',
    nowMs,
    subtitles: true,
  };
}

const iso = (ms: number): string => new Date(ms).toISOString();
const seconds = (ms: number): string => `PT${(ms / 1000).toFixed(3).replace(/\.?0+$/, '') || '0'}S`;

// ---- HLS ----

export function hlsMaster(set: FixtureSet, timeline: MediaTimeline): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-INDEPENDENT-SEGMENTS'];
  AUDIO_LANGUAGES.forEach(({ language, name, file }, i) => {
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio",NAME="${name}",LANGUAGE="${language}",DEFAULT=${i === 0 ? 'YES' : 'NO'},AUTOSELECT=YES,CHANNELS="1",URI="${file}.m3u8"`,
    );
  });
  if (timeline.subtitles) {
    lines.push(
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="text",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="subtitles-en.m3u8"',
    );
  }
  const audioBandwidth = Math.max(...set.audio.map((a) => a.bandwidth));
  for (const video of set.video) {
    const attributes = [
      `BANDWIDTH=${video.bandwidth + audioBandwidth}`,
      `CODECS="${video.codecs},${set.audio[0]!.codecs}"`,
      `RESOLUTION=${video.width}x${video.height}`,
      'FRAME-RATE=25.000',
      'AUDIO="audio"',
      ...(timeline.subtitles ? ['SUBTITLES="text"'] : []),
    ];
    lines.push(`#EXT-X-STREAM-INF:${attributes.join(',')}`, `${video.name}.m3u8`);
  }
  return `${lines.join('\n')}\n`;
}

export function hlsMediaPlaylist(track: string, timeline: MediaTimeline): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:2', `#EXT-X-MEDIA-SEQUENCE:${timeline.first}`];
  if (timeline.state !== 'live') lines.push(`#EXT-X-PLAYLIST-TYPE:${timeline.state === 'event' ? 'EVENT' : 'VOD'}`);
  lines.push('#EXT-X-INDEPENDENT-SEGMENTS', `#EXT-X-MAP:URI="${track}/init.mp4"`);
  if (timeline.timed) lines.push(`#EXT-X-PROGRAM-DATE-TIME:${iso(timeline.first * SEGMENT_MS)}`);
  for (let k = timeline.first; k < timeline.end; k++)
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${track}/${k}.m4s`);
  if (timeline.state === 'ended') lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The in-stream subtitles: the whole WebVTT file as the one segment of a complete stream. */
export function hlsSubtitlesPlaylist(timeline: MediaTimeline): string {
  const total = ((timeline.end - timeline.first) * SEGMENT_SECONDS).toFixed(3);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(Number(total))}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXTINF:${total},`,
    'subtitles-en.vtt',
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

// ---- DASH ----

/** The key id as DASH writes it (8-4-4-4-12 hex). */
const uuid = (hex: string): string =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;

export function dashManifest(set: FixtureSet, timeline: MediaTimeline, protection?: { kidHex: string }): string {
  const dynamic = timeline.state !== 'ended';
  // Live counts segments from the epoch in one period; a growing event starts its period at the
  // show; a complete stream starts at 0 with its first segment's media time as the offset.
  const periodStartMs = timeline.state === 'event' ? timeline.first * SEGMENT_MS : 0;
  const startNumber = timeline.state === 'live' ? 0 : timeline.first;
  const mpd: string[] = [
    'xmlns="urn:mpeg:dash:schema:mpd:2011"',
    ...(protection ? ['xmlns:cenc="urn:mpeg:cenc:2013"'] : []),
    'profiles="urn:mpeg:dash:profile:isoff-live:2011"',
    `type="${dynamic ? 'dynamic' : 'static'}"`,
    'minBufferTime="PT2S"',
  ];
  if (dynamic) {
    const depthMs =
      timeline.state === 'live' ? LIVE_WINDOW_SEGMENTS * SEGMENT_MS : timeline.nowMs - periodStartMs + SEGMENT_MS;
    mpd.push(
      'availabilityStartTime="1970-01-01T00:00:00Z"',
      `publishTime="${iso(timeline.nowMs)}"`,
      `minimumUpdatePeriod="${seconds(SEGMENT_MS)}"`,
      `timeShiftBufferDepth="${seconds(depthMs)}"`,
      `suggestedPresentationDelay="${seconds(3 * SEGMENT_MS)}"`,
    );
  } else {
    mpd.push(`mediaPresentationDuration="${seconds((timeline.end - timeline.first) * SEGMENT_MS)}"`);
  }
  const protectionLines = protection
    ? [
        `<ContentProtection schemeIdUri="urn:mpeg:dash:mp4protection:2011" value="cenc" cenc:default_KID="${uuid(protection.kidHex)}"/>`,
        '<ContentProtection schemeIdUri="urn:uuid:e2719d58-a985-b3c9-781a-b030af78d30e" value="ClearKey1.0"/>',
        '<ContentProtection schemeIdUri="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed" value="Widevine"/>',
      ]
    : [];
  const template = (timescale: number) => {
    const ticks = Math.round(SEGMENT_SECONDS * timescale);
    const offset = startNumber > 0 ? ` presentationTimeOffset="${startNumber * ticks}"` : '';
    return `<SegmentTemplate timescale="${timescale}" duration="${ticks}" startNumber="${startNumber}"${offset} initialization="$RepresentationID$/init.mp4" media="$RepresentationID$/$Number$.m4s"/>`;
  };
  const out = ['<?xml version="1.0" encoding="UTF-8"?>', `<MPD ${mpd.join(' ')}>`];
  out.push(`  <Period id="p0" start="${seconds(periodStartMs)}">`);
  const video = set.video[0]!;
  out.push(
    '    <AdaptationSet id="1" contentType="video" mimeType="video/mp4" segmentAlignment="true" startWithSAP="1">',
  );
  for (const line of protectionLines) out.push(`      ${line}`);
  out.push(`      ${template(video.timescale)}`);
  for (const v of set.video) {
    out.push(
      `      <Representation id="${v.name}" codecs="${v.codecs}" bandwidth="${v.bandwidth}" width="${v.width}" height="${v.height}" frameRate="25" sar="1:1"/>`,
    );
  }
  out.push('    </AdaptationSet>');
  set.audio.forEach((audio, i) => {
    const { language, name } = AUDIO_LANGUAGES[i]!;
    out.push(
      `    <AdaptationSet id="${i + 2}" contentType="audio" mimeType="audio/mp4" lang="${language}" label="${name}" segmentAlignment="true" startWithSAP="1">`,
    );
    for (const line of protectionLines) out.push(`      ${line}`);
    out.push(`      <Role schemeIdUri="urn:mpeg:dash:role:2011" value="${i === 0 ? 'main' : 'dub'}"/>`);
    out.push(`      ${template(audio.timescale)}`);
    out.push(
      `      <Representation id="${audio.name}" codecs="${audio.codecs}" bandwidth="${audio.bandwidth}" audioSamplingRate="48000">`,
    );
    out.push(
      '        <AudioChannelConfiguration schemeIdUri="urn:mpeg:dash:23003:3:audio_channel_configuration:2011" value="1"/>',
    );
    out.push('      </Representation>', '    </AdaptationSet>');
  });
  if (timeline.subtitles) {
    out.push(
      `    <AdaptationSet id="${set.audio.length + 2}" contentType="text" mimeType="text/vtt" lang="en" label="English">`,
    );
    out.push(
      '      <Representation id="subtitles-en" bandwidth="256"><BaseURL>subtitles-en.vtt</BaseURL></Representation>',
      '    </AdaptationSet>',
    );
  }
  out.push('  </Period>');
  if (dynamic) out.push(`  <UTCTiming schemeIdUri="urn:mpeg:dash:utc:direct:2014" value="${iso(timeline.nowMs)}"/>`);
  out.push('</MPD>', '');
  return out.join('\n');
}
