import { decodeBody, fetchZivoPlayerHttpClient, type ZivoPlayerHttpClient } from '../asms/zivo-player-http-client.ts';
import { ZivoPlayerSubtitle } from './zivo-player-subtitle.ts';
import { ZivoPlayerSubtitlesSourceType, type ZivoPlayerSubtitlesSource } from './zivo-player-subtitles-source.ts';

/** Files of a file source: the platform's temporary store (or any other) answers by path. */
export interface ZivoPlayerSubtitleFiles {
  exists(path: string): Promise<boolean>;
  /** The whole file as bytes. */
  read(path: string): Promise<Uint8Array>;
}

const NETWORK_RECEIVE_TIMEOUT_MS = 5_000;

export interface ZivoPlayerSubtitlesServices {
  readonly httpClient?: ZivoPlayerHttpClient;
  readonly files?: ZivoPlayerSubtitleFiles;
}

/** Loads the cues of a subtitle source; never fails (a failure gives no cues). */
export const ZivoPlayerSubtitlesFactory = {
  async parseSubtitles(
    source: ZivoPlayerSubtitlesSource,
    services: ZivoPlayerSubtitlesServices = {},
  ): Promise<ZivoPlayerSubtitle[]> {
    switch (source.type) {
      case ZivoPlayerSubtitlesSourceType.file:
        return parseFromFile(source, services.files);
      case ZivoPlayerSubtitlesSourceType.network:
        return parseFromNetwork(source, services.httpClient ?? fetchZivoPlayerHttpClient);
      case ZivoPlayerSubtitlesSourceType.memory:
        return [];
      default:
        return [];
    }
  },

  /**
   * The cues of one text. A text whose only block has no blank line around it is read as that one
   * block (a one-cue file is a valid file).
   */
  parseString(text: string): ZivoPlayerSubtitle[] {
    let blocks = text.split('\r\n\r\n');
    if (blocks.length === 1) blocks = text.split('\n\n');
    return blocks
      .filter((block) => block !== '')
      .map((block) => new ZivoPlayerSubtitle(block))
      .filter((cue) => !cue.isEmpty);
  },
};

async function parseFromNetwork(
  source: ZivoPlayerSubtitlesSource,
  client: ZivoPlayerHttpClient,
): Promise<ZivoPlayerSubtitle[]> {
  try {
    if (source.urls === undefined) return [];
    const cues: ZivoPlayerSubtitle[] = [];
    for (const url of source.urls) {
      if (url === undefined) return [];
      const response = await client.get(url, { receiveTimeoutMs: NETWORK_RECEIVE_TIMEOUT_MS });
      if (response.status < 200 || response.status >= 300) return [];
      cues.push(...ZivoPlayerSubtitlesFactory.parseString(decodeBody(response)));
    }
    return cues;
  } catch {
    return [];
  }
}

async function parseFromFile(
  source: ZivoPlayerSubtitlesSource,
  files: ZivoPlayerSubtitleFiles | undefined,
): Promise<ZivoPlayerSubtitle[]> {
  try {
    if (source.urls === undefined || files === undefined) return [];
    const cues: ZivoPlayerSubtitle[] = [];
    for (const path of source.urls) {
      if (path === undefined) return [];
      if (!(await files.exists(path))) continue;
      cues.push(
        ...ZivoPlayerSubtitlesFactory.parseString(
          new TextDecoder('utf-8', { fatal: true }).decode(await files.read(path)),
        ),
      );
    }
    return cues;
  } catch {
    return [];
  }
}
