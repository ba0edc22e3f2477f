/*
 * Tests the profile list, the round avatar and the avatar grid by rendering them inside a router
 * and reading the resulting DOM. The list tests go through one helper that supplies default props
 * and records callbacks in arrays, so a test can check the order of calls as well as their
 * arguments. Elements are found by test id, which ties these tests to the ids the components build
 * from list positions and image ids.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { AvatarModel } from '@orvi/orvitel-lib/testing/avatar';
import { type UserProfileModel } from '@orvi/orvitel-lib/user';
import { testProfile } from '@orvi/orvitel-lib/testing';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { AvatarGridContent } from './avatar-grid.tsx';
import { ProfilesList, type ProfilesListProps } from './profiles-list.tsx';
import { UserAvatar } from './user-avatar.tsx';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
// The tree is unmounted first, so anything logged while it goes away still meets the silent
// output.
afterEach(() => {
  cleanup();
  restoreLog();
});

/**
 * A data URL carries the picture itself, so no request is needed. All three avatars share it, so a
 * matching `src` proves that a picture was found, not which avatar it belongs to.
 */
const svg = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;
const avatars = [new AvatarModel(1, svg), new AvatarModel(2, svg), new AvatarModel(3, svg)];

/**
 * Stands in for the `useAvatarPicture` hook with a plain lookup. An id outside 1 to 3, or
 * undefined, gives undefined, which leads to the fallback glyph.
 */
const avatarPicture = (id: number | undefined) => avatars.find((a) => a.imageId === id)?.imageSource;

/**
 * `props` is spread last, so it overrides the defaults, even with an explicit undefined. `steps`
 * is shared by the callbacks to keep their relative order, which separate arrays would lose.
 */
async function list(props: Partial<ProfilesListProps> = {}) {
  const selected: UserProfileModel[] = [];
  let created = 0;
  const steps: string[] = [];
  const view = await renderInRouter(
    <ProfilesList
      management={false}
      selectCurrent
      currentProfile={testProfile(1, { name: 'Main', avatarImageId: 2 })}
      otherProfiles={[testProfile(5, { name: 'Kids', avatarImageId: 77 }), testProfile(6, { name: 'Guests' })]}
      onSelected={(p) => {
        steps.push(p.name);
        selected.push(p);
      }}
      onCreate={() => {
        steps.push('create');
        created++;
      }}
      useAvatarPicture={avatarPicture}
      beforeItemTap={() => steps.push('before')}
      {...props}
    />,
  );
  await settle();
  // `created` is returned as a function because the bare number would be fixed at 0 when the
  // helper returns.
  return { ...view, selected, created: () => created, steps };
}

const tile = (id: string) => screen.getByTestId(id);
const picture = (id: string) => tile(id).querySelector('img')?.getAttribute('src');

