/**
 * Classifies codec strings and MIME types into track types. A codec string is first mapped to a
 * MIME type, through a prefix table and, for mp4a, a hexadecimal object type; the MIME type's
 * top-level part or an exact lookup then gives the track type. Whatever cannot be placed ends as
 * TRACK_TYPE_UNKNOWN instead of throwing. Util splits codec lists into single entries for such
 * lookups and tests single bits of flag values.
 */
export const TRACK_TYPE_UNKNOWN = -1;
export const TRACK_TYPE_AUDIO = 1;
export const TRACK_TYPE_VIDEO = 2;
export const TRACK_TYPE_TEXT = 3;
export const TRACK_TYPE_METADATA = 4;
export const TRACK_TYPE_CAMERA_MOTION = 5;

/** An entry of the custom MIME-type registry, which stays empty. */
export interface CustomMimeType {
  readonly mimeType: string;
  /**
   * Has to be lower case to match, because codec text is lower-cased before the comparison.
   */
  readonly codecPrefix: string;
  readonly trackType: number;
}

/**
 * Rows are tried from the top and the first matching prefix wins, so a prefix that begins another
 * one must come after it. The mp4a row has no fixed type; its result depends on the object type in
 * the codec string.
 */
const PREFIXES: readonly (readonly [readonly string[], string])[] = [
  [['avc1', 'avc3'], 'video/avc'],
  [['hev1', 'hvc1'], 'video/hevc'],
  [['dvav', 'dva1', 'dvhe', 'dvh1'], 'video/dolby-vision'],
  [['av01'], 'video/av01'],
  [['vp9', 'vp09'], 'video/x-vnd.on2.vp9'],
  [['vp8', 'vp08'], 'video/x-vnd.on2.vp8'],
  [['mp4a'], ''],
  [['ac-3', 'dac3'], 'audio/ac3'],
  [['ec-3', 'dec3'], 'audio/eac3'],
  [['ec+3'], 'audio/eac3-joc'],
  [['ac-4', 'dac4'], 'audio/ac4'],
  [['dtsc', 'dtse'], 'audio/vnd.dts'],
  [['dtsh', 'dtsl'], 'audio/vnd.dts.hd'],
  [['opus'], 'audio/opus'],
  [['vorbis'], 'audio/vorbis'],
  [['flac'], 'audio/flac'],
];

/**
 * These types start with "application/", so the top-level part does not reveal that they are text.
 * Lookup is exact and case-sensitive.
 */
const TEXT_TYPES = new Set([
  'application/cea-608',
  'application/cea-708',
  'application/x-mp4-cea-608',
  'application/x-subrip',
  'application/ttml+xml',
  'application/x-quicktime-tx3g',
  'application/x-mp4-vtt',
  'application/x-rawcc',
  'application/vobsub',
  'application/pgs',
  'application/dvbsubs',
]);
const METADATA_TYPES = new Set(['application/id3', 'application/x-emsg', 'application/x-scte35']);

/**
 * The result can be a video type even though the codec began with mp4a. An unlisted value gives
 * undefined, which the caller turns into audio/mp4a-latm.
 */
function mimeTypeFromMp4ObjectType(objectType: number): string | undefined {
  if (objectType === 0x20) return 'video/mp4v-es';
  if (objectType === 0x21) return 'video/avc';
  if (objectType === 0x23) return 'video/hevc';
  if (objectType === 0x40 || (objectType >= 0x66 && objectType <= 0x68)) return 'audio/mp4a-latm';
  if (objectType >= 0x60 && objectType <= 0x65) return 'video/mpeg2';
  if (objectType === 0x69 || objectType === 0x6b) return 'audio/mpeg';
  if (objectType === 0x6a) return 'video/mpeg';
  if (objectType === 0xa3) return 'video/wvc1';
  if (objectType === 0xa5) return 'audio/ac3';
  if (objectType === 0xa6) return 'audio/eac3';
  if (objectType === 0xa9 || objectType === 0xac) return 'audio/vnd.dts';
  if (objectType === 0xaa || objectType === 0xab) return 'audio/vnd.dts.hd';
  if (objectType === 0xad) return 'audio/opus';
  if (objectType === 0xae) return 'audio/ac4';
  if (objectType === 0xb1) return 'video/x-vnd.on2.vp9';
  return undefined;
}

