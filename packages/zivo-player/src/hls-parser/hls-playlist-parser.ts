/*
 * Turns HLS playlist text into either a master playlist (variants, audio and subtitle renditions)
 * or a media playlist (timed segments). Text is split into lines, blank ones are dropped, the
 * header is checked, and the tags then decide which of two line-by-line readers runs. Both readers
 * take attributes out with patterns through one shared helper, which also replaces variable
 * references. Each reader keeps its own variable map, filled as lines are read, so a definition
 * must stand above the lines that use it, master media tags excepted. Unreadable input surfaces as
 * a rejected promise.
 */
import {
  DrmInitData,
  Format,
  HlsMasterPlaylist,
  HlsMediaPlaylist,
  SchemeData,
  VariantInfo,
  type HlsPlaylist,
  type Rendition,
  type Segment,
  type Variant,
} from './hls-playlist.ts';
import { LibUtil } from './lib-util.ts';
import { MimeTypes, TRACK_TYPE_AUDIO, TRACK_TYPE_VIDEO } from './mime-types.ts';
import {
  FormatException,
  ParserException,
  UnrecognizedInputFormatException,
  parseDecimal,
  parseInteger,
} from './parser-exception.ts';

const TAG_STREAM_INF = '#EXT-X-STREAM-INF';
/**
 * Also a prefix of TAG_MEDIA_SEQUENCE. In a master playlist such a line is gathered with the media
 * tags and then has no effect, since it carries no TYPE.
 */
const TAG_MEDIA = '#EXT-X-MEDIA';
const TAG_TARGET_DURATION = '#EXT-X-TARGETDURATION';
const TAG_MEDIA_SEQUENCE = '#EXT-X-MEDIA-SEQUENCE';
const TAG_MEDIA_DURATION = '#EXTINF';
const TAG_KEY = '#EXT-X-KEY';
const TAG_BYTERANGE = '#EXT-X-BYTERANGE';
const TAG_DISCONTINUITY = '#EXT-X-DISCONTINUITY';
const TAG_DISCONTINUITY_SEQUENCE = '#EXT-X-DISCONTINUITY-SEQUENCE';
const TAG_ENDLIST = '#EXT-X-ENDLIST';

const REGEX_AVERAGE_BANDWIDTH = /AVERAGE-BANDWIDTH=(\d+)\b/;
const REGEX_VIDEO = /VIDEO="(.+?)"/;
const REGEX_AUDIO = /AUDIO="(.+?)"/;
const REGEX_SUBTITLES = /SUBTITLES="(.+?)"/;
const REGEX_CLOSED_CAPTIONS = /CLOSED-CAPTIONS="(.+?)"/;
/**
 * The leading [^-] keeps this from matching inside AVERAGE-BANDWIDTH:
 * "AVERAGE-BANDWIDTH=90,BANDWIDTH=100" gives 100.
 */
const REGEX_BANDWIDTH = /[^-]BANDWIDTH=(\d+)\b/;
const REGEX_CHANNELS = /CHANNELS="(.+?)"/;
const REGEX_CODECS = /CODECS="(.+?)"/;
const REGEX_RESOLUTION = /RESOLUTION=(\d+x\d+)/;
const REGEX_FRAME_RATE = /FRAME-RATE=([\d.]+)\b/;
const REGEX_TARGET_DURATION = /#EXT-X-TARGETDURATION:(\d+)\b/;
const REGEX_VERSION = /#EXT-X-VERSION:(\d+)\b/;
const REGEX_PLAYLIST_TYPE = /#EXT-X-PLAYLIST-TYPE:(.+)\b/;
const REGEX_MEDIA_SEQUENCE = /#EXT-X-MEDIA-SEQUENCE:(\d+)\b/;
/**
 * Has no minus sign, so "#EXTINF:-1," does not match and the required read fails.
 */
const REGEX_MEDIA_DURATION = /#EXTINF:([\d.]+)\b/;
const REGEX_MEDIA_TITLE = /#EXTINF:[\d.]+\b,(.+)/;
const REGEX_TIME_OFFSET = /TIME-OFFSET=(-?[\d.]+)\b/;
const REGEX_BYTERANGE = /#EXT-X-BYTERANGE:(\d+(?:@\d+)?)\b/;
const REGEX_ATTR_BYTERANGE = /BYTERANGE="(\d+(?:@\d+)?)\b"/;
/**
 * The comma or line end after the name stops SAMPLE-AES from matching the front of SAMPLE-AES-CTR.
 * A method outside this list reads as absent.
 */
