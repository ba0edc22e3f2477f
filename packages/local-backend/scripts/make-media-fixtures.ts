// Makes the committed media fixtures under packages/local-backend/media with Debian's ffmpeg:
//   node --import tsx packages/local-backend/scripts/make-media-fixtures.ts
// Two H.264 renditions, a portrait (9:16) one for the vertical trailers, and two AAC languages as fragmented MP4 (1.92 s fragments), their ClearKey
// encrypted copies, English and German WebVTT subtitles, seek-preview pictures, and the sample
// manifests (clear HLS, clear DASH, encrypted DASH) the backend's manifest writer gives for the clip.
// CI never runs this; run it again only to change the fixtures.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { encryptFragmentedMp4 } from './cenc-encrypt.ts';
import {
  AUDIO_LANGUAGES,
  FIXTURES_DIR,
  PORTRAIT_RENDITIONS,
  SEGMENT_SECONDS,
  VIDEO_RENDITIONS,
} from '../src/media/fixture-tracks.ts';
import { TEST_CLEARKEY_KEY, TEST_CLEARKEY_KID } from '../src/test-values.ts';

const CLIP_SECONDS = SEGMENT_SECONDS * 4;
const out = FIXTURES_DIR;
mkdirSync(`${out}cenc`, { recursive: true });

const ffmpeg = (...args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
const fragmented = ['-movflags', 'frag_keyframe+empty_moov+default_base_moof', '-f', 'mp4'];

const bitrates: Record<string, string> = { 'video-360': '70k', 'video-180': '30k', 'video-portrait': '70k' };
for (const { file, width, height } of [...VIDEO_RENDITIONS, ...PORTRAIT_RENDITIONS]) {
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${width}x${height}:rate=25:duration=${CLIP_SECONDS}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-level',
    '3.0',
    '-preset',
    'veryslow',
    '-b:v',
    bitrates[file]!,
    '-maxrate',
    bitrates[file]!,
    '-bufsize',
    '120k',
    '-g',
    '48',
    '-keyint_min',
    '48',
    '-sc_threshold',
    '0',
    '-pix_fmt',
    'yuv420p',
    '-an',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    ...fragmented,
    `${out}${file}.mp4`,
  );
}
const tones: Record<string, number> = { en: 440, de: 660 };
for (const { language, file } of AUDIO_LANGUAGES) {
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${tones[language]}:sample_rate=48000:duration=${CLIP_SECONDS}`,
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-frames:a',
    '360',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-frag_duration',
    String(SEGMENT_SECONDS * 1_000_000),
    '-movflags',
    'empty_moov+default_base_moof',
    '-f',
    'mp4',
    `${out}${file}.mp4`,
  );
}

const kid = Uint8Array.from(Buffer.from(TEST_CLEARKEY_KID, 'hex'));
const key = Uint8Array.from(Buffer.from(TEST_CLEARKEY_KEY, 'hex'));
[
  ...VIDEO_RENDITIONS.map((r) => ({ file: r.file, kind: 'video' as const })),
  ...AUDIO_LANGUAGES.map((a) => ({ file: a.file, kind: 'audio' as const })),
  ...PORTRAIT_RENDITIONS.map((r) => ({ file: r.file, kind: 'video' as const })),
].forEach(({ file, kind }, i) => {
  const clear = new Uint8Array(readFileSync(`${out}${file}.mp4`));
  writeFileSync(`${out}cenc/${file}.mp4`, encryptFragmentedMp4(clear, kid, key, kind, i + 1));
});

// One picture per 10 seconds of a clip; the backend serves picture n modulo this count.
mkdirSync(`${out}thumbnails`, { recursive: true });
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=160x90:rate=1:duration=6',
  '-vf',
  'fps=1',
  '-q:v',
  '12',
  '-map_metadata',
  '-1',
  `${out}thumbnails/%d.jpg`,
);

const cue = (from: number, to: number) => {
  const t = (s: number) => `00:${String(Math.floor(s / 60)).padStart(2, '0')}:${(s % 60).toFixed(3).padStart(6, '0')}`;
  return `${t(from)} --> ${t(to)}`;
};
writeFileSync(
  `${out}subtitles-en.vtt`,
  [
    'WEBVTT',
    '',
    'intro',
    cue(0.2, 3.6),
    'Welcome to the test clip',
    '',
    cue(3.8, 7.5),
    'The second line,',
    'in two rows',
    '',
  ].join('\n'),
);
writeFileSync(
  `${out}subtitles-de.vtt`,
  ['WEBVTT', '', cue(0.2, 3.6), 'Willkommen zum Testclip', '', cue(3.8, 7.5), 'Die zweite Zeile', ''].join('\n'),
);

const { writeSampleManifests } = await import('../src/media/sample-manifests.ts');
writeSampleManifests(out);
