/*
 * Reads a DASH manifest into video and audio track lists. The text is parsed to an element tree,
 * then each AdaptationSet is sorted by the top-level part of its MIME type and passed to the
 * matching helper. Failures are swallowed: a manifest that cannot be read as XML gives two empty
 * lists, not a rejected promise.
 */
import {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  type ZivoPlayerAsmsDataHolder,
  type ZivoPlayerAsmsSubtitle,
} from '../asms/zivo-player-asms-track.ts';
import { MimeTypes } from '../hls-parser/mime-types.ts';
import { descendants, firstChild, parseXml, type XmlElement } from './xml-reader.ts';

/** A decimal integer attribute; 0 when missing, a failure when it does not read (30000/1001 included). */
function intAttribute(element: XmlElement, name: string): number {
  const text = element.attributes.get(name);
  if (text === undefined) return 0;
  // An empty attribute fails here as well; only an absent one counts as 0.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`${name} is not a decimal integer: ${text}`);
  return Number(text);
}

/** Tracks of a DASH stream from its manifest. */
export const ZivoPlayerDashUtils = {
  async parse(data: string, url: string): Promise<ZivoPlayerAsmsDataHolder> {
    const tracks: ZivoPlayerAsmsTrack[] = [];
    const audioTracks: ZivoPlayerAsmsAudioTrack[] = [];
    try {
      const document = parseXml(data);
      // descendants leaves out the element it starts from, so a document whose root is itself an
      // AdaptationSet needs its own case.
      const sets = document.name === 'AdaptationSet' ? [document] : descendants(document, 'AdaptationSet');
      for (const set of sets) {
        const mimeType = set.attributes.get('mimeType');
        // The type is read from the set alone; one that states it only on its Representation
        // elements is passed over.
        if (mimeType === undefined) continue;
        const type = MimeTypes.getTopLevelType(mimeType);
        // The helper finishes before push runs, so a set with one bad number adds none of its
        // tracks. The error leaves the loop, and later sets are not read.
        if (type === 'video') tracks.push(...ZivoPlayerDashUtils.parseVideo(set));
        else if (type === 'audio') audioTracks.push(ZivoPlayerDashUtils.parseAudio(set, audioTracks.length));
        else if (type === 'text') ZivoPlayerDashUtils.parseSubtitle(url, set);
      }
    } catch {
      // what was gathered before the failing set stays
    }
    return { tracks, audioTracks };
  },

  parseVideo(set: XmlElement): ZivoPlayerAsmsTrack[] {
    return descendants(set, 'Representation').map((r) => {
      const codecs = r.attributes.get('codecs');
      return new ZivoPlayerAsmsTrack(
        r.attributes.get('id'),
        intAttribute(r, 'width'),
        intAttribute(r, 'height'),
        intAttribute(r, 'bandwidth'),
        intAttribute(r, 'frameRate'),
        codecs,
        MimeTypes.getMediaMimeType(codecs ?? ''),
      );
    });
  },

  // The index is the number of audio tracks gathered so far, so audio is numbered 0, 1, 2 whatever
  // video sets lie between. Without a label the language serves as the label.
  parseAudio(set: XmlElement, index: number): ZivoPlayerAsmsAudioTrack {
    const language = set.attributes.get('lang');
    return new ZivoPlayerAsmsAudioTrack(index, set.attributes.get('label') ?? language, language);
  },

  parseSubtitle(url: string, set: XmlElement): ZivoPlayerAsmsSubtitle {
    const representation = firstChild(set, 'Representation');
    const baseUrl = representation && firstChild(representation, 'BaseURL')?.text;
    // A relative BaseURL is resolved against the manifest's own URL: "en.vtt" beside "a/b.mpd"
    // becomes "a/en.vtt".
    const resolved = baseUrl === undefined ? undefined : new URL(baseUrl, url).toString();
    return {
      name: set.attributes.get('label') ?? set.attributes.get('lang'),
      ...(resolved === undefined ? {} : { url: resolved }),
    };
  },
};
