// The names the app and the native side share; a module of its own so that naming a channel loads nothing else.
export const ZIVO_PLAYER_CHANNEL = 'zivo_player_channel';
export const ZIVO_PLAYER_EVENTS_CHANNEL = 'zivo_player_channel/videoEvents';
export const ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL = 'zivo_player_download_progress';
export const ZIVO_PLAYER_VIEW_TYPE = 'com.kqmrtov/zivo_player';
/** The error message of a download that does not fit in the device's storage. */
export const DOWNLOAD_NO_ROOM_MESSAGE = 'Not enough storage for this download';