/** Codec and MIME-type rules of the stream readers. */
export const MimeTypes = {
  customMimeTypes: [] as readonly CustomMimeType[],

  getMediaMimeType(codec: string | undefined): string | undefined {
    if (codec === undefined) return undefined;
    const text = codec.trim().toLowerCase();
    for (const [prefixes, mimeType] of PREFIXES) {
      if (!prefixes.some((p) => text.startsWith(p))) continue;
      if (mimeType !== '') return mimeType;
      // Seven characters are needed for "mp4a." plus two hex digits. "mp4a.40.2" yields "40", so
      // 0x40 and audio/mp4a-latm; "mp4a.69" yields audio/mpeg; "mp4a.6" is too short and takes the
      // fallback below.
      if (text.startsWith('mp4a.') && text.length >= 7) {
        const hex = text.slice(5, 7).toUpperCase();
        if (/^[0-9A-F]{2}$/.test(hex)) return mimeTypeFromMp4ObjectType(parseInt(hex, 16)) ?? 'audio/mp4a-latm';
      }
      return 'audio/mp4a-latm';
    }
    // Custom entries are consulted only after the table, so they cannot override a built-in
    // prefix.
    return MimeTypes.customMimeTypes.find((c) => text.startsWith(c.codecPrefix))?.mimeType;
  },

  getTopLevelType(mimeType: string | undefined): string | undefined {
    if (mimeType === undefined) return undefined;
    const at = mimeType.indexOf('/');
    return at < 0 ? undefined : mimeType.slice(0, at);
  },

  getTrackType(mimeType: string | undefined): number {
    if (mimeType === undefined || mimeType === '') return TRACK_TYPE_UNKNOWN;
    const top = MimeTypes.getTopLevelType(mimeType);
    if (top === 'audio') return TRACK_TYPE_AUDIO;
    if (top === 'video') return TRACK_TYPE_VIDEO;
    if (top === 'text' || TEXT_TYPES.has(mimeType)) return TRACK_TYPE_TEXT;
    if (METADATA_TYPES.has(mimeType)) return TRACK_TYPE_METADATA;
    if (mimeType === 'application/x-camera-motion') return TRACK_TYPE_CAMERA_MOTION;
    return MimeTypes.customMimeTypes.find((c) => c.mimeType === mimeType)?.trackType ?? TRACK_TYPE_UNKNOWN;
  },

  getTrackTypeOfCodec(codec: string | undefined): number {
    return MimeTypes.getTrackType(MimeTypes.getMediaMimeType(codec));
  },

  isAudio: (mimeType: string | undefined): boolean => MimeTypes.getTopLevelType(mimeType) === 'audio',
  isVideo: (mimeType: string | undefined): boolean => MimeTypes.getTopLevelType(mimeType) === 'video',
  // Narrower than getTrackType: "application/cea-608" is false here, yet has track type
  // TRACK_TYPE_TEXT.
  isText: (mimeType: string | undefined): boolean => MimeTypes.getTopLevelType(mimeType) === 'text',
};

export const Util = {
  splitCodecs(codecs: string | undefined): string[] {
    // Splitting an empty string would give one empty entry, not an empty list.
    if (codecs === undefined || codecs === '') return [];
    return codecs.trim().split(/\s*,\s*/);
  },
  /** True when bit `bit` (1 = the lowest, the default flag) is set. */
  checkBitPositionIsSet(value: number, bit: number): boolean {
    // Positions count from 1, hence the shift by bit - 1. For value 5, bit 3 gives 5 >> 2 = 1, so
    // true; bit 2 gives 5 >> 1 = 2, whose lowest bit is 0, so false. Shifts work on 32-bit
    // integers, so bit must lie in 1 to 32.
    return ((value >> (bit - 1)) & 1) === 1;
  },
};
