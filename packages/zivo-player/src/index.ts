export { defaultZivoPlayerSubtitlesConfiguration } from './configuration/zivo-player-configuration.ts';
export type {
  Alignment,
  ArgbColor,
  DeviceOrientation,
  SystemUiOverlay,
  ZivoPlayerConfiguration,
  ZivoPlayerSubtitlesConfiguration,
} from './configuration/zivo-player-configuration.ts';
// Manifest readers
export {
  FormatException,
  ParserException,
  UnrecognizedInputFormatException,
  parseDecimal,
  parseInteger,
  tryParseInteger,
} from './hls-parser/parser-exception.ts';
export {
  DrmInitData,
  Format,
  HlsMasterPlaylist,
  HlsMediaPlaylist,
  HlsPlaylist,
  ROLE_FLAG_DESCRIBES_MUSIC_AND_SOUND,
  ROLE_FLAG_DESCRIBES_VIDEO,
  ROLE_FLAG_EASY_TO_READ,
  ROLE_FLAG_TRANSCRIBES_DIALOG,
  SELECTION_FLAG_AUTOSELECT,
  SELECTION_FLAG_DEFAULT,
  SELECTION_FLAG_FORCED,
  SchemeData,
  VariantInfo,
} from './hls-parser/hls-playlist.ts';
export type {
  FormatOptions,
  HlsMasterPlaylistOptions,
  Rendition,
  Segment,
  Variant,
} from './hls-parser/hls-playlist.ts';
export { HlsPlaylistParser } from './hls-parser/hls-playlist-parser.ts';
export {
  MimeTypes,
  TRACK_TYPE_AUDIO,
  TRACK_TYPE_CAMERA_MOTION,
  TRACK_TYPE_METADATA,
  TRACK_TYPE_TEXT,
  TRACK_TYPE_UNKNOWN,
  TRACK_TYPE_VIDEO,
  Util,
} from './hls-parser/mime-types.ts';
export type { CustomMimeType } from './hls-parser/mime-types.ts';
export { LibUtil } from './hls-parser/lib-util.ts';
export { ZivoPlayerAsmsAudioTrack, ZivoPlayerAsmsTrack } from './asms/zivo-player-asms-track.ts';
export type {
  ZivoPlayerAsmsDataHolder,
  ZivoPlayerAsmsSubtitle,
  ZivoPlayerAsmsSubtitleSegment,
} from './asms/zivo-player-asms-track.ts';
export { ZivoPlayerAsmsUtils } from './asms/zivo-player-asms-utils.ts';
export { decodeBody, decodeLatin1, fetchZivoPlayerHttpClient } from './asms/zivo-player-http-client.ts';
export type {
  ZivoPlayerHttpClient,
  ZivoPlayerHttpRequestOptions,
  ZivoPlayerHttpResponse,
} from './asms/zivo-player-http-client.ts';
export { ZivoPlayerHlsUtils } from './hls/zivo-player-hls-utils.ts';
export type { ManifestFetcher } from './hls/zivo-player-hls-utils.ts';
export { ZivoPlayerDashUtils } from './dash/zivo-player-dash-utils.ts';
// Subtitles and languages
export {
  NO_SUBTITLES,
  ZivoPlayerSubtitleTypesEnum,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
} from './subtitles/zivo-player-subtitles-source.ts';
export { ZivoPlayerSubtitle } from './subtitles/zivo-player-subtitle.ts';
export { ZivoPlayerSubtitlesFactory } from './subtitles/zivo-player-subtitles-factory.ts';
export type {
  ZivoPlayerSubtitleFiles,
  ZivoPlayerSubtitlesServices,
} from './subtitles/zivo-player-subtitles-factory.ts';
export { ZivoPlayerLanguageUtils } from './core/zivo-player-language-utils.ts';
// The bridge to the native player
export { DurationRange, VideoPlayerValue } from './platform-interface/video-player-value.ts';
export type { VideoPlayerValueFields, VideoSize } from './platform-interface/video-player-value.ts';
export { VideoEvent, VideoEventType } from './platform-interface/video-event.ts';
export type { VideoEventAudioTrack, VideoEventRendition } from './platform-interface/video-event.ts';
export {
  DEFAULT_BUFFERING_CONFIGURATION,
  DataSource,
  DataSourceType,
  maskHeaders,
} from './platform-interface/data-source.ts';
export type { BufferingConfiguration, DataSourceFields } from './platform-interface/data-source.ts';
export { ZivoPlayerPlatform } from './platform-interface/zivo-player-platform.ts';
export type { VideoEventSubscriber } from './platform-interface/zivo-player-platform.ts';
export { AndroidZivoPlayer, dataSourceMap } from './platform-interface/android-zivo-player.ts';
export {
  ZIVO_PLAYER_CHANNEL,
  ZIVO_PLAYER_EVENTS_CHANNEL,
  ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL,
  ZIVO_PLAYER_VIEW_TYPE,
  DOWNLOAD_NO_ROOM_MESSAGE,
} from './platform-interface/channel-names.ts';
export type { AndroidZivoPlayerChannels } from './platform-interface/android-zivo-player.ts';
export { VideoPlayerController } from './platform-interface/video-player-controller.ts';
export type { NativeSubtitleTrack, NetworkSourceOptions } from './platform-interface/video-player-controller.ts';
// The controller
export { Deferred, EventStream } from './core/event-stream.ts';
export {
  DrmType,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
  drmTypeText,
} from './core/zivo-player-data-source.ts';
export type { ZivoPlayerDataSourceOptions } from './core/zivo-player-data-source.ts';
export {
  ZivoPlayerControllerEvent,
  ZivoPlayerEvent,
  ZivoPlayerEventType,
  ZivoPlayerPlatformSubtitleModel,
} from './core/zivo-player-event.ts';
export type { ZivoPlayerEventListener } from './core/zivo-player-event.ts';
export { InMemoryZivoPlayerFileStore, zivoPlayerTemporaryFiles } from './core/zivo-player-files.ts';
export type { ZivoPlayerFileStore } from './core/zivo-player-files.ts';
export { PlayerController, ZivoPlayerController } from './core/zivo-player-controller.ts';
export type { ZivoPlayerServices } from './core/zivo-player-controller.ts';
// Views
export { platformViewRegistry } from './views/platform-view-registry.ts';
export type { PlatformViewFactory } from './views/platform-view-registry.ts';
export { PlatformView } from './views/platform-view.tsx';
export type { PlatformViewProps } from './views/platform-view.tsx';
export {
  VideoPlayer,
  ZivoPlayer,
  ZivoPlayerControllerProvider,
  ZivoPlayerSubtitlesDrawer,
  ZivoPlayerWithControls,
  currentCue,
  drawnLine,
  useZivoPlayerController,
} from './views/zivo-player.tsx';
export type { ZivoPlayerProps } from './views/zivo-player.tsx';
// The browser's native side
export {
  CLEARKEY_KEY_SYSTEM,
  WIDEVINE_KEY_SYSTEM,
  WebZivoPlayerHost,
  describeShakaError,
  webStartStreamingConfiguration,
  webStreamingConfiguration,
} from './web-host/web-zivo-player-host.ts';
export type { WebZivoPlayerSettings } from './web-host/web-zivo-player-host.ts';
export { installWebZivoPlayer } from './web-host/install-web-zivo-player.ts';