const REGEX_METHOD = /METHOD=(NONE|AES-128|SAMPLE-AES|SAMPLE-AES-CENC|SAMPLE-AES-CTR)\s*(?:,|$)/;
const REGEX_KEYFORMAT = /KEYFORMAT="(.+?)"/;
const REGEX_KEYFORMATVERSIONS = /KEYFORMATVERSIONS="(.+?)"/;
const REGEX_URI = /URI="(.+?)"/;
const REGEX_IV = /IV=([^,.*]+)/;
const REGEX_TYPE = /TYPE=(AUDIO|VIDEO|SUBTITLES|CLOSED-CAPTIONS)/;
const REGEX_LANGUAGE = /LANGUAGE="(.+?)"/;
const REGEX_NAME = /NAME="(.+?)"/;
const REGEX_GROUP_ID = /GROUP-ID="(.+?)"/;
const REGEX_CHARACTERISTICS = /CHARACTERISTICS="(.+?)"/;
const REGEX_INSTREAM_ID = /INSTREAM-ID="((?:CC|SERVICE)\d+)"/;
const REGEX_AUTOSELECT = /AUTOSELECT=(NO|YES)/;
const REGEX_DEFAULT = /DEFAULT=(NO|YES)/;
const REGEX_FORCED = /FORCED=(NO|YES)/;
const REGEX_VALUE = /VALUE="(.+?)"/;
const REGEX_IMPORT = /IMPORT="(.+?)"/;
/**
 * The only global pattern here. It is used with replace, which starts from the beginning each
 * time, so sharing it carries no position between calls.
 */
const REGEX_VARIABLE_REFERENCE = /\{\$([a-zA-Z0-9\-_]+)\}/g;

const KEYFORMAT_IDENTITY = 'identity';
const KEYFORMAT_WIDEVINE_PSSH_BINARY = 'urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed';
const KEYFORMAT_WIDEVINE_PSSH_JSON = 'com.widevine';
const KEYFORMAT_PLAYREADY = 'com.microsoft.playready';
const METHOD_NONE = 'NONE';
const METHOD_AES_128 = 'AES-128';
const TYPE_CENC = 'TYPE_CENC';
const TYPE_CBCS = 'TYPE_CBCS';

const HLS_MIME = 'application/x-mpegURL';

// White space removed before the header check: the characters a Unicode-aware trim knows, and the BOM.
const WHITE_SPACE = new Set([
  9, 10, 11, 12, 13, 32, 133, 160, 5760, 6158, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232,
  8233, 8239, 8287, 12288, 65279,
]);

/**
 * Without a pattern the whole source is the value, as for URI lines. The variable map is not just
 * read: a lookup of an unknown name adds an entry to it.
 */
interface AttrOptions {
  pattern?: RegExp;
  defaultValue?: string;
  variableDefinitions: Map<string, string>;
}

/**
 * The never return type lets this stand on the right of "??", so a required attribute is typed as
 * a plain string.
 */
function requiredMissing(pattern: RegExp, line: string): never {
  throw new Error(`Missing required value of ${pattern.source} in ${line}`);
}

/** Reads the playlist text format (M3U8) into master or media playlist records. */
export class HlsPlaylistParser {
  /**
   * The master playlist supplies what a media playlist may take over: variables named by IMPORT
   * and the independent-segments flag. create passes an empty one, so both start with nothing to
   * inherit.
   */
  private constructor(readonly masterPlaylist: HlsMasterPlaylist) {}

  static create(): HlsPlaylistParser {
    return new HlsPlaylistParser(new HlsMasterPlaylist());
  }

  parseString(uri: string, text: string): Promise<HlsPlaylist> {
    return this.parse(uri, text.split(/\r\n|\r|\n/));
  }

