// The user's VOD list, loaded with the VOD screens' code rather than with the first screen's.
export { userVodProvider } from '@orvi/orvitel-lib/vod';
