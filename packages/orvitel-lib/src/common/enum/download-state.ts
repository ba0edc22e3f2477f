import { EnumInfo } from './enum-info.ts';

/** The state of one download; a member's position is its integer on the downloader's wire. */
export enum DownloadState {
  queued = 'queued',
  stopped = 'stopped',
  downloading = 'downloading',
  completed = 'completed',
  failed = 'failed',
  removing = 'removing',
  restarting = 'restarting',
}

export const downloadStateInfo = new EnumInfo('DownloadState', DownloadState);

const byWire: readonly DownloadState[] = downloadStateInfo.values;

/** The member of a wire integer; none for anything else. */
export function downloadStateFromWire(value: unknown): DownloadState | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? byWire[value] : undefined;
}

export function downloadStateToWire(state: DownloadState): number {
  return byWire.indexOf(state);
}
