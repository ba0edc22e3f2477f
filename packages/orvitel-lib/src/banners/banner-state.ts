/*
 * Fetches the promotional banners of the current user, turns them into frozen records and
 * publishes them as state. A load runs from the notifier through the repository to the API; each
 * entry is mapped to a model, and episode banners then get a season number through a second
 * lookup. The repository reports its failures and rethrows them, while the notifier ends the chain
 * by publishing an empty state. Creating the notifier loads nothing: the state is empty until
 * loadBanners is called.
 */
import { BannersApi, type OrviBannersGetResponseDataInner } from '@orvi/orviapi';
import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { imageAddressSource } from '../api/api-base-url.ts';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { reportApiError, reportAppError } from '../common/errors/error-reporter.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { imageApiUrl, type ImageAddressSource } from '../config/image-address.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { ValueRecord, type FieldText } from '../common/value-record.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { currentLanguageCodeProvider } from '../localization/current-language-code-provider.ts';
import { deviceClassOf } from '../ui-layouts/device-class.ts';
import { operatorProvider, userIdProvider } from '../user/session-providers.ts';
import { vodRepositoryProvider } from '../vod/repository/vod-repository.ts';
import type { IVodRepository } from '../vod/repository/i-vod-repository.ts';

/** What a banner promotes; wire texts "VOD", "WEB", "LIVE", "CATEGORY". */
export enum BannerTypesEnum {
  vod = 'VOD',
  web = 'WEB',
  live = 'LIVE',
  category = 'CATEGORY',
  /**
   * Stands for a type that was not recognised. It is not among the texts looked up when mapping,
   * so a wire text "NONE" ends here too, but with a warning.
   */
  none = 'NONE',
}

/** The kind of VOD a banner opens. */
export enum BannerVodTypesEnum {
  /**
   * These values are lower case and equal to the member names, unlike the upper-case wire texts,
   * so a table has to translate between the two.
   */
  movie = 'movie',
  series = 'series',
  season = 'season',
  episode = 'episode',
  none = 'none',
}

const typeLogger = new OLogger('BannerTypeExtension');
const vodTypeLogger = new OLogger('BannerVodTypeExtension');

export function bannerTypeFromRepository(text: string): BannerTypesEnum {
  // The match is exact and case-sensitive: "VOD" is found, "vod" is not and gives none.
  const known = [BannerTypesEnum.live, BannerTypesEnum.vod, BannerTypesEnum.web, BannerTypesEnum.category].find(
    (t) => t === text,
  );
  if (known !== undefined) return known;
  typeLogger.w('not implemented banner type');
  return BannerTypesEnum.none;
}

/**
 * A missing text is normal, as for a banner that is no VOD, and gives none silently; only an
 * unknown text is logged.
 */
export function bannerVodTypeFromRepository(text: string | undefined): BannerVodTypesEnum {
  if (text === undefined) return BannerVodTypesEnum.none;
  const known: Record<string, BannerVodTypesEnum> = {
    EPISODE: BannerVodTypesEnum.episode,
    MOVIE: BannerVodTypesEnum.movie,
    SEASON: BannerVodTypesEnum.season,
    SERIES: BannerVodTypesEnum.series,
  };
  // An own-property check, because a plain object also inherits names: the text "constructor"
  // would otherwise find a function instead of an enum value.
  if (Object.hasOwn(known, text)) return known[text]!;
  vodTypeLogger.w('not implemented banner VOD type');
  return BannerVodTypesEnum.none;
}

/**
 * Finds the member name behind an enum value, such as vod for "VOD", and falls back to the value
 * itself when no member has it.
 */
const memberOf = (values: Record<string, string>, value: string) =>
  Object.keys(values).find((key) => values[key] === value) ?? value;

/**
 * The plain input of the model's constructor and of copyWith. The last three fields may be left
 * out and then read as undefined.
 */
export interface BannerFields {
  readonly id: number;
  readonly uid: string;
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly type: BannerTypesEnum;
  readonly vodType: BannerVodTypesEnum;
  readonly link: string;
  readonly contentId?: number | undefined;
  readonly seriesContentId?: number | undefined;
  readonly seasonNumber?: number | undefined;
}

