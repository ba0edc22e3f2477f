import { providerFamily } from '@orvi/providers';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { parentalLockProvider } from './parental-lock.ts';
import { parentalRatingProvider } from './parental-rating.ts';

/** A content item's lock inputs: hidden by the operator, its age-rating id, its minimum age. */
export interface ContentLockArgs {
  readonly parentalHidden?: boolean | undefined;
  readonly id?: number | undefined;
  readonly minAge?: number | undefined;
}

const text = (value: unknown) => (value === undefined ? '' : String(value));

/**
 * Whether a content item is behind the lock: never while the lock is open; always when the
 * operator hides it (even with no profile); else by the age rule for the current profile.
 */
export const isContentParentalLockedProvider = providerFamily<boolean, ContentLockArgs>(
  (ref, { parentalHidden, id, minAge }) => {
    const locked = ref.watch(parentalLockProvider).isLocked;
    const ratings = ref.watch(parentalRatingProvider);
    const profile = ref.watch(currentProfileProvider);
    if (!locked) return false;
    if (parentalHidden === true) return true;
    if (profile === undefined || (id === undefined && minAge === undefined)) return false;
    return ratings.isAgeRatingLocked(profile, minAge, { ratingId: id });
  },
  {
    name: 'isContentParentalLockedProvider',
    autoDispose: true,
    key: (a) => `${text(a.parentalHidden)}|${text(a.id)}|${text(a.minAge)}`,
  },
);
