// Makes the ad server's clips under packages/local-backend/media/ads with Debian's ffmpeg:
//   node --import tsx packages/local-backend/scripts/make-ad-clips.ts
// Three 4-second progressive MP4 clips (H.264, no sound), each its own colour and number, small
// enough to commit. CI never runs this; run it again only to change the clips.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { AD_CLIPS, AD_CLIPS_DIR } from '../src/routes/ad-server-documents.ts';

mkdirSync(AD_CLIPS_DIR, { recursive: true });
for (const [index, { file, colour }] of AD_CLIPS.entries()) {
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
      `color=c=${colour}:size=320x180:rate=25:duration=4`,
      '-vf',
      `drawbox=x=20+t*60:y=60:w=60:h=60:color=white:t=fill,drawbox=x=${40 + index * 90}:y=140:w=40:h=20:color=black:t=fill`,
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