  async parse(uri: string, lines: readonly string[]): Promise<HlsPlaylist> {
    // Dropping blank lines first lets the header follow empty lines, and a variant's URI follow
    // its tag across a gap. The kept lines are not trimmed.
    const kept = lines.filter((line) => line.trim() !== '');
    if (!HlsPlaylistParser.checkPlaylistHeader(kept[0])) {
      throw new UnrecognizedInputFormatException('Input does not start with the #EXTM3U header.');
    }
    const extraLines = kept.slice(1);
    let isMedia = false;
    for (const line of extraLines) {
      // A variant tag settles the question at once, while a media tag only sets a flag, because a
      // variant tag may still come further down.
      if (line.startsWith(TAG_STREAM_INF)) return HlsPlaylistParser.parseMasterPlaylist(extraLines, uri);
      if (
        line.startsWith(TAG_TARGET_DURATION) ||
        line.startsWith(TAG_MEDIA_SEQUENCE) ||
        line.startsWith(TAG_MEDIA_DURATION) ||
        line.startsWith(TAG_KEY) ||
        line.startsWith(TAG_BYTERANGE) ||
        line === TAG_DISCONTINUITY ||
        line === TAG_DISCONTINUITY_SEQUENCE ||
        line === TAG_ENDLIST
      ) {
        isMedia = true;
      }
    }
    if (!isMedia) throw new FormatException("extraLines doesn't have valid tag");
    // The URI is not passed on, so segment URLs are not resolved against it.
    return HlsPlaylistParser.parseMediaPlaylist(this.masterPlaylist, extraLines);
  }

  /** Passes when the first line begins with #EXTM3U once white space is removed. */
  static checkPlaylistHeader(line: string | undefined): boolean {
    if (line === undefined) throw new RangeError('The text has no first line');
    // White space is removed everywhere, not just at the ends, so "# EXTM3U" passes. Spreading the
    // string splits it by code point, which is what the set is keyed on.
    let chars = [...line].filter((c) => !WHITE_SPACE.has(c.codePointAt(0)!));
    if (chars[0]?.codePointAt(0) === 0xef) {
      if (chars[1]?.codePointAt(0) === 0xbb && chars[2]?.codePointAt(0) === 0xbf) return false;
      chars = chars.slice(5, -1);
    }
    const header = '#EXTM3U';
    for (let i = 0; i < header.length; i++) {
      // A line that runs out while still agreeing throws, whereas one that differs returns false:
      // "#EXT" throws at index 4, "#EXTINF" returns false there.
      if (i >= chars.length) throw new RangeError(`Index out of range: ${i}`);
      if (chars[i] !== header[i]) return false;
    }
    return true;
  }

  /**
   * Takes group 1 of the pattern, else the default, else undefined, and then replaces each {$name}
   * in the result. With base defined as "x", "{$base}/a.ts" becomes "x/a.ts". Defaults go through
   * the same replacement, and inserted values are not searched again.
   */
  static parseStringAttr(source: string, options: AttrOptions): string | undefined {
    let value: string | undefined;
    if (options.pattern === undefined) {
      value = source;
    } else {
      value = options.pattern.exec(source)?.[1] ?? options.defaultValue;
    }
    if (value === undefined) return undefined;
    return value.replace(REGEX_VARIABLE_REFERENCE, (reference: string, name: string) => {
      const definition = options.variableDefinitions.get(name);
      if (definition !== undefined) return definition;
      // An unknown name is recorded as standing for its own reference, so the text stays
      // unchanged. A later #EXT-X-DEFINE of that name overwrites the entry for the lines after it.
      options.variableDefinitions.set(name, reference);
      return reference;
    });
  }

  /**
   * A missing attribute counts as false, the same as NO.
   */
  static parseOptionalBooleanAttribute(line: string, pattern: RegExp): boolean {
    const match = pattern.exec(line);
    return match !== null && match[1]!.includes('YES');
  }

  private static required(line: string, pattern: RegExp, variableDefinitions: Map<string, string>): string {
    return HlsPlaylistParser.parseStringAttr(line, { pattern, variableDefinitions }) ?? requiredMissing(pattern, line);
  }

  private static optional(
    line: string,
    pattern: RegExp,
    variableDefinitions: Map<string, string>,
    defaultValue?: string,
  ): string | undefined {
    return HlsPlaylistParser.parseStringAttr(line, {
      pattern,
      variableDefinitions,
      ...(defaultValue === undefined ? {} : { defaultValue }),
    });
  }

