/*
 * Renders a profiles list with the app's real bindings on a one-route page, then checks avatar
 * pictures and taps. The avatar repository and the mini player controller are overridden, so the
 * hook works against one known avatar and a counter. The test keeps hold of `miniPlayer` and
 * `selected`, which the taps change and the assertions read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { constantPage, plainRoute } from '@orvi/router';
import { settle } from '@orvi/providers/testing';
import { AvatarModel, avatarRepositoryProvider } from '@orvi/orvitel-lib/testing/avatar';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyMiniPlayerController } from '@orvi/orvitel-lib/testing/mini-player';
import { testProfile } from '@orvi/orvitel-lib/testing';
import { ProfilesList } from '@orvi/orvitel-ui';
import { renderPages } from '../test-support/page-router.tsx';
import { useProfilesListBindings } from './profiles-list-bindings.ts';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

const svg = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;

/**
 * Counts the calls and does not pass them on to the base class, so the count is the whole effect
 * of a close.
 */
class CountingMiniPlayer extends EmptyMiniPlayerController {
  closed = 0;
  override closeMiniPlayer(): void {
    this.closed++;
  }
}

/**
 * The bindings come from a hook, so they have to be taken inside a component under the providers.
 * The two profiles differ on purpose: avatar 2 exists in the overridden repository, avatar 77 does
 * not.
 */
function Profiles({ selected }: { selected: string[] }) {
  return (
    <ProfilesList
      management={false}
      selectCurrent
      currentProfile={testProfile(1, { name: 'Main', avatarImageId: 2 })}
      otherProfiles={[testProfile(5, { name: 'Kids', avatarImageId: 77 })]}
      onSelected={(p) => selected.push(p.name)}
      {...useProfilesListBindings()}
    />
  );
}

describe('the profiles list in the app', () => {
  it("draws the avatars' pictures and closes the mini player before another profile is chosen", async () => {
    const miniPlayer = new CountingMiniPlayer();
    const selected: string[] = [];
    await renderPages(
      [plainRoute({ path: '/', page: constantPage('home', <Profiles selected={selected} />) })],
      [
        avatarRepositoryProvider.overrideWithValue({ getAvailableAvatars: async () => [new AvatarModel(2, svg)] }),
        miniPlayerControllerProvider.overrideWith(() => miniPlayer),
      ],
      '/',
    );
    // The repository answers through a promise, so the pictures are read only after pending work
    // has settled.
    await settle();
    const picture = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    // `undefined` means the other profile has no `img` element at all: an `img` without a source
    // would give `null` here.
    expect([picture('o_screen_profiles_list_logged_in_user'), picture('o_screen_profiles_list_other_user_0')]).toEqual([
      svg,
      undefined,
    ]);
    fireEvent.click(screen.getByTestId('o_screen_profiles_list_logged_in_user'));
    // Choosing the current profile reports it but leaves the mini player open, so the count is
    // still 0.
    expect([miniPlayer.closed, selected]).toEqual([0, ['Main']]);
    fireEvent.click(screen.getByTestId('o_screen_profiles_list_other_user_0'));
    // The counter and the list carry on from the first tap: one close in total, and 'Kids' added
    // after 'Main'.
    expect([miniPlayer.closed, selected]).toEqual([1, ['Main', 'Kids']]);
  });
});
