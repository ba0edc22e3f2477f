import {
  BrowserHostEventChannel,
  PlatformException,
  type HostEventChannel,
  type HostMethodChannel,
} from '@orvi/platform';
import { provider } from '@orvi/providers';
import { ZIVO_PLAYER_CHANNEL, ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL } from '@orvi/zivo-player';

/** The downloader's two channels: its methods and its progress stream. */
export interface DownloaderChannels {
  readonly methodChannel: HostMethodChannel;
  readonly progressChannel: HostEventChannel;
}

/** Where the app binds no downloader: nothing is stored, and nothing can be. */
class NoDownloaderChannel implements HostMethodChannel {
  readonly name = ZIVO_PLAYER_CHANNEL;

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'getDownloadedVideos') return [];
    if (method === 'deleteDownloadedVideo') return 'false';
    throw new PlatformException('NoDownloader', 'Nothing is downloaded on this device');
  }

  setMethodCallHandler(): void {}
}

export const downloaderChannelsProvider = provider<DownloaderChannels>(
  () => ({
    methodChannel: new NoDownloaderChannel(),
    progressChannel: new BrowserHostEventChannel(ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL),
  }),
  { name: 'downloaderChannelsProvider' },
);
