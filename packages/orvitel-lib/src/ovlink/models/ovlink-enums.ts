import { EnumInfo } from '../../common/enum/enum-info.ts';

/** Companion-device request types; each member is its wire text. The order is significant. */
export enum OvlinkTypesEnum {
  profileStatus = 'profileStatus',
  castLive = 'castLive',
  castRecording = 'castRecording',
  castMovie = 'castMovie',
  castEpisode = 'castEpisode',
  castSeriesTrailer = 'castSeriesTrailer',
  castMovieTrailer = 'castMovieTrailer',
  castPause = 'castPause',
  castPlay = 'castPlay',
  castGetAudioSubtitleLanguages = 'castGetAudioSubtitleLanguages',
  castSetSubtitleLanguage = 'castSetSubtitleLanguage',
  castSetAudioLanguage = 'castSetAudioLanguage',
  castSetVolume = 'castSetVolume',
  castMute = 'castMute',
  castUnmute = 'castUnmute',
  castEnd = 'castEnd',
  castTakeover = 'castTakeover',
  unknown = 'unknown',
}

/** A companion device's answer statuses. */
export enum OvlinkResponseTypes {
  castingSuccessful = 'castingSuccessful',
  castingInterrupted = 'castingInterrupted',
  castingRejected = 'castingRejected',
  wrongProfile = 'wrongProfile',
  profileOk = 'profileOk',
  unknownError = 'unknownError',
  undefined = 'undefined',
}

/** How a cast was started: an ordinary cast, or a one-time cast from a long press or the voice assistant. */
export enum OvlinkCastModesEnum {
  casting = 'casting',
  longPress = 'longPress',
}

/** What a companion device plays or was playing. */
export enum OvlinkContentTypes {
  movie = 'movie',
  series = 'series',
  movieTrailer = 'movieTrailer',
  seriesTrailer = 'seriesTrailer',
  live = 'live',
  recording = 'recording',
  undefined = 'undefined',
}

export const ovlinkTypesEnumInfo = new EnumInfo('OvlinkTypesEnum', OvlinkTypesEnum);
export const ovlinkResponseTypesInfo = new EnumInfo('OvlinkResponseTypes', OvlinkResponseTypes);
export const ovlinkCastModesEnumInfo = new EnumInfo('OvlinkCastModesEnum', OvlinkCastModesEnum);
export const ovlinkContentTypesInfo = new EnumInfo('OvlinkContentTypes', OvlinkContentTypes);