/** One promotional banner of the dashboard. */
export class BannerModel extends ValueRecord implements BannerFields {
  /**
   * The exclamation marks tell the compiler that these fields are set, which it cannot see because
   * the constructor fills them through Object.assign.
   */
  readonly id!: number;
  readonly uid!: string;
  readonly image!: string;
  readonly title!: string;
  readonly description!: string;
  readonly type!: BannerTypesEnum;
  readonly vodType!: BannerVodTypesEnum;
  readonly link!: string;
  readonly contentId: number | undefined;
  readonly seriesContentId: number | undefined;
  readonly seasonNumber: number | undefined;

  constructor(fields: BannerFields) {
    super();
    // The undefined defaults come first so that the given fields override them, and every record
    // owns the same keys even when optional ones were omitted. Freezing has to come last, since
    // assigning to a frozen object throws.
    Object.assign(this, { contentId: undefined, seriesContentId: undefined, seasonNumber: undefined }, fields);
    Object.freeze(this);
  }

  /**
   * Missing texts become empty strings. The season number is known here only for a season banner,
   * where it is the content id: 4 gives both contentId 4 and seasonNumber 4. An episode banner
   * leaves with seasonNumber undefined and is completed later by the notifier.
   */
  static fromRepository(entry: OrviBannersGetResponseDataInner, images?: ImageAddressSource): BannerModel {
    const vodType = bannerVodTypeFromRepository(entry.vodType ?? undefined);
    // Tested against undefined and null instead of by truthiness, so an id of 0 is kept. The null
    // test matters as well, because Number(null) would yield 0.
    const contentId = entry.contentId === undefined || entry.contentId === null ? undefined : Number(entry.contentId);
    return new BannerModel({
      id: Number(entry.id),
      uid: entry.uid,
      image: imageApiUrl(entry.previewImageId, images),
      title: entry.title ?? '',
      description: entry.description ?? '',
      type: bannerTypeFromRepository(entry.type),
      vodType,
      link: entry.link ?? '',
      contentId,
      seriesContentId:
        entry.seriesContentId === undefined || entry.seriesContentId === null
          ? undefined
          : Number(entry.seriesContentId),
      seasonNumber: vodType === BannerVodTypesEnum.season ? contentId : undefined,
    });
  }

  /**
   * A key left out of the changes keeps its value, but a key passed as undefined overwrites it, so
   * passing seasonNumber as undefined clears it.
   */
  copyWith(changes: Partial<BannerFields>): BannerModel {
    return new BannerModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'BannerModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // The type needs memberOf to be printed as BannerTypesEnum.vod, since its value is "VOD"; the
    // VOD type's value already is the member name.
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['image', this.image],
      ['title', this.title],
      ['description', this.description],
      ['type', this.type, { text: `BannerTypesEnum.${memberOf(BannerTypesEnum, this.type)}` }],
      ['vodType', this.vodType, { text: `BannerVodTypesEnum.${this.vodType}` }],
      ['link', this.link],
      ['contentId', this.contentId],
      ['seriesContentId', this.seriesContentId],
      ['seasonNumber', this.seasonNumber],
    ];
  }
}

export class BannerState extends ValueRecord {
  /**
   * One shared instance is enough because both the record and its list are frozen.
   */
  static readonly empty = new BannerState([]);
  readonly banners: readonly BannerModel[];

  constructor(banners: readonly BannerModel[]) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach the state.
    this.banners = Object.freeze([...banners]);
    Object.freeze(this);
  }

  copyWith({ banners }: { banners?: readonly BannerModel[] }): BannerState {
    // Only an omitted list keeps the current banners; an empty array replaces them.
    return new BannerState(banners ?? this.banners);
  }

  protected get recordName(): string {
    return 'BannerState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [['banners', this.banners]];
  }
}

export interface IBannerRepository {
  getUserBanners(): Promise<BannerModel[]>;
}

const REPOSITORY = 'BannerRepository';

