/*
 * Checks how a profile's preferred subtitle and audio languages are built, edited, reported and
 * stored. The helper `world` loads fake languages and then one profile, makes that profile current
 * and hands back readers for the two lists, the reported events and the notifier. Tests edit
 * through the notifier, call `save`, and compare the state on screen with the current profile and
 * with what the repository received. The last test drives the real `UserRepository` with a
 * recorded `fetch` to fix the shape of the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { HttpClient, Orviapi } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import type { ApiService } from '../../api/api-service.ts';
import { LanguageModel } from '../../localization/language-model.ts';
import { Languages, languagesProvider } from '../../localization/languages.ts';
import type { ILocalizationRepository } from '../../localization/localization-repository.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { subtitleAudioLanguagesProvider } from './subtitle-audio-languages.ts';
import { FakeUserRepository, testProfile } from '../../user/testing/fake-user-repository.ts';
import { UserRepository, userRepositoryProvider } from '../../user/user-repository.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';

beforeEach(() => {
  // Log output is silenced; a test that provokes an error names the expected message with
  // `expectErrorLog`.
  setLogOutput(() => undefined);
});

/**
 * A language that is active and open to both uses, without a sort order; `fields` changes just
 * what a case needs.
 */
const language = (
  id: number,
  uid: string,
  name: string,
  fields: Partial<ConstructorParameters<typeof LanguageModel>[0]> = {},
) =>
  new LanguageModel({
    id,
    uid,
    name,
    isRtl: false,
    active: true,
    subtitleVisibility: true,
    audioVisibility: true,
    ...fields,
  });

// Active ones by name: de, en, hr, sl. Subtitle orders sl 1, en 2, hr 3, de none; audio orders en 1, de 2, sl 3; hr no audio.
const LANGUAGES = [
  language(1, 'en', 'English', { subtitleOrder: 2, audioOrder: 1 }),
  language(2, 'sl', 'Slovenščina', { subtitleOrder: 1, audioOrder: 3 }),
  language(3, 'de', 'Deutsch', { audioOrder: 2 }),
  language(4, 'hr', 'Hrvatski', { subtitleOrder: 3, audioVisibility: false }),
  language(5, 'fr', 'Français', { active: false, subtitleOrder: 0, audioOrder: 0 }),
];

async function world(preferences: { subtitles?: string[]; audio?: string[] } = {}) {
  const users = new FakeUserRepository();
  // "xx" is no language; "hr" may not be an audio language.
  const profile = testProfile(7, {
    isDefault: true,
    subtitlePreference: preferences.subtitles ?? ['sl', 'xx', 'en'],
    audioPreference: preferences.audio ?? ['de', 'hr', 'en'],
  });
  users.profiles = [profile];
  const vistel = new RecordingVistelController();
  const repository: ILocalizationRepository = {
    getLanguages: async () => [...LANGUAGES],
    getGlobalLanguages: async () => [],
    getTranslations: async () => ({}),
  };
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(users),
      languagesProvider.overrideWith(() => new Languages(repository)),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // Languages come first because the profiles' load checks the preferences against them.
  await container.read(languagesProvider.notifier).loadLanguages();
  // The profiles state keeps only the preferences the operator's languages allow.
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  // Taken from the loaded state and not from the fixture above, so its preferences are already cut
  // down: audio `de, hr, en` has become `de, en`.
  container.read(currentProfileProvider.notifier).state = container.read(userProfilesProvider).userProfiles[0];
  container.listen(subtitleAudioLanguagesProvider, () => undefined);
  const uids = (list: readonly LanguageModel[]) => list.map((l) => l.uid);
  const state = () => container.read(subtitleAudioLanguagesProvider);
  return {
    container,
    users,
    vistel,
    state,
    // Read anew on each use: a stored profile rebuilds the provider with a new notifier, and one
    // held from before would edit a state no longer shown.
    notifier: () => container.read(subtitleAudioLanguagesProvider.notifier),
    subtitles: () => uids(state().subtitleLanguages),
    audio: () => uids(state().audioLanguages),
    // Keeps single events as pairs of action and content; error reports in the same recording are
    // left out.
    events: () => vistel.events.flatMap((e) => (e.kind === 'single' ? [[e.action, e.content]] : [])),
    // Edits address a language by its place among the active ones, which are sorted by name: `de`
    // 0, `en` 1, `hr` 2, `sl` 3.
    indexOf: (uid: string) => state().activeLanguages.findIndex((l) => l.uid === uid),
  };
}