describe('ProfilesList', () => {
  it('shows the profile in use large on top with its avatar, the others below, a missing avatar as the fallback', async () => {
    await list();
    expect(tile('o_screen_profiles_list_logged_in_user').getAttribute('aria-label')).toBe('Main');
    expect(picture('o_screen_profiles_list_logged_in_user')).toBe(svg);
    expect(
      ['o_screen_profiles_list_other_user_0', 'o_screen_profiles_list_other_user_1'].map((id) =>
        tile(id).getAttribute('aria-label'),
      ),
    ).toEqual(['Kids', 'Guests']);
    // Kids has avatar id 77, which the lookup does not know, so there is no `img` and the optional
    // chain ends in undefined.
    expect(picture('o_screen_profiles_list_other_user_0')).toBeUndefined();
    expect(screen.queryByTestId('o_screen_profiles_list_other_user_2')).toBeNull();
  });

  // Two other profiles give two items and no pencils. Management mode adds the create item, making
  // three; the pencils are also three, but they sit on the profile in use and the two others, as
  // the create item has none.
  it.each([
    ['without management mode: the other profiles only, no pencil', false, 2, 0],
    ['in management mode: one item more, the pencil over every profile', true, 3, 3],
  ])('%s', async (_, management, items, pencils) => {
    await list({ management });
    expect(screen.queryAllByTestId(/^o_screen_profiles_list_other_user_/)).toHaveLength(items);
    expect(screen.queryAllByTestId('o_user_avatar_overlay')).toHaveLength(pencils);
  });

  it("runs the app's step before an item acts: the create item creates, a profile is selected", async () => {
    const view = await list({ management: true });
    // The create item takes the index after the last profile: with two others at 0 and 1, it is 2.
    fireEvent.click(tile('o_screen_profiles_list_other_user_2'));
    expect(tile('o_screen_profiles_list_other_user_2').getAttribute('aria-label')).toBe('CREATE_PROFILE_CTA');
    fireEvent.click(tile('o_screen_profiles_list_other_user_1'));
    fireEvent.click(tile('o_screen_profiles_list_logged_in_user'));
    // Main has no `before` ahead of it: the tile of the profile in use calls `onSelected`
    // directly, while grid items run `beforeItemTap` first.
    expect(view.steps).toEqual(['before', 'create', 'before', 'Guests', 'Main']);
  });

  it('selects the profile in use again only with select-current; without, it says the profile is in use', async () => {
    const again = await list({ selectCurrent: true });
    fireEvent.click(tile('o_screen_profiles_list_logged_in_user'));
    expect(again.selected.map((p) => p.name)).toEqual(['Main']);
    // The first list must go before the second is rendered, or `getByTestId` would find two tiles
    // with the same id and throw.
    cleanup();
    const once = await list({ selectCurrent: false });
    fireEvent.click(tile('o_screen_profiles_list_logged_in_user'));
    await settle();
    expect(once.selected).toEqual([]);
    expect(screen.getByTestId('utils_info_dialog').textContent).toBe("You're already using this profile.");
  });

  it('with no profile in use shows the fallback without a name and selects nothing', async () => {
    // `selectCurrent` stays true here, so the tap gets past the dialog branch and stops at the
    // check for an undefined profile.
    const view = await list({ currentProfile: undefined });
    fireEvent.click(tile('o_screen_profiles_list_logged_in_user'));
    expect(tile('o_screen_profiles_list_logged_in_user').textContent).toBe('');
    expect(view.selected).toEqual([]);
  });

  // One `gap` value feeds both properties. When undefined, each falls back to its own default, 88
  // below the profile in use and 44 above the logout button; 20 replaces both.
  it.each([
    ['the defaults', undefined, ['88px', '44px']],
    ['a given gap for both', 20, ['20px', '20px']],
  ])('spaces its parts by %s', async (_, gap, expected) => {
    await list({ gap, logoutButton: <button type="button">out</button> });
    const style = screen.getByTestId('o_screen_profiles_list').style;
    expect([
      style.getPropertyValue('--o-profiles-list-gap'),
      style.getPropertyValue('--o-profiles-list-logout-gap'),
    ]).toEqual(expected);
  });
});

describe('UserAvatar', () => {
  // The test fires no error event, so in the two fallback rows the missing `img` has to come from
  // the source itself, not from a failed load.
  it.each([
    ['a picture for a decodable source', svg, true],
    ['the fallback for a data URL that does not decode', 'data:image/png;base64,@@', false],
    ['the fallback for no source', undefined, false],
  ])('draws %s', async (_, source, drawn) => {
    await renderInRouter(<UserAvatar imageSource={source} large fallbackIcon={undefined} focused={false} />);
    expect(document.querySelector('.o-user-avatar img') !== null).toBe(drawn);
  });

  it('falls back when a network picture fails to load', async () => {
    await renderInRouter(
      <UserAvatar imageSource="https://img.example/missing.png" large={false} fallbackIcon={undefined} focused />,
    );
    const image = document.querySelector('.o-user-avatar img')!;
    expect(image.getAttribute('src')).toBe('https://img.example/missing.png');
    // The error is fired by hand, so the outcome does not depend on the network. The avatar
    // remembers the `src` that failed, and the fallback replaces the picture as long as that same
    // `src` is given.
    fireEvent.error(image);
    expect(document.querySelector('.o-user-avatar img')).toBeNull();
    expect(document.querySelector('.o-user-avatar')!.hasAttribute('data-focused')).toBe(true);
  });
});

describe('AvatarGridContent', () => {
  it('marks the current avatar and answers the tapped one', async () => {
    const chosen: number[] = [];
    await renderInRouter(
      <AvatarGridContent avatars={avatars} currentAvatarId={2} onSelected={(id) => chosen.push(id)} />,
    );
    expect(
      screen.getByTestId('o_screen_avatar_grid_item_2').querySelector('[data-testid="o_user_avatar_overlay"]'),
    ).not.toBeNull();
    // The check above finds the mark on avatar 2; a total of one rules out marks on 1 and 3.
    expect(screen.getAllByTestId('o_user_avatar_overlay')).toHaveLength(1);
    // The tapped tile differs from the current one, so the reported 3 must come from the tile and
    // not from `currentAvatarId`.
    fireEvent.click(screen.getByTestId('o_screen_avatar_grid_item_3'));
    expect(chosen).toEqual([3]);
  });

  it('says so when there are no avatars', async () => {
    await renderInRouter(<AvatarGridContent avatars={[]} currentAvatarId={undefined} onSelected={() => undefined} />);
    expect(screen.getByTestId('o_screen_avatar_grid_empty').textContent).toBe('No avatars available right now.');
  });
});
