// The ad server's documents: VAST 3 answers (one ad, a pod of three, a Wrapper, none) and banners in
// the operator's banner format. Every address in them is absolute on the ad server's own origin.
import { fileURLToPath } from 'node:url';

export const AD_CLIPS_DIR = fileURLToPath(new URL('../../media/ads/', import.meta.url));

/** The clips the pods play: 4 s each, in pod order. */
export const AD_CLIPS = [
  { file: 'ad-1.mp4', colour: '0x1f6feb', title: 'Sunrise Juice' },
  { file: 'ad-2.mp4', colour: '0xd1242f', title: 'Comet Cars' },
  { file: 'ad-3.mp4', colour: '0x1a7f37', title: 'Harbour Bank' },
] as const;

/** The clip of the long ad: 12 s, skippable from 5 s. */
export const LONG_AD_CLIP = { file: 'ad-long.mp4', colour: '0x8250df', title: 'Lantern Travel' } as const;

/** Every clip the server hands out. */
export const AD_CLIP_FILES: readonly string[] = [...AD_CLIPS, LONG_AD_CLIP].map((c) => c.file);

export const VAST_TRACKING_EVENTS = [
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'skip',
] as const;

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface AdTiming {
  readonly clip: { readonly file: string; readonly title: string };
  readonly skipOffset: string;
  readonly duration: string;
}

const podTiming = (index: number): AdTiming => ({
  clip: AD_CLIPS[index % AD_CLIPS.length]!,
  skipOffset: '00:00:02',
  duration: '00:00:04',
});

function inlineAd(origin: string, prefix: string, pod: string, index: number, timing = podTiming(index)): string {
  const { clip } = timing;
  const ad = `${pod}-${index + 1}`;
  const track = (event: string) =>
    `<Tracking event="${event}"><![CDATA[${origin}${prefix}/track/${ad}/${event}]]></Tracking>`;
  return `
  <Ad id="${ad}" sequence="${index + 1}">
    <InLine>
      <AdSystem>Local ad server</AdSystem>
      <AdTitle>${xmlText(clip.title)}</AdTitle>
      <Impression><![CDATA[${origin}${prefix}/impression/${ad}/1]]></Impression>
      <Impression>${xmlText(`${origin}${prefix}/impression/${ad}/2?seen=1&pod=${pod}`)}</Impression>
      <Creatives>
        <Creative id="${ad}-creative">
          <Linear skipoffset="${timing.skipOffset}">
            <Duration>${timing.duration}</Duration>
            <TrackingEvents>
              <Tracking event="creativeView"><![CDATA[${origin}${prefix}/track/${ad}/creativeView]]></Tracking>
              ${VAST_TRACKING_EVENTS.map(track).join('\n              ')}
            </TrackingEvents>
            <VideoClicks><ClickThrough><![CDATA[https://advertiser.example/]]></ClickThrough></VideoClicks>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180"><![CDATA[${origin}${prefix}/clips/${clip.file}]]></MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>`;
}

const vast = (ads: string) => `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">${ads}
</VAST>
`;

/** A VAST answer with `count` InLine ads of the pod named `pod`. */
export function vastPod(origin: string, prefix: string, pod: string, count: number): string {
  return vast(Array.from({ length: count }, (_, i) => inlineAd(origin, prefix, pod, i)).join(''));
}

/** A VAST answer with one long ad of the pod named `pod`: 12 s, skippable from 5 s. */
export function vastLongAd(origin: string, prefix: string, pod: string): string {
  return vast(inlineAd(origin, prefix, pod, 0, { clip: LONG_AD_CLIP, skipOffset: '00:00:05', duration: '00:00:12' }));
}

/** A Wrapper, which the app does not follow. */
export function vastWrapper(origin: string, prefix: string): string {
  return vast(`
  <Ad id="wrapper-1">
    <Wrapper>
      <AdSystem>Local ad server</AdSystem>
      <VASTAdTagURI><![CDATA[${origin}${prefix}/vast/one]]></VASTAdTagURI>
      <Impression><![CDATA[${origin}${prefix}/impression/wrapper-1/1]]></Impression>
    </Wrapper>
  </Ad>`);
}

/** The usual answer when the server has no ad. */
export const VAST_NO_AD = vast('');

export const VAST_MALFORMED = '<?xml version="1.0"?><VAST version="3.0"><Ad id="broken"><InLine></VAST>';

/** One banner; its refresh rate is 20 s. */
export function oastBanner(origin: string, prefix: string, zone: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<OAST version="1.0">
  <NonLinearAds>
    <NonLinearAd>
      <BannerId>${xmlText(zone)}-banner</BannerId>
      <StaticResource>${xmlText(`${origin}${prefix}/banners/${zone}.svg`)}</StaticResource>
      <NonLinearClickThrough>${xmlText(`${origin}${prefix}/landing/${zone}`)}</NonLinearClickThrough>
      <ImpressionTracker>${xmlText(`${origin}${prefix}/banner-impression/${zone}`)}</ImpressionTracker>
      <ClickTracker>${xmlText(`${origin}${prefix}/click/${zone}`)}</ClickTracker>
      <Resolution>720x146</Resolution>
      <RefreshRate>20</RefreshRate>
      <AltText>${xmlText(zone)}</AltText>
    </NonLinearAd>
  </NonLinearAds>
</OAST>
`;
}

/** A banner picture: the zone's name on a coloured plate. */
export function bannerPicture(zone: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="146" viewBox="0 0 720 146">
<rect width="720" height="146" fill="#0b3d91"/><text x="360" y="86" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${xmlText(zone)}</text></svg>`;
}