describe('the language preferences', () => {
  it('are built from the profile: known, allowed languages in its order, and every active one by name', async () => {
    const w = await world();
    expect(w.subtitles()).toEqual(['sl', 'en']);
    expect(w.audio()).toEqual(['de', 'en']);
    // In this state the two flags mean membership of the preferred lists, not what the operator
    // permits: `sl` may be an audio language, yet its audio flag is false because the profile does
    // not prefer it.
    expect(w.state().activeLanguages.map((l) => [l.uid, l.subtitleVisibility, l.audioVisibility])).toEqual([
      ['de', false, true],
      ['en', true, true],
      ['hr', false, false],
      ['sl', true, false],
    ]);
    expect(w.state().activeLanguagesBySubtitle.map((l) => l.uid)).toEqual(['sl', 'en', 'de', 'hr']);
    expect(w.state().activeLanguagesByAudio.map((l) => l.uid)).toEqual(['de', 'en', 'hr', 'sl']);
    expect(String(w.state())).toBe(
      'SubtitleAudioLanguageState(activeLanguages: [de, en, hr, sl], subtitleLanguages: [sl, en], audioLanguages: [de, en], activeLanguagesBySubtitle: [sl, en, de, hr], activeLanguagesByAudio: [de, en, hr, sl])',
    );
  });

  // Rows give an edit and the subtitle and audio lists it must leave, starting from `sl, en` and
  // `de, en`. Switching `hr` on for subtitles also turns audio into `en, de`, since a switch
  // rebuilds both lists from the flags and sorts them by their orders. Removing and moving change
  // one list and sort nothing.
  it.each<[string, (w: Awaited<ReturnType<typeof world>>) => void, string[], string[]]>([
    // Either switch sorts both lists, each by its own order.
    [
      'switching a subtitle language on sorts the list by subtitle order',
      (w) => w.notifier().updateActiveLanguagesVisibility(w.indexOf('hr'), true, false),
      ['sl', 'en', 'hr'],
      ['en', 'de'],
    ],
    [
      'the sort forgets an order the user made, and a language without an order goes last',
      (w) => {
        // Gives `en, sl` for the moment; the switch that follows sorts by the orders 1 and 2
        // again, and `de`, without a subtitle order, lands last.
        w.notifier().moveSubtitle(0, 1);
        w.notifier().updateActiveLanguagesVisibility(w.indexOf('de'), true, false);
      },
      ['sl', 'en', 'de'],
      ['en', 'de'],
    ],
    [
      'switching an audio language on sorts the audio list by audio order',
      (w) => w.notifier().updateActiveLanguagesVisibility(w.indexOf('sl'), true, true),
      ['sl', 'en'],
      ['en', 'de', 'sl'],
    ],
    [
      'switching a language off drops it',
      (w) => w.notifier().updateActiveLanguagesVisibility(w.indexOf('en'), false, true),
      ['sl', 'en'],
      ['de'],
    ],
    [
      'switching the same language on twice changes nothing more',
      (w) => [0, 1].forEach(() => w.notifier().updateActiveLanguagesVisibility(w.indexOf('en'), true, true)),
      ['sl', 'en'],
      ['en', 'de'],
    ],
    ['removing drops one preferred language', (w) => w.notifier().removeSubtitleVisibility(0), ['en'], ['de', 'en']],
    [
      'removing the only audio language leaves none',
      (w) => [0, 0].forEach((i) => w.notifier().removeAudioVisibility(i)),
      ['sl', 'en'],
      [],
    ],
    ['moving swaps neighbours', (w) => w.notifier().moveAudio(1, 0), ['sl', 'en'], ['en', 'de']],
  ])('%s', async (_, edit, subtitles, audio) => {
    const w = await world();
    edit(w);
    expect([w.subtitles(), w.audio()]).toEqual([subtitles, audio]);
  });

  it('moves the first of three to the last place, and refuses an index outside the list', async () => {
    const w = await world({ subtitles: ['sl', 'en', 'hr'] });
    w.notifier().moveSubtitle(0, 2);
    expect(w.subtitles()).toEqual(['en', 'hr', 'sl']);
    const before = w.state();
    // With three languages the places run from 0 to 2, so 3 is already outside. The index check
    // throws before the state is assigned, which is why the very same state object is still there
    // afterwards.
    expect(() => w.notifier().moveSubtitle(0, 3)).toThrow(/to/);
    expect(() => w.notifier().moveAudio(-1, 0)).toThrow(/from/);
    expect(w.state()).toBe(before);
  });

  it('saves by reporting the first of each list, then storing both; the stored profile rebuilds the state', async () => {
    const w = await world();
    // Subtitles become `sl, en, hr` and audio is sorted to `en, de`, so the audio event names
    // English although the profile had German first.
    w.notifier().updateActiveLanguagesVisibility(w.indexOf('hr'), true, false);
    await w.notifier().save();
    expect(w.events()).toEqual([
      ['changeLanguage', { id: 2, uid: 'sl', name: 'Slovenščina', type: 'preferredSubtitle', profile_id: '7' }],
      ['changeLanguage', { id: 1, uid: 'en', name: 'English', type: 'preferredAudio', profile_id: '7' }],
    ]);
    expect(w.users.preferenceUpdates.map((p) => [p.id, p.subtitlePreference, p.audioPreference])).toEqual([
      [7, ['sl', 'en', 'hr'], ['en', 'de']],
    ]);
    expect(w.container.read(currentProfileProvider)?.subtitlePreference).toEqual(['sl', 'en', 'hr']);
    // Edits leave this list alone, so `hr` ahead of `de` shows a state rebuilt from the stored
    // profile; before the save it read `sl, en, de, hr`.
    expect(w.state().activeLanguagesBySubtitle.map((l) => l.uid)).toEqual(['sl', 'en', 'hr', 'de']);
  });

  it('with both lists empty sends no event and stores two empty lists', async () => {
    const w = await world({ subtitles: [], audio: ['en'] });
    // Empties the audio list too. An empty list has no first language to report, but it is still
    // stored, so that clearing the preferences takes effect.
    w.notifier().removeAudioVisibility(0);
    await w.notifier().save();
    expect(w.events()).toEqual([]);
    expect(w.users.preferenceUpdates.map((p) => [p.subtitlePreference, p.audioPreference])).toEqual([[[], []]]);
  });

  // `save` resolves even though the repository refuses, because the profile notifier logs and
  // reports the error. Both events are sent before storing begins, so they are recorded all the
  // same. The current profile stays unchanged, so nothing rebuilds the state and the edited audio
  // list `en` remains beside the stored `de, en`.
  it('keeps the edited lists on screen and the stored profile as it was when storing fails', async () => {
    expectErrorLog(/\[UserProfiles\] language order could not save Error: refused/);
    const w = await world();
    w.users.failWith.update = new Error('refused');
    w.notifier().removeAudioVisibility(0);
    await w.notifier().save();
    expect(w.events().map(([, content]) => (content as { type: string }).type)).toEqual([
      'preferredSubtitle',
      'preferredAudio',
    ]);
    expect(w.audio()).toEqual(['en']);
    expect(w.container.read(currentProfileProvider)?.audioPreference).toEqual(['de', 'en']);
    expect(w.vistel.events.find((e) => e.kind === 'error')).toMatchObject({
      tag: 'UserProfilesStateNotifier',
      description: 'updateSubtitleAndAudioPreference',
    });
  });

  // The profile starts with interface language 1; a stored choice makes it 3, a refused one leaves
  // 1. The event goes out in both cases, because the choice is reported once the save has settled,
  // whatever its result.
  it.each([
    ['stored', undefined, 3],
    ['refused', new Error('refused'), 1],
  ])('choosing the interface language %s reports it once after the save', async (_, failure, languageId) => {
    if (failure !== undefined) expectErrorLog(/\[UserProfiles\] language order could not save Error: refused/);
    const w = await world();
    const stored: [number, string, number][] = [];
    w.users.updateProfileLanguage = async (id, name, language) => {
      if (failure !== undefined) throw failure;
      stored.push([id, name, language]);
    };
    await w.notifier().chooseApplicationLanguage(LANGUAGES[2]!);
    expect(stored).toEqual(failure === undefined ? [[7, w.container.read(currentProfileProvider)!.name, 3]] : []);
    expect(w.container.read(currentProfileProvider)?.languageId).toBe(languageId);
    expect(w.events()).toEqual([
      ['changeLanguage', { id: 3, uid: 'de', name: 'Deutsch', type: 'application', profile_id: '7' }],
    ]);
  });

  it('keeps the latest edit on screen when an earlier save is answered after it', async () => {
    const w = await world();
    const answers: (() => void)[] = [];
    // Storing stays pending until the test calls the matching answer, which lets a second edit and
    // save happen while the first is under way.
    w.users.updateProfileSubtitleAndAudioPreference = (profile) =>
      new Promise((resolve) => {
        w.users.preferenceUpdates.push(profile);
        answers.push(() => resolve());
      });
    w.notifier().moveSubtitle(0, 1);
    const first = w.notifier().save();
    w.notifier().removeAudioVisibility(0);
    const second = w.notifier().save();
    // The first save carries audio `de, en`, and the list has since been cut to `en`. Rebuilding
    // from this older answer would bring `de` back on screen.
    answers[0]!();
    await first;
    expect(w.audio()).toEqual(['en']);
    answers[1]!();
    await second;
    expect([w.subtitles(), w.audio()]).toEqual([['en', 'sl'], ['en']]);
    expect(w.container.read(currentProfileProvider)?.audioPreference).toEqual(['en']);
  });
});

describe('storing the preferences', () => {
  it('puts the name and both lists joined with "," on the profile, and no PIN', async () => {
    const sent: { method: string; url: string; body: unknown }[] = [];
    // Records the request and answers with an empty success, so nothing goes over the network.
    const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
      sent.push({ method: init?.method ?? 'GET', url: String(input), body: JSON.parse(String(init?.body)) });
      return new Response('{"status":"success","data":{}}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
    const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test', fetch }));
    const container = new ProviderContainer({
      overrides: [operatorProvider.overrideWithValue('op-1'), userIdProvider.overrideWithValue(42)],
    });
    const repository = new UserRepository(container, { orviapi } as unknown as ApiService);
    await repository.updateProfileSubtitleAndAudioPreference(
      testProfile(7, { name: 'Kids', subtitlePreference: ['sl', 'en'], audioPreference: [] }),
    );
    // The whole body is compared, so an extra PIN field would fail. The empty audio list goes out
    // as an empty string and not as a missing field.
    expect(sent).toEqual([
      {
        method: 'PUT',
        url: 'https://api.test/v1/op-1/users/42/profiles/7',
        body: { name: 'Kids', subtitle_preference: 'sl,en', audio_preference: '' },
      },
    ]);
  });
});
