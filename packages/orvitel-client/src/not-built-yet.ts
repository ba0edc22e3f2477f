import { type Override, type Ref } from '@orvi/providers';
import { InactivityStateReset } from '@orvi/orvitel-lib/app';
import { OLogger } from '@orvi/orvitel-lib/common';
import { profileBoundStateResetProvider } from '@orvi/orvitel-lib/user';

const reported = new Set<string>();
let logger: OLogger | undefined;

/** Logs once per name that a stand-in answers where a later feature will. */
function warnNotBuiltYet(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logger ??= new OLogger('NotBuiltYet');
  logger.w(`${name} is not built yet; a stand-in answers in its place`);
}

// Each stand-in answers what its domain default answers (nothing: empty, not allowed, no-op) and says
// once that it does so. Placeholder pages and dialogs of screens not built yet are no stand-ins: they
// sit where their screens will, in the feature folders.

// The reset's one binding: whoever deletes this stand-in binds `InactivityStateReset` itself.
class NotBuiltYetStateReset extends InactivityStateReset {
  override resetProfileBoundState(): void {
    super.resetProfileBoundState();
    warnNotBuiltYet('profile-bound state reset');
  }
}

/**
 * The stand-ins of the features not built yet, one line each: the change that builds a feature
 * deletes its line here (and its stand-in above) and binds nothing else.
 */
export function notBuiltYetOverrides(): Override[] {
  return [
    // The profile-bound reload's steps, in its order.
    profileBoundStateResetProvider.overrideWith((ref: Ref) => new NotBuiltYetStateReset(ref)),
  ];
}
