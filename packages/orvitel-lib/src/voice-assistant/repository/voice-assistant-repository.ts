/*
 * Sends the user's recorded question or its text to the assistant backend and turns the answer
 * into items that can be shown. A take is looked up in the recorder controller and uploaded for a
 * transcript; a text goes out with the user's packages and channels and comes back as one page of
 * hits. Hits pass through contentList to itemOf, which builds a film, episode or show, or drops
 * the hit. Both requests time themselves with a metric and send failures through the same error
 * path. Session values, channels and language are read from providers at the time of the call.
 */
import {
  AssistantApi,
  OrviAssistantTextRequest,
  type OrviAssistantResponseDataInner,
  type OrviAssistantResponseDataInnerData,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { dayLightSavingSensitiveAdd, parseTimestampDuration } from '../../common/date-utils.ts';
import type { Duration } from '../../common/duration.ts';
import { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ShowModel } from '../../live/models/show-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { myContentProvider } from '../../my-content/my-content-provider.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { userPackagesProvider } from '../../user/user-packages-provider.ts';
import { VodModel } from '../../vod/models/vod-model.ts';
import { voiceRecorderControllerProvider } from '../state/voice-recorder-controller.ts';
import type { AssistantActionEnum } from '../models/assistant-action-enum.ts';
import { assistantActionEnumFromString } from '../models/assistant-action-enum.ts';
import { AssistantContentModel } from '../models/assistant-content-model.ts';
import { AssistantEpisodeModel } from '../models/assistant-episode-model.ts';

const TAG = 'VoiceAssistantRepository';

/** Hits per assistant page. */
export const ASSISTANT_PAGE_SIZE = 10;

/**
 * totalHits is the number the backend reports, while items may be shorter than the page because
 * hits that cannot be shown are dropped. Paging therefore has to advance by ASSISTANT_PAGE_SIZE
 * and not by items.length, or hits would be fetched twice.
 */
export interface AssistantResults {
  readonly items: readonly AssistantContentModel[];
  readonly action: AssistantActionEnum;
  readonly totalHits: number;
}

/** The assistant's backend: a spoken request to text, and a text to a page of hits. */
export interface IVoiceAssistantRepository {
  /** The transcript of the take kept at `path`; throws `NetworkOrHttpException` when the request fails. */
  getTranscriptFromAudio(path: string): Promise<string>;
  /** One page of hits from `offset`; throws `NetworkOrHttpException` when the request fails. */
  getAssistantResults(text: string, offset: number): Promise<AssistantResults>;
}

/** The one moment of a list of found lines: only a list of exactly one names it. */
function momentOf(entries: readonly { readonly timestamp?: string | undefined }[] | undefined): Duration | undefined {
  // One line at '0:01:30,000' gives 90 seconds. An absent or empty list, or one with two or more
  // lines, gives undefined, as no single moment can be picked.
  return entries?.length === 1 ? parseTimestampDuration(entries[0]!.timestamp) : undefined;
}

export class VoiceAssistantRepository implements IVoiceAssistantRepository {
  /**
   * This name appears in square brackets in the error log and differs from TAG, which labels
   * metrics and rethrown errors.
   */
  private readonly logger = new OLogger('VoiceAssistantApi');

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  /**
   * A getter, so each request reads the session afresh and follows a change of user or profile. -1
   * goes into the path when no profile is selected.
   */
  private get pathValues() {
    return {
      ouid: this.ref.read(operatorProvider),
      userId: this.ref.read(userIdProvider),
      profileId: this.ref.read(currentProfileIdProvider) ?? -1,
    };
  }

  async getTranscriptFromAudio(path: string): Promise<string> {
    const metric = this.logger.startMetric(this.ref, 'getTranscriptFromAudio', TAG, PerformanceDataTypeEnum.apiCall);
    try {
      // `path` is the key under which the controller keeps the take, and below it also becomes the
      // name of the uploaded file. The throw lies inside the try so that a missing take stops the
      // metric and is logged like other failures.
      const take = this.ref.read(voiceRecorderControllerProvider).takeAt(path);
      if (take === undefined) throw new Error(`no recording at ${path}`);
      const response = await this.apiService.orviapi
        .group(AssistantApi)
        .v1OuidUsersUserIdProfilesProfileIdAssistantAudioPost({
          ...this.pathValues,
          body: { audio: new File([take], path) },
        });
      metric.stop();
      return response.data?.data ?? '';
    } catch (error) {
      metric.stop();
      // fail has the return type never; returning it shows the compiler that this branch yields no
      // value.
      return this.fail('getTranscriptFromAudio', error);
    }
  }

  async getAssistantResults(text: string, offset: number): Promise<AssistantResults> {
    const metric = this.logger.startMetric(this.ref, 'getAssistantResults', TAG, PerformanceDataTypeEnum.apiCall);
    try {
      // Joins two sources: the user's packages tell which ids are held, and packageProvider
      // supplies the type of each. With packages 1, 2 and 3 known, 2 (vod) and 3 (liveTv) held,
      // the request carries vod [2], livetv [3] and recording [].
      const held = new Set(this.ref.read(userPackagesProvider).map((p) => p.id));
      const packages = this.ref.read(packageProvider).filter((p) => held.has(p.id));
      const ofType = (type: PackageTypes) => packages.filter((p) => p.packageType === type).map((p) => p.id);
      const channels = this.ref.read(channelsProvider);
      // The package lists hold ids, but channels go by the uid in their metadata, and just those
      // in displayChannels are sent.
      const body = OrviAssistantTextRequest.build((b) => {
        b.text = text;
        b.offset = offset;
        b.size = ASSISTANT_PAGE_SIZE;
        b.packagesVod.replace(ofType(PackageTypes.vod));
        b.packagesRecording.replace(ofType(PackageTypes.recording));
        b.packagesLivetv.replace(ofType(PackageTypes.liveTv));
        b.channelUids.replace(channels.displayChannels.map((c) => c.metadata.uid));
      });
      const response = await this.apiService.orviapi
        .group(AssistantApi)
        .v1OuidUsersUserIdProfilesProfileIdAssistantTxtPost({ ...this.pathValues, body });
      // The raw text is kept beside the enum because itemOf compares it with the history action
      // names. A missing action becomes ''.
      const actionText = response.data?.action ?? '';
      // Built inside the try and before the metric stops, so mapping time is measured and a hit
      // that throws fails the whole page through `fail`. A null list is turned into undefined,
      // which contentList answers with no items.
      const items = this.contentList(response.data?.data ?? undefined, actionText);
      metric.stop();
      return {
        items,
        action: assistantActionEnumFromString(actionText),
        totalHits: Number(response.data?.totalHits ?? 0),
      };
    } catch (error) {
      metric.stop();
      return this.fail('getAssistantResults', error);
    }
  }

  /**
   * Errors of the HTTP client go to the shared rethrow helper, from which callers receive a
   * NetworkOrHttpException. Other errors are logged with the method name and thrown on as the same
   * object.
   */
  private fail(methodName: string, error: unknown): never {
    if (isHttpClientError(error))
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: TAG, methodName, httpEvent: 'none' },
        error,
      );
    this.logger.e(`${methodName} ${errorText(error)}`);
    throw error;
  }

  private contentList(
    hits: readonly OrviAssistantResponseDataInner[] | undefined,
    actionText: string,
  ): AssistantContentModel[] {
    if (hits === undefined) return [];
    // Language and image addresses are read once, so all items of a page agree on them.
    const language = this.ref.read(currentLanguageCodeProvider);
    const images = imageAddressSource(this.ref);
    const items: AssistantContentModel[] = [];
    for (const hit of hits) {
      const data = hit.data;
      const item = data === undefined || data === null ? undefined : this.itemOf(data, actionText, language, images);
      // Skipping undefined keeps the remaining hits in the backend's order, with no gaps.
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  /**
   * Builds the item for one hit by its content type. Undefined means that the hit cannot be shown,
   * and contentList leaves it out.
   */
  private itemOf(
    data: OrviAssistantResponseDataInnerData,
    actionText: string,
    language: string,
    images: ReturnType<typeof imageAddressSource>,
  ): AssistantContentModel | undefined {
    const thumbnailTimeStamp = momentOf(data.thumbnailDescriptions);
    const subtitleTimeStamp = momentOf(data.subtitles);
    const stamps = { subtitleTimeStamp, thumbnailTimeStamp };
    switch (data.contentType) {
      case 'movie':
      case 'series':
        return new AssistantContentModel({
          content: VodModel.fromVoiceAssistantRepository(data, language, images),
          ...stamps,
        });
      case 'episode':
        return new AssistantContentModel({
          content: AssistantEpisodeModel.fromVoiceAssistantRepository(data, language, images),
          ...stamps,
        });
      // A channel hit is shown as what is on air there now. It is dropped when the hit has no id,
      // the user lacks the channel or the channel has no current show. The found moments are not
      // passed on.
      case 'channel': {
        const channel =
          data.id === undefined ? undefined : this.ref.read(channelsProvider).getUserChannelById(Number(data.id));
        const show = channel?.metadata.getCurrentShow();
        return show === undefined ? undefined : new AssistantContentModel({ content: show });
      }
      case 'epg-show': {
        // May be undefined without dropping the hit: the show is then kept with no channelId and
        // no scene image.
        const userChannel =
          data.channelId === undefined
            ? undefined
            : this.ref.read(channelsProvider).getUserChannelById(Number(data.channelId));
        // For the two history actions the show is taken from the user's bookmarks by show id, so a
        // hit without a bookmark is dropped. For other actions it is built from the hit itself.
        const show =
          actionText === 'searchHistory' || actionText === 'playHistory'
            ? data.id === undefined
              ? undefined
              : this.ref.read(myContentProvider.notifier).getBookmarkByShowId(Number(data.id))?.show
            : ShowModel.fromVoiceAssistantRepository(data, language, images);
        if (show === undefined) return undefined;
        // A subtitle moment wins over a thumbnail moment when both exist.
        const found = subtitleTimeStamp ?? thumbnailTimeStamp;
        // The found time counts from the start of the show: a start at 20:00 and a line at 0:10:00
        // give 20:10. With no single moment, the start itself is used, so the next check also
        // drops shows that have not begun.
        const moment = found === undefined ? show.start : dayLightSavingSensitiveAdd(show.start, found);
        if (moment.millisecondsSinceEpoch > Date.now()) return undefined;
        // channelId is overwritten even when the channel is unknown, which clears an id the user
        // has no channel for. A screenshot needs both a found moment and a channel; the fallback
        // to the start does not count.
        return new AssistantContentModel({
          content: show.copyWith({ channelId: userChannel?.id }),
          ...stamps,
          sceneImageUrl:
            found !== undefined && userChannel !== undefined ? userChannel.metadata.getScreenshotAt(moment) : undefined,
        });
      }
      default:
        return undefined;
    }
  }
}

/**
 * Typed as the interface, so a test can override it with a fake repository.
 */
export const voiceAssistantRepositoryProvider = provider<IVoiceAssistantRepository>(
  (ref) => new VoiceAssistantRepository(ref, ref.watch(apiProvider)),
  { name: 'voiceAssistantRepositoryProvider' },
);