  /**
   * Packs the attributes into bits: DEFAULT is 1, FORCED 2, AUTOSELECT 4. DEFAULT=YES with
   * AUTOSELECT=YES gives 5.
   */
  private static selectionFlags(line: string): number {
    let flags = 0;
    if (HlsPlaylistParser.parseOptionalBooleanAttribute(line, REGEX_DEFAULT)) flags |= 1;
    if (HlsPlaylistParser.parseOptionalBooleanAttribute(line, REGEX_FORCED)) flags |= 2;
    if (HlsPlaylistParser.parseOptionalBooleanAttribute(line, REGEX_AUTOSELECT)) flags |= 4;
    return flags;
  }

  /**
   * Adds one bit for each known entry and ignores the rest; describes-video with easy-to-read
   * gives 512 + 8192 = 8704. Entries must match exactly, since spaces around the commas are not
   * trimmed.
   */
  private static roleFlags(line: string, variableDefinitions: Map<string, string>): number {
    const characteristics = HlsPlaylistParser.optional(line, REGEX_CHARACTERISTICS, variableDefinitions);
    if (characteristics === undefined || characteristics === '') return 0;
    let flags = 0;
    for (const entry of characteristics.split(',')) {
      if (entry === 'public.accessibility.describes-video') flags |= 512;
      if (entry === 'public.accessibility.transcribes-spoken-dialog') flags |= 4096;
      if (entry === 'public.accessibility.describes-music-and-sound') flags |= 1024;
      if (entry === 'public.easy-to-read') flags |= 8192;
    }
    return flags;
  }

  /**
   * Any other method, including an absent or unrecognised one, falls to TYPE_CBCS.
   */
  private static schemeTypeOf(method: string | undefined): string {
    return method === 'SAMPLE-AES-CENC' || method === 'SAMPLE-AES-CTR' ? TYPE_CENC : TYPE_CBCS;
  }

  /**
   * Gives undefined for a key format it does not handle, which callers treat as "no key here". A
   * format it does handle but cannot read, for want of a URI or valid base64, fails the whole
   * parse.
   */
  private static parseDrmSchemeData(
    line: string,
    keyFormat: string,
    variableDefinitions: Map<string, string>,
  ): SchemeData | undefined {
    const versions = HlsPlaylistParser.optional(line, REGEX_KEYFORMATVERSIONS, variableDefinitions, '1');
    // PlayReady is accepted only for version "1", which is also the default when KEYFORMATVERSIONS
    // is absent.
    if (keyFormat === KEYFORMAT_WIDEVINE_PSSH_BINARY || (keyFormat === KEYFORMAT_PLAYREADY && versions === '1')) {
      const uri = HlsPlaylistParser.required(line, REGEX_URI, variableDefinitions);
      const comma = uri.indexOf(',');
      // Everything up to the first comma is the data-URI prefix: "data:text/plain;base64,AAAA"
      // leaves "AAAA". Without a comma the whole URI is taken as base64.
      return new SchemeData('video/mp4', decodeBase64(comma < 0 ? uri : uri.slice(comma + 1)));
    }
    // This format keeps the entire tag line as UTF-8 bytes instead of decoding its URI.
    if (keyFormat === KEYFORMAT_WIDEVINE_PSSH_JSON) return new SchemeData('hls', new TextEncoder().encode(line));
    return undefined;
  }

  private static resolve(base: string, reference: string): string {
    return new URL(reference, base).toString();
  }