export class BannerRepository implements IBannerRepository {
  private readonly logger = new OLogger(REPOSITORY);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  /**
   * Resolves to an empty list when the response carries no data. The mapping runs inside the try
   * block, so one entry that throws there fails the whole call in the same way as a failed
   * request.
   */
  async getUserBanners(): Promise<BannerModel[]> {
    this.logger.d('getUserBanners');
    try {
      // Operator, user, device and language are read at the time of the call, so a later call
      // picks up a changed user or language without a new repository.
      const response = await this.apiService.orviapi.group(BannersApi).v1OuidUsersUserIdBannersGet({
        ouid: this.ref.read(operatorProvider),
        userId: String(this.ref.read(userIdProvider)),
        deviceClass: deviceClassOf(this.ref.read(deviceProvider).getDeviceType()),
        translation: this.ref.read(currentLanguageCodeProvider),
      });
      // Resolved once and shared by all entries of the response.
      const images = imageAddressSource(this.ref);
      return (response.data?.data ?? []).map((entry) => BannerModel.fromRepository(entry, images));
    } catch (error) {
      // HTTP failures leave through the shared repository error path. What follows handles the
      // rest, such as a mapping error: it is logged, reported as an app error and thrown on to the
      // caller.
      if (isHttpClientError(error))
        return rethrowRepositoryError(
          {
            ref: this.ref,
            logger: this.logger,
            className: REPOSITORY,
            methodName: 'getUserBanners',
            eventMessage: 'errorText',
          },
          error,
        );
      this.logger.e(`error: ${errorText(error)}`);
      reportAppError(this.ref, {
        content: {},
        message: errorText(error),
        tag: REPOSITORY,
        description: 'getUserBanners',
      });
      throw error;
    }
  }
}

export const bannerRepositoryProvider = provider<IBannerRepository>(
  (ref) => new BannerRepository(ref, ref.watch(apiProvider)),
  { name: 'bannerRepositoryProvider' },
);

/** The user's banners; an episode's banner learns its season from the episode's details. */
export class BannerStateNotifier extends StateNotifier<BannerState> {
  private readonly logger = new OLogger('BannerStateNotifier');

  /**
   * The VOD repository is passed as a function so that it is looked up only when an episode banner
   * needs it; by default it is read through the same ref.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IBannerRepository,
    private readonly vodRepository: () => IVodRepository = () => ref.read(vodRepositoryProvider),
  ) {
    super(BannerState.empty);
  }

  /**
   * Does not reject when fetching fails: the error is logged and reported, and the banners shown
   * before are replaced by the empty state.
   */
  async loadBanners(): Promise<void> {
    this.logger.i('loadBanners!');
    let next: BannerState;
    try {
      const banners = await this.repository.getUserBanners();
      // The lookups run side by side and the results keep the order of the banners. One rejected
      // lookup rejects the whole set and leads to the catch block.
      const resolved = await Promise.all(banners.map((banner) => this.withSeason(banner)));
      next = new BannerState(resolved);
    } catch (error) {
      this.logger.e(`loadBanners ${errorText(error)}`);
      reportApiError(this.ref, {
        content: {},
        message: errorText(error),
        tag: 'BannerStateNotifier',
        description: 'loadBanners',
      });
      next = BannerState.empty;
    }
    // The notifier may have been disposed while the requests were pending, so the result is
    // published only if it is still mounted.
    if (this.mounted) this.state = next;
  }

  /**
   * Returns the banner itself unless it is a VOD banner for an episode, so the other kinds cost no
   * request. Only the first episode returned counts: a seasonNum of 3 gives a copy with
   * seasonNumber 3, and an empty answer leaves the banner unchanged.
   */
  private async withSeason(banner: BannerModel): Promise<BannerModel> {
    if (banner.type !== BannerTypesEnum.vod || banner.vodType !== BannerVodTypesEnum.episode) return banner;
    const episodes = await this.vodRepository().getManyEpisodesDetails(String(banner.contentId));
    const first = episodes[0];
    return first === undefined ? banner : banner.copyWith({ seasonNumber: first.seasonNum });
  }
}

export const bannersProvider = stateNotifierProvider(
  (ref) => new BannerStateNotifier(ref, ref.watch(bannerRepositoryProvider)),
  { name: 'bannersProvider' },
);
