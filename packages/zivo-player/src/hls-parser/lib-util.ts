import { MimeTypes, Util } from './mime-types.ts';
import { ParserException } from './parser-exception.ts';

const XS_DATE_TIME = /(\d\d\d\d)-(\d\d)-(\d\d)[Tt](\d\d):(\d\d):(\d\d)([.,](\d+))?([Zz]|((\+|-)(\d?\d):?(\d\d)))?/;

export const LibUtil = {
  /** Milliseconds since the epoch of an xs:dateTime; the fraction of a second is dropped. */
  parseXsDateTime(text: string): number {
    const match = XS_DATE_TIME.exec(text);
    if (!match) throw new ParserException(`Invalid date/time format: ${text}`);
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    let shift = 0;
    if (match[9] !== undefined && match[9] !== 'Z' && match[9] !== 'z') {
      shift = Number(match[12]) * 60 + Number(match[13]);
      if (match[11] === '-') shift = -shift;
    }
    return Date.UTC(year, month - 1, day, hour, minute, second) - shift * 60_000;
  },

  /** The entries of a codecs text of one track type. */
  getCodecsOfType(codecs: string | undefined, trackType: number): string[] {
    return Util.splitCodecs(codecs).filter((codec) => MimeTypes.getTrackTypeOfCodec(codec) === trackType);
  },
};