  /**
   * Works in two passes. The first reads variants and only collects the media tags; the second
   * turns those into renditions. The split is needed because a rendition borrows its codecs from a
   * variant, which may stand below it in the text.
   */
  static parseMasterPlaylist(lines: readonly string[], baseUri: string): HlsMasterPlaylist {
    const variableDefinitions = new Map<string, string>();
    const variants: Variant[] = [];
    const variantInfos = new Map<string, VariantInfo[]>();
    const mediaTags: string[] = [];
    const sessionKeys: DrmInitData[] = [];
    let hasIndependentSegments = false;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      if (line.startsWith('#EXT-X-DEFINE')) {
        const name = HlsPlaylistParser.optional(line, REGEX_NAME, variableDefinitions);
        // An incomplete definition is an error here, whereas the media playlist reader ignores
        // one.
        if (name === undefined) throw new ParserException(`Couldn't match ${REGEX_NAME.source} in ${line}`);
        const value = HlsPlaylistParser.optional(line, REGEX_VALUE, variableDefinitions);
        if (value === undefined) throw new ParserException(`Couldn't match ${REGEX_VALUE.source} in ${line}`);
        variableDefinitions.set(name, value);
      } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
        hasIndependentSegments = true;
      } else if (line.startsWith(TAG_MEDIA)) {
        mediaTags.push(line);
      } else if (line.startsWith('#EXT-X-SESSION-KEY')) {
        const keyFormat = HlsPlaylistParser.optional(line, REGEX_KEYFORMAT, variableDefinitions, KEYFORMAT_IDENTITY)!;
        const schemeData = HlsPlaylistParser.parseDrmSchemeData(line, keyFormat, variableDefinitions);
        if (schemeData !== undefined) {
          const method = HlsPlaylistParser.optional(line, REGEX_METHOD, variableDefinitions);
          sessionKeys.push(new DrmInitData(HlsPlaylistParser.schemeTypeOf(method), [schemeData]));
        }
      } else if (line.startsWith(TAG_STREAM_INF)) {
        const bitrate = parseInteger(HlsPlaylistParser.required(line, REGEX_BANDWIDTH, variableDefinitions));
        const averageText = HlsPlaylistParser.optional(line, REGEX_AVERAGE_BANDWIDTH, variableDefinitions);
        const averageBitrate = averageText === undefined ? 0 : parseInteger(averageText);
        const codecs = HlsPlaylistParser.optional(line, REGEX_CODECS, variableDefinitions);
        const resolution = HlsPlaylistParser.optional(line, REGEX_RESOLUTION, variableDefinitions);
        let width: number | undefined;
        let height: number | undefined;
        if (resolution !== undefined) {
          const [w, h] = resolution.split('x').map(parseInteger) as [number, number];
          // Width and height are set together or not at all, so 0x720 leaves both undefined.
          if (w >= 1 && h >= 1) [width, height] = [w, h];
        }
        const frameRateText = HlsPlaylistParser.optional(line, REGEX_FRAME_RATE, variableDefinitions);
        const frameRate = frameRateText === undefined ? undefined : parseDecimal(frameRateText);
        const videoGroupId = HlsPlaylistParser.optional(line, REGEX_VIDEO, variableDefinitions);
        const audioGroupId = HlsPlaylistParser.optional(line, REGEX_AUDIO, variableDefinitions);
        const subtitleGroupId = HlsPlaylistParser.optional(line, REGEX_SUBTITLES, variableDefinitions);
        const captionGroupId = HlsPlaylistParser.optional(line, REGEX_CLOSED_CAPTIONS, variableDefinitions);
        if (i + 1 >= lines.length) throw new RangeError('A variant tag without its URI line');
        // The variant's URI is on the next kept line. Advancing i here consumes it, so the loop
        // does not read it again as a line of its own.
        const uriLine = HlsPlaylistParser.parseStringAttr(lines[++i]!, { variableDefinitions })!;
        const url = HlsPlaylistParser.resolve(baseUri, uriLine);
        // The id is the variant's position before duplicates are removed, so ids can have gaps: if
        // the second of three repeats the first one's URL, ids 0 and 2 remain.
        const format = new Format(String(variants.length), undefined, 1, undefined, undefined, {
          bitrate,
          averageBitrate,
          containerMimeType: HLS_MIME,
          ...(codecs === undefined ? {} : { codecs }),
          ...(width === undefined ? {} : { width, height: height! }),
          ...(frameRate === undefined ? {} : { frameRate }),
        });
        variants.push({
          url,
          format,
          ...(videoGroupId === undefined ? {} : { videoGroupId }),
          ...(audioGroupId === undefined ? {} : { audioGroupId }),
          ...(subtitleGroupId === undefined ? {} : { subtitleGroupId }),
          ...(captionGroupId === undefined ? {} : { captionGroupId }),
        });
        const infos = variantInfos.get(url) ?? [];
        infos.push(new VariantInfo(bitrate, videoGroupId, audioGroupId, subtitleGroupId, captionGroupId));
        variantInfos.set(url, infos);
      }
    }
    void sessionKeys;

    const seen = new Set<string>();
    // Keeps the first variant of each URL. Set.add returns the set, which is truthy, so the filter
    // both tests and records in one expression.
    const deduplicated = variants.filter((v) => !seen.has(v.url) && seen.add(v.url));
    const audios: Rendition[] = [];
    const subtitles: Rendition[] = [];
    for (const line of mediaTags) {
      const groupId = HlsPlaylistParser.optional(line, REGEX_GROUP_ID, variableDefinitions);
      const name = HlsPlaylistParser.optional(line, REGEX_NAME, variableDefinitions);
      const uri = HlsPlaylistParser.optional(line, REGEX_URI, variableDefinitions);
      const language = HlsPlaylistParser.optional(line, REGEX_LANGUAGE, variableDefinitions)?.toLowerCase();
      // A rendition without its own URI gets the URL of the master playlist itself.
      const url = uri === undefined ? baseUri : HlsPlaylistParser.resolve(baseUri, uri);
      const id = `${groupId ?? 'null'}:${name ?? 'null'}`;
      const selectionFlags = HlsPlaylistParser.selectionFlags(line);
      const roleFlags = HlsPlaylistParser.roleFlags(line, variableDefinitions);
      const type = HlsPlaylistParser.optional(line, REGEX_TYPE, variableDefinitions);
      // Finds the first variant that names this rendition's group and takes its codecs of the
      // wanted type: "avc1.4d401e,ac-3" lends "ac-3" to audio. It searches the full list, not the
      // deduplicated one, because a dropped duplicate may be the only variant naming the group.
      const lend = (trackType: number) => {
        const variant = variants.find(
          (v) => (trackType === TRACK_TYPE_VIDEO ? v.videoGroupId : v.audioGroupId) === groupId,
        );
        const joined = variant === undefined ? '' : LibUtil.getCodecsOfType(variant.format.codecs, trackType).join(',');
        // No matching codec becomes undefined, not an empty string, so the format leaves the field
        // out.
        return { variant, codecs: joined === '' ? undefined : joined };
      };
      const lang = language === undefined ? {} : { language };
      if (type === 'VIDEO') {
        const { variant, codecs } = lend(TRACK_TYPE_VIDEO);
        new Format(id, name, selectionFlags, roleFlags, MimeTypes.getMediaMimeType(codecs), {
          containerMimeType: HLS_MIME,
          ...(codecs === undefined ? {} : { codecs }),
          ...(variant?.format.width === undefined
            ? {}
            : { width: variant.format.width, height: variant.format.height! }),
          ...(variant?.format.frameRate === undefined ? {} : { frameRate: variant.format.frameRate }),
        });
      } else if (type === 'AUDIO') {
        const { codecs } = lend(TRACK_TYPE_AUDIO);
        const channels = HlsPlaylistParser.optional(line, REGEX_CHANNELS, variableDefinitions);
        // Only the part before the first slash is the count: "6/JOC" gives 6.
        const channelCount = channels === undefined ? undefined : parseInteger(channels.split('/')[0]!);
        const format = new Format(id, name, selectionFlags, roleFlags, MimeTypes.getMediaMimeType(codecs), {
          containerMimeType: HLS_MIME,
          ...(codecs === undefined ? {} : { codecs }),
          ...(channelCount === undefined ? {} : { channelCount }),
          ...lang,
        });
        audios.push({ url, format, ...(name === undefined ? {} : { name }) });
      } else if (type === 'SUBTITLES') {
        const format = new Format(id, name, selectionFlags, roleFlags, 'text/vtt', {
          containerMimeType: HLS_MIME,
          ...lang,
        });
        subtitles.push({ url, format, ...(name === undefined ? {} : { name }) });
      } else if (type === 'CLOSED-CAPTIONS') {
        const instreamId = HlsPlaylistParser.required(line, REGEX_INSTREAM_ID, variableDefinitions);
        const cea608 = instreamId.startsWith('CC');
        // The number follows "CC" (2 characters) or "SERVICE" (7), so CC1 gives 1 and SERVICE12
        // gives 12. A captions tag without a readable INSTREAM-ID fails the parse.
        const channel = parseInteger(instreamId.slice(cea608 ? 2 : 7));
        new Format(id, name, selectionFlags, roleFlags, cea608 ? 'application/cea-608' : 'application/cea-708', {
          accessibilityChannel: channel,
          ...lang,
        });
      }
    }
    return new HlsMasterPlaylist({
      variants: deduplicated,
      audios,
      subtitles,
      hasIndependentSegments,
      variableDefinitions,
    });
  }

  /**
   * Reads top to bottom as a small state machine: tags set pending values, and a line without "#"
   * turns them into a segment. Duration and title apply to the next segment only, while key state
   * lasts until another key tag changes it. Unknown tags have no effect.
   */
  static parseMediaPlaylist(masterPlaylist: HlsMasterPlaylist, lines: readonly string[]): HlsMediaPlaylist {
    let hasIndependentSegments = masterPlaylist.hasIndependentSegments;
    // Starts empty even when the master playlist has variables; those come in only by name,
    // through IMPORT.
    const variableDefinitions = new Map<string, string>();
    const segments: Segment[] = [];
    let targetDurationUs: number | undefined;
    let segmentDurationUs: number | undefined;
    let segmentTitle: string | undefined;
    let relativeStartTimeUs: number | undefined;
    let fullSegmentEncryptionKeyUri: string | undefined;
    let encryptionIV: string | undefined;
    let schemeType: string | undefined;
    const currentSchemeDatas = new Map<string, SchemeData>();
    let playlistProtectionSchemes: DrmInitData | undefined;
    let seenProgramDateTime = false;

    for (const line of lines) {
      if (line.startsWith('#EXT-X-PLAYLIST-TYPE')) {
        const type = HlsPlaylistParser.optional(line, REGEX_PLAYLIST_TYPE, variableDefinitions);
        void (type === 'VOD' || type === 'EVENT');
      } else if (line.startsWith('#EXT-X-START')) {
        parseDecimal(HlsPlaylistParser.required(line, REGEX_TIME_OFFSET, variableDefinitions));
      } else if (line.startsWith('#EXT-X-MAP')) {
        HlsPlaylistParser.required(line, REGEX_URI, variableDefinitions);
        HlsPlaylistParser.optional(line, REGEX_ATTR_BYTERANGE, variableDefinitions);
        // The key URI is set only for AES-128 with the identity format, so this affects just those
        // keys, and only when the key tag stands above the map.
        if (fullSegmentEncryptionKeyUri !== undefined && encryptionIV === undefined) {
          throw new ParserException(
            'The encryption IV attribute must be present when an initialization segment is encrypted with METHOD=AES-128.',
          );
        }
      } else if (line.startsWith(TAG_TARGET_DURATION)) {
        // Seconds become microseconds, so 2 gives 2,000,000.
        targetDurationUs =
          parseInteger(HlsPlaylistParser.required(line, REGEX_TARGET_DURATION, variableDefinitions)) * 1_000_000;
      } else if (line.startsWith(TAG_MEDIA_SEQUENCE)) {
        parseInteger(HlsPlaylistParser.required(line, REGEX_MEDIA_SEQUENCE, variableDefinitions));
      } else if (line.startsWith('#EXT-X-VERSION')) {
        parseInteger(HlsPlaylistParser.required(line, REGEX_VERSION, variableDefinitions));
      } else if (line.startsWith('#EXT-X-DEFINE')) {
        const importName = HlsPlaylistParser.optional(line, REGEX_IMPORT, variableDefinitions);
        if (importName !== undefined) {
          const value = masterPlaylist.variableDefinitions.get(importName);
          // A name the master playlist does not define is passed over without error, and
          // references to it stay as text.
          if (value !== undefined) variableDefinitions.set(importName, value);
        } else {
          const name = HlsPlaylistParser.optional(line, REGEX_NAME, variableDefinitions);
          const value = HlsPlaylistParser.optional(line, REGEX_VALUE, variableDefinitions);
          if (name !== undefined && value !== undefined) variableDefinitions.set(name, value);
        }
      } else if (line.startsWith(TAG_MEDIA_DURATION)) {
        // Truncated to whole microseconds, which keeps the running start times integers: 2.5 gives
        // 2,500,000.
        segmentDurationUs = Math.trunc(
          parseDecimal(HlsPlaylistParser.required(line, REGEX_MEDIA_DURATION, variableDefinitions)) * 1_000_000,
        );
        segmentTitle = HlsPlaylistParser.optional(line, REGEX_MEDIA_TITLE, variableDefinitions, '');
      } else if (line.startsWith(TAG_KEY)) {
        const method = HlsPlaylistParser.optional(line, REGEX_METHOD, variableDefinitions);
        const keyFormat = HlsPlaylistParser.optional(line, REGEX_KEYFORMAT, variableDefinitions, KEYFORMAT_IDENTITY)!;
        // Both are cleared before the new tag is read. Otherwise an IV from an earlier key would
        // satisfy the map check for a key that has none.
        fullSegmentEncryptionKeyUri = undefined;
        encryptionIV = undefined;
        if (method === METHOD_NONE) {
          // METHOD=NONE ends protection for the segments that follow.
          currentSchemeDatas.clear();
        } else {
          encryptionIV = HlsPlaylistParser.optional(line, REGEX_IV, variableDefinitions);
          if (keyFormat === KEYFORMAT_IDENTITY) {
            if (method === METHOD_AES_128)
              fullSegmentEncryptionKeyUri = HlsPlaylistParser.required(line, REGEX_URI, variableDefinitions);
          } else {
            // The first key with a format other than identity fixes the scheme type for the rest
            // of the playlist.
            schemeType ??= HlsPlaylistParser.schemeTypeOf(method);
            const schemeData = HlsPlaylistParser.parseDrmSchemeData(line, keyFormat, variableDefinitions);
            // Keyed by format: a new key replaces the earlier one of its own format, while keys of
            // other formats stay in force beside it.
            if (schemeData !== undefined) currentSchemeDatas.set(keyFormat, schemeData);
          }
        }
      } else if (line.startsWith(TAG_BYTERANGE)) {
        HlsPlaylistParser.required(line, REGEX_BYTERANGE, variableDefinitions);
      } else if (line.startsWith(TAG_DISCONTINUITY_SEQUENCE)) {
        parseInteger(line.slice(line.indexOf(':') + 1));
      } else if (line === TAG_DISCONTINUITY) {
        // no effect on the result
      } else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME')) {
        // Only the first date-time is parsed, so a malformed one fails the parse there but is
        // ignored further down.
        if (!seenProgramDateTime) {
          seenProgramDateTime = true;
          LibUtil.parseXsDateTime(line.slice(line.indexOf(':') + 1));
        }
      } else if (line === '#EXT-X-GAP' || line === TAG_ENDLIST) {
        // skipped
      } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
        hasIndependentSegments = true;
      } else if (!line.startsWith('#')) {
        if (currentSchemeDatas.size > 0) {
          const schemeDatas = [...currentSchemeDatas.values()];
          new DrmInitData(schemeType ?? TYPE_CBCS, schemeDatas);
          playlistProtectionSchemes ??= new DrmInitData(
            schemeType ?? TYPE_CBCS,
            schemeDatas.map((s) => s.copyWithData()),
          );
        }
        const url = HlsPlaylistParser.parseStringAttr(line, { variableDefinitions })!;
        // Unknown values are left out instead of set to 0, so the first segment has no
        // relativeStartTimeUs.
        segments.push({
          url,
          ...(segmentDurationUs === undefined ? {} : { durationUs: segmentDurationUs }),
          ...(segmentTitle === undefined ? {} : { title: segmentTitle }),
          ...(relativeStartTimeUs === undefined ? {} : { relativeStartTimeUs }),
        });
        // Advances the start for the next segment: three segments of 1,920,000 get no start, then
        // 1,920,000, then 3,840,000. A segment without a duration leaves the sum where it was.
        if (segmentDurationUs !== undefined) relativeStartTimeUs = (relativeStartTimeUs ?? 0) + segmentDurationUs;
        // Cleared so that a URI line without its own #EXTINF does not inherit the previous
        // segment's duration and title.
        segmentDurationUs = undefined;
        segmentTitle = undefined;
      }
    }
    void playlistProtectionSchemes;
    const last = segments.at(-1);
    // Fails when no segment had a duration, since the last one then has no start time either. A
    // final segment without #EXTINF passes if an earlier one started the sum, and a playlist
    // without segments passes too.
    if (last !== undefined && last.relativeStartTimeUs === undefined && last.durationUs === undefined) {
      throw new Error('The last segment has neither a start time nor a duration');
    }
    return HlsMediaPlaylist.create({
      hasIndependentSegments,
      ...(targetDurationUs === undefined ? {} : { targetDurationUs }),
      segments,
    });
  }
}

/** Standard base64, strictly: padding where due and nothing outside the alphabet. */
function decodeBase64(text: string): Uint8Array {
  // Checked up front because atob alone would accept white space and missing padding. An empty
  // string passes and gives zero bytes.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new FormatException('Invalid base64', text);
  const binary = atob(text);
  // atob returns one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
