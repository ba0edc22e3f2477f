export * from './configuration/zivo-player-configuration.ts';
// Manifest readers
export * from './hls-parser/parser-exception.ts';
export * from './hls-parser/hls-playlist.ts';
export * from './hls-parser/hls-playlist-parser.ts';
export * from './hls-parser/mime-types.ts';
export * from './hls-parser/lib-util.ts';
export * from './asms/zivo-player-asms-track.ts';
export * from './asms/zivo-player-asms-utils.ts';
export * from './asms/zivo-player-http-client.ts';
export * from './hls/zivo-player-hls-utils.ts';
export * from './dash/zivo-player-dash-utils.ts';
// Subtitles and languages
export * from './subtitles/zivo-player-subtitles-source.ts';
export * from './subtitles/zivo-player-subtitle.ts';
export * from './subtitles/zivo-player-subtitles-factory.ts';
export * from './core/zivo-player-language-utils.ts';
// The bridge to the native player
export * from './platform-interface/video-player-value.ts';
export * from './platform-interface/video-event.ts';
export * from './platform-interface/data-source.ts';
export * from './platform-interface/zivo-player-platform.ts';
export * from './platform-interface/android-zivo-player.ts';
export * from './platform-interface/video-player-controller.ts';
// The controller
export * from './core/event-stream.ts';
export * from './core/zivo-player-data-source.ts';
export * from './core/zivo-player-event.ts';
export * from './core/zivo-player-files.ts';
export * from './core/zivo-player-controller.ts';
// Views
export * from './views/platform-view-registry.ts';
export * from './views/platform-view.tsx';
export * from './views/zivo-player.tsx';
// The browser's native side
export * from './web-host/web-zivo-player-host.ts';
export * from './web-host/install-web-zivo-player.ts';
