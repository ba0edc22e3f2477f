/*
 * Pins down which action buttons a show's details offer, with which icon and in what order. Each
 * case changes a few flags of a common base and compares the whole resulting list, so a missing,
 * extra or misplaced button fails it.
 */
import { describe, expect, it } from 'vitest';
import { ShowDetailsActionsEnum as A } from '@orvi/orvitel-lib/live';
import { detailActionButtons, type DetailActionInputs } from './show-detail-actions-panel.tsx';

/**
 * Describes a past show with full access and nothing else available; unchanged, it yields just
 * favourite and share.
 */
const base: DetailActionInputs = {
  isPlayable: false,
  isFavorite: false,
  hasReminder: false,
  isFuture: false,
  isRecorded: false,
  isRecordingAvailable: false,
  isDownloaded: false,
  isDownloadAvailable: false,
  hasFullAccess: true,
  offlineModeEnabled: false,
};
/**
 * Joins action and icon into one string, so a right action with a wrong icon also fails.
 */
const shown = (changes: Partial<DetailActionInputs>) =>
  detailActionButtons({ ...base, ...changes }).map((b) => `${b.action}:${b.icon}`);

describe("the buttons of a show's details", () => {
  // Purchase takes the place of play when full access is missing, even for a playable show. The
  // reminder button appears in the future cases alone. A recording makes a past show playable
  // without `isPlayable`, and its removal is offered even with `isRecordingAvailable` false.
  // Downloading needs both `offlineModeEnabled` and `isDownloadAvailable`.
  it.each<[string, Partial<DetailActionInputs>, string[]]>([
    [
      'a live show with recording and downloads',
      { isPlayable: true, isRecordingAvailable: true, offlineModeEnabled: true, isDownloadAvailable: true },
      [`${A.play}:play`, `${A.favorite}:starEmpty`, `${A.share}:share`, `${A.record}:record`, `${A.download}:download`],
    ],
    [
      'a past show watched from catch-up offers no reminder',
      { isPlayable: true },
      [`${A.play}:play`, `${A.favorite}:starEmpty`, `${A.share}:share`],
    ],
    [
      'a future show, reminded, on a favourite channel',
      { isFuture: true, hasReminder: true, isFavorite: true },
      [`${A.favorite}:star`, `${A.share}:share`, `${A.notification}:bell`],
    ],
    ['a past show without time shift or recording', {}, [`${A.favorite}:starEmpty`, `${A.share}:share`]],
    [
      'a recorded past show plays from the recording',
      { isRecorded: true },
      [`${A.play}:play`, `${A.favorite}:starEmpty`, `${A.share}:share`, `${A.record}:removeRecord`],
    ],
    [
      'a recorded future show does not play yet',
      { isRecorded: true, isFuture: true },
      [`${A.favorite}:starEmpty`, `${A.share}:share`, `${A.notification}:bellEmpty`, `${A.record}:removeRecord`],
    ],
    [
      'any show without full access offers the purchase',
      { hasFullAccess: false },
      [`${A.purchase}:shoppingCart`, `${A.favorite}:starEmpty`, `${A.share}:share`],
    ],
    [
      'a playable show without full access still buys first',
      { hasFullAccess: false, isPlayable: true },
      [`${A.purchase}:shoppingCart`, `${A.favorite}:starEmpty`, `${A.share}:share`],
    ],
    [
      'a future show without full access buys and reminds',
      { hasFullAccess: false, isFuture: true },
      [`${A.purchase}:shoppingCart`, `${A.favorite}:starEmpty`, `${A.share}:share`, `${A.notification}:bellEmpty`],
    ],
    [
      'a downloaded show deletes its download',
      { offlineModeEnabled: true, isDownloadAvailable: true, isDownloaded: true },
      [`${A.favorite}:starEmpty`, `${A.share}:share`, `${A.deleteDownload}:downloaded`],
    ],
    [
      'no download button while offline mode is off',
      { isDownloadAvailable: true },
      [`${A.favorite}:starEmpty`, `${A.share}:share`],
    ],
  ])('%s', (_, changes, buttons) => {
    // Array equality includes order, so rows must list buttons in display order: play or purchase,
    // favourite, share, reminder, recording, download.
    expect(shown(changes)).toEqual(buttons);
  });
});
