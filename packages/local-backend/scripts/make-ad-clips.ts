// Makes the ad server's clips under packages/local-backend/media/ads with Debian's ffmpeg:
//   node --import tsx packages/local-backend/scripts/make-ad-clips.ts
// Three 4-second progressive MP4 clips and the long ad's 12-second one (H.264, no sound), each its
// own colour and number, small enough to commit. CI never runs this; run it again only to change
// the clips.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { AD_CLIPS, AD_CLIPS_DIR, LONG_AD_CLIP } from '../src/routes/ad-server-documents.ts';

mkdirSync(AD_CLIPS_DIR, { recursive: true });
const clips = [...AD_CLIPS.map((clip) => ({ ...clip, seconds: 4 })), { ...LONG_AD_CLIP, seconds: 12 }];
for (const [index, { file, colour, seconds }] of clips.entries()) {
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `color=c=${colour}:size=320x180:rate=25:duration=${seconds}`,
      '-vf',
      // The square runs across in 4 s and starts again, so that a longer clip keeps moving.
      `drawbox=x=20+mod(t\\,4)*60:y=60:w=60:h=60:color=white:t=fill,drawbox=x=${(40 + index * 90) % 280}:y=140:w=40:h=20:color=black:t=fill`,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-b:v',
      '40k',
      '-g',
      '25',
      '-movflags',
      '+faststart',
      `${AD_CLIPS_DIR}${file}`,
    ],
    { stdio: 'inherit' },
  );
}
