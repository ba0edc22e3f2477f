import { defaultZivoPlayerSubtitlesConfiguration, type ZivoPlayerConfiguration } from '@orvi/zivo-player';
import { OLogger } from '../common/logger/o-logger.ts';
import { DashboardSectionTypesEnum } from '../common/enum/dashboard-section-types-enum.ts';
import { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './build-defines.ts';

/** Raised when a loaded setting is read before the configuration has been loaded. */
export class ConfigNotLoadedError extends Error {
  constructor(readonly field: string) {
    super(`Config field '${field}' has not been initialized; call loadConfig() first.`);
    this.name = 'ConfigNotLoadedError';
  }
}

/** Raised when the build's values cannot make a usable configuration. */
export class ConfigLoadError extends Error {
  constructor(
    readonly setting: string,
    reason: string,
  ) {
    super(`Invalid build setting ${setting}: ${reason}`);
    this.name = 'ConfigLoadError';
  }
}

export const defaultAppTitle = 'Nalvor\u202FPlay';

const accessKeyPattern = /^[A-Za-z0-9+/]{20}$/;

interface LoadedSettings {
  apiUrl: string;
  operator: string;
  operatorId: string;
  accessKey: string;
  loginWithoutAuthentication: boolean;
  managementServerUrl: string;
  allowInsecureWebSocket: boolean;
  appTitle: string;
  filterPlayableChannelsByDefault: boolean;
  allowedCountryCode: string;
  allowedNetworkCode: string;
  useNewUidScheme: boolean;
  webScheme: string;
  hostName: string;
  legacyLogin: boolean;
  useSmartLib: boolean;
  chromecastReceiverId: string;
  iosAppTrackingEnabled: boolean;
  manageCallPermissions: boolean;
  allowInsecureProxy: boolean;
  playerKeySystem: string;
  inAppStoreSandbox: boolean;
  allowInsecureLicence: boolean;
}

/** Where the page runs; relative service URLs in the build resolve against it. */
export interface PageOrigin {
  /** e.g. "https://tv.example:443" */
  origin: string;
}

function currentPageOrigin(): PageOrigin | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? { origin: location.origin } : undefined;
}

function required(defines: BuildDefines, setting: string): string {
  const value = defines[setting]?.trim();
  if (!value) throw new ConfigLoadError(setting, 'missing');
  return value;
}

