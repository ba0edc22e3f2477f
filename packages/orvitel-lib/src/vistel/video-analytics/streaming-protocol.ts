import { StreamingProtocol } from '@orvi/platform';

/** The streaming protocol of a media URL, by what it contains (http and https) or by its scheme. */
export function streamingProtocolOf(url: string): StreamingProtocol {
  if (url.startsWith('http://') || url.startsWith('https://')) {
    if (url.includes('.m3u8')) return StreamingProtocol.hls;
    if (url.includes('.f4m')) return StreamingProtocol.hds;
    if (url.includes('.ism')) return StreamingProtocol.mss;
    if (url.includes('.mpd')) return StreamingProtocol.dash;
    return StreamingProtocol.unknown;
  }
  if (url.startsWith('rtmp://')) return StreamingProtocol.rtmp;
  if (url.startsWith('rtp://')) return StreamingProtocol.rtp;
  if (url.startsWith('rtsp://')) return StreamingProtocol.rtsp;
  if (url.startsWith('udp://')) return StreamingProtocol.multicast;
  if (url.startsWith('dvb://')) {
    if (url.includes('dvb-c')) return StreamingProtocol.dvbc;
    if (url.includes('dvb-t2')) return StreamingProtocol.dvbt2;
    if (url.includes('dvb-t')) return StreamingProtocol.dvbt;
    return StreamingProtocol.dvb;
  }
  return StreamingProtocol.unknown;
}

/** A bit rate as the rendition text shows it: "999bps", "1.00Kbps", "2.50Mbps". */
export function formatBitrate(bitsPerSecond: number): string {
  if (bitsPerSecond < 1000) return `${bitsPerSecond}bps`;
  if (bitsPerSecond > 999_999) return `${(bitsPerSecond / 1_000_000).toFixed(2)}Mbps`;
  return `${(bitsPerSecond / 1000).toFixed(2)}Kbps`;
}
