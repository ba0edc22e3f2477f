/*
 * Defines the item listed by OrviVerticalTrailerDataWrapper, tying a content id and its kind to a
 * play link. Subtitles reuse the movie link's model, the DRM flags have their own, and
 * `thumbnails` is plain JSON rather than the movie link's thumbnails model.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviVerticalTrailerItemDrm } from './orvi-vertical-trailer-item-drm.ts';
import { OrviVerticalTrailerItemTypeEnum } from './orvi-vertical-trailer-item-type-enum.ts';

/** One vertical trailer's play link; "isDeeplink" is the one camel-case key, tokens are masked in the text form. */
export const OrviVerticalTrailerItem = defineModel('OrviVerticalTrailerItem', {
  contentId: optional(t.int),
  type: optional(t.enumeration(OrviVerticalTrailerItemTypeEnum)),
  url: optional(t.string),
  drm: optional(t.model(OrviVerticalTrailerItemDrm)),
  wvLicenseProxyUrl: optional(t.string),
  fpLicenseProxyUrl: optional(t.string),
  fpCertificateUrl: optional(t.string),
  subtitles: optional(t.list(t.model(OrviUserMovieGetLinkResponseDataSubtitlesInner))),
  thumbnails: optional(t.json),
  limitToken: optional(t.string, { secret: true }),
  isDeeplink: optional('isDeeplink', t.bool),
  vodType: optional(t.string),
  sessionId: optional(t.string, { secret: true }),
  expires: optional(t.int),
});
/**
 * Nothing is required, not even `url` or `contentId`, so check them before use. Read `contentId`
 * together with `type`, which says whether it points at a movie, a series or another kind.
 */
export type OrviVerticalTrailerItem = ValueOf<typeof OrviVerticalTrailerItem>;