/** An absolute http(s) URL, or a path served by the page's own origin. */
function resolveHttpUrl(setting: string, value: string, page: PageOrigin | undefined): string {
  let url: URL;
  try {
    url = value.startsWith('/') && page ? new URL(value, page.origin) : new URL(value);
  } catch {
    throw new ConfigLoadError(setting, 'not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new ConfigLoadError(setting, 'must be http(s)');
  return url.href.replace(/\/+$/, '');
}

/** An absolute ws(s) URL, or a path on the page's own origin (wss when the page is https). */
function resolveSocketUrl(setting: string, value: string, page: PageOrigin | undefined): string {
  let url: URL;
  try {
    url = value.startsWith('/') && page ? new URL(value, page.origin.replace(/^http/, 'ws')) : new URL(value);
  } catch {
    throw new ConfigLoadError(setting, 'not a URL');
  }
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:') throw new ConfigLoadError(setting, 'must be ws(s)');
  return url.href.replace(/\/+$/, '');
}

/**
 * The build configuration: settings loaded once from the build, three texts written at run time,
 * and fixed values read as constants.
 */
export class Config {
  private readonly logger = new OLogger('Config');
  private loaded: LoadedSettings | undefined;

  constructor(
    private readonly defines: () => BuildDefines = compiledBuildDefines,
    private readonly page: () => PageOrigin | undefined = currentPageOrigin,
  ) {}

  // Written by deep links and payment flows.
  redirectUrl = '';
  paymentRedirectUrl = '';
  paymentConfirmationError = '';

  readonly contentPageSize = 10;
  readonly favouritesPageSize = 100;
  readonly relatedContentCount = 6;
  /** Milliseconds either side of a playback position within which a highlight belongs to it. */
  readonly highlightMatchWindow = 6_000;
  readonly loginPinLength = 6;
  readonly pinMinLength = 4;
  /** Connect, send and receive time-out of the REST and statistics clients, in milliseconds. */
  readonly requestTimeout: number = 60_000;
  readonly searchMinQueryLength = 3;
  readonly sectionRowCount = 2;
  readonly bingePauseCount = 2;
  /** Milliseconds the transient information message stays on screen. */
  readonly infoMessageDuration = 5_000;
  readonly supportedDashboardSections: readonly DashboardSectionTypesEnum[] = Object.freeze([
    DashboardSectionTypesEnum.banner,
    DashboardSectionTypesEnum.liveTv,
    DashboardSectionTypesEnum.vod,
    DashboardSectionTypesEnum.myContent,
    DashboardSectionTypesEnum.tvStore,
    DashboardSectionTypesEnum.contentCover,
    DashboardSectionTypesEnum.channelGrid,
    DashboardSectionTypesEnum.exclusiveVod,
    DashboardSectionTypesEnum.topVod,
    DashboardSectionTypesEnum.mostWatchedMovies,
    DashboardSectionTypesEnum.mostWatchedSeries,
    DashboardSectionTypesEnum.dynamicCatalogue,
    DashboardSectionTypesEnum.verticalVideos,
  ]);
  readonly neglectedRouteKeywords: readonly string[] = Object.freeze(['filter', 'not-purchased']);
  readonly verticalVideoPlayerConfiguration: ZivoPlayerConfiguration = Object.freeze({
    startPosition: 0,
    looping: true,
    aspectRatio: 0.5625,
    screenSleepAllowed: false,
    deviceOrientationsOnFullScreen: Object.freeze(['landscapeLeft', 'landscapeRight'] as const),
    deviceOrientationsAfterFullScreen: Object.freeze([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ] as const),
    systemOverlaysAfterFullScreen: Object.freeze(['top', 'bottom'] as const),
    subtitlesConfiguration: defaultZivoPlayerSubtitlesConfiguration,
    allowDispose: true,
  });

  async loadConfig(): Promise<void> {
    this.loadFromDartDefines();
    this.logger.i('Config loaded from the build defines');
  }

  /** Sets every loaded setting from the build; fails, leaving them unset, when a value is unusable. */
  loadFromDartDefines(): void {
    const defines = this.defines();
    const page = this.page();
    const accessKey = required(defines, BuildDefineKeys.accessKey);
    if (!accessKeyPattern.test(accessKey))
      throw new ConfigLoadError(BuildDefineKeys.accessKey, 'must be 20 Base64 characters');
    this.loaded = {
      apiUrl: resolveHttpUrl(BuildDefineKeys.apiUrl, required(defines, BuildDefineKeys.apiUrl), page),
      operator: 'default',
      operatorId: '68',
      accessKey,
      loginWithoutAuthentication: false,
      managementServerUrl: resolveSocketUrl(
        BuildDefineKeys.managementServerUrl,
        required(defines, BuildDefineKeys.managementServerUrl),
        page,
      ),
      allowInsecureWebSocket: defines[BuildDefineKeys.allowInsecureWebSocket] === 'true',
      appTitle: defines[BuildDefineKeys.appTitle] || defaultAppTitle,
      filterPlayableChannelsByDefault: false,
      allowedCountryCode: '*',
      allowedNetworkCode: '*',
      useNewUidScheme: false,
      webScheme: 'https',
      hostName: required(defines, BuildDefineKeys.hostName),
      legacyLogin: true,
      useSmartLib: false,
      chromecastReceiverId: '',
      iosAppTrackingEnabled: false,
      manageCallPermissions: false,
      allowInsecureProxy: defines[BuildDefineKeys.allowInsecureProxy]?.trim() === 'true',
      playerKeySystem: defines[BuildDefineKeys.playerKeySystem]?.trim() || 'com.widevine.alpha',
      allowInsecureLicence: defines[BuildDefineKeys.allowInsecureLicence]?.trim() === 'true',
      inAppStoreSandbox: defines[BuildDefineKeys.inAppStoreSandbox]?.trim() === 'true',
    };
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  private get<K extends keyof LoadedSettings>(field: K): LoadedSettings[K] {
    if (!this.loaded) throw new ConfigNotLoadedError(field);
    return this.loaded[field];
  }

  get apiUrl(): string {
    return this.get('apiUrl');
  }
  get operator(): string {
    return this.get('operator');
  }
  get operatorId(): string {
    return this.get('operatorId');
  }
  get accessKey(): string {
    return this.get('accessKey');
  }
  get loginWithoutAuthentication(): boolean {
    return this.get('loginWithoutAuthentication');
  }
  get managementServerUrl(): string {
    return this.get('managementServerUrl');
  }
  /** Whether the messaging socket may use ws: instead of wss:; only the local backend's build sets it. */
  get allowInsecureWebSocket(): boolean {
    return this.get('allowInsecureWebSocket');
  }
  get appTitle(): string {
    return this.get('appTitle');
  }
  /** The EME key system of "widevine" streams (Widevine in production, ClearKey in the local build). */
  get playerKeySystem(): string {
    return this.get('playerKeySystem');
  }
  /** Whether purchases go through the local backend's store sandbox; only the local build sets it. */
  get inAppStoreSandbox(): boolean {
    return this.get('inAppStoreSandbox');
  }
  /** Whether licence requests over http may carry the DRM headers; only the local backend's build sets it. */
  get allowInsecureLicence(): boolean {
    return this.get('allowInsecureLicence');
  }
  get filterPlayableChannelsByDefault(): boolean {
    return this.get('filterPlayableChannelsByDefault');
  }
  get allowedCountryCode(): string {
    return this.get('allowedCountryCode');
  }
  get allowedNetworkCode(): string {
    return this.get('allowedNetworkCode');
  }
  get useNewUidScheme(): boolean {
    return this.get('useNewUidScheme');
  }
  get webScheme(): string {
    return this.get('webScheme');
  }
  get hostName(): string {
    return this.get('hostName');
  }
  get legacyLogin(): boolean {
    return this.get('legacyLogin');
  }
  get useSmartLib(): boolean {
    return this.get('useSmartLib');
  }
  get chromecastReceiverId(): string {
    return this.get('chromecastReceiverId');
  }
  get iosAppTrackingEnabled(): boolean {
    return this.get('iosAppTrackingEnabled');
  }
  get manageCallPermissions(): boolean {
    return this.get('manageCallPermissions');
  }
  /** Whether a proxy URL may be plain http (builds against the local backend); otherwise only https is taken. */
  get allowInsecureProxy(): boolean {
    return this.get('allowInsecureProxy');
  }

  /** Never shows the access key. */
  toString(): string {
    return `Config(loaded: ${this.isLoaded})`;
  }
}

/** The one build configuration; nothing is read from the build until `loadConfig`. */
export const config = new Config();
