import { hashAll, valuesEqual } from '@orvi/orviapi';
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { moved } from '../../common/list-utils.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { LanguageModel } from '../../localization/language-model.ts';
import { activeLanguages, languagesProvider } from '../../localization/languages.ts';
import { ActionsEnum } from '../../vistel/enums/actions-enum.ts';
import { LanguageContentType } from '../../vistel/enums/language-content-type-enum.ts';
import { ChangeLanguageModel } from '../../vistel/models/content/change-language-model.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { UserProfileModel, type LanguageModel as ProfileLanguage } from '../../user/user-profile-model.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';

type Languages = readonly LanguageModel[];

/** The editing state of a profile's preferred subtitle and audio languages. */
export class SubtitleAudioLanguageState {
  /** Every active language, by name, flagged by membership of the two preferred lists. */
  readonly activeLanguages: Languages;
  /** The preferred subtitle languages, most preferred first. */
  readonly subtitleLanguages: Languages;
  readonly audioLanguages: Languages;
  /** The preferred subtitle languages, then the other active ones by name (as built; edits leave it). */
  readonly activeLanguagesBySubtitle: Languages;
  readonly activeLanguagesByAudio: Languages;

  constructor(fields: {
    activeLanguages: Languages;
    subtitleLanguages: Languages;
    audioLanguages: Languages;
    activeLanguagesBySubtitle: Languages;
    activeLanguagesByAudio: Languages;
  }) {
    this.activeLanguages = Object.freeze([...fields.activeLanguages]);
    this.subtitleLanguages = Object.freeze([...fields.subtitleLanguages]);
    this.audioLanguages = Object.freeze([...fields.audioLanguages]);
    this.activeLanguagesBySubtitle = Object.freeze([...fields.activeLanguagesBySubtitle]);
    this.activeLanguagesByAudio = Object.freeze([...fields.activeLanguagesByAudio]);
    Object.freeze(this);
  }

  static readonly empty = new SubtitleAudioLanguageState({
    activeLanguages: [],
    subtitleLanguages: [],
    audioLanguages: [],
    activeLanguagesBySubtitle: [],
    activeLanguagesByAudio: [],
  });

  copyWith(
    changes: Partial<Pick<SubtitleAudioLanguageState, 'activeLanguages' | 'subtitleLanguages' | 'audioLanguages'>>,
  ): SubtitleAudioLanguageState {
    return new SubtitleAudioLanguageState({ ...this, ...changes });
  }

  private get fields(): readonly (readonly [string, Languages])[] {
    return [
      ['activeLanguages', this.activeLanguages],
      ['subtitleLanguages', this.subtitleLanguages],
      ['audioLanguages', this.audioLanguages],
      ['activeLanguagesBySubtitle', this.activeLanguagesBySubtitle],
      ['activeLanguagesByAudio', this.activeLanguagesByAudio],
    ];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubtitleAudioLanguageState &&
      this.fields.every(([, list], i) => valuesEqual(list, other.fields[i]![1]))
    );
  }

  hashCode(): number {
    return hashAll('SubtitleAudioLanguageState', ...this.fields.map(([, list]) => list));
  }

  toString(): string {
    return `SubtitleAudioLanguageState(${this.fields.map(([name, list]) => `${name}: [${list.map((l) => l.uid).join(', ')}]`).join(', ')})`;
  }
}

const copy = (
  language: LanguageModel,
  changes: Partial<Pick<LanguageModel, 'subtitleVisibility' | 'audioVisibility'>>,
) => new LanguageModel({ ...language, ...changes });

/** The preferred languages of `uids` that the operator offers for that use, in the profile's order. */
function preferred(
  uids: readonly string[],
  active: Languages,
  allowed: (l: LanguageModel) => boolean,
): LanguageModel[] {
  return uids.flatMap((uid) => {
    const language = active.find((l) => l.uid === uid);
    return language !== undefined && allowed(language) ? [language] : [];
  });
}

/** Ascending by the order; a language without one after every language with one. */
function byOrder(order: (l: LanguageModel) => number | undefined) {
  return (a: LanguageModel, b: LanguageModel): number => {
    const [x, y] = [order(a), order(b)];
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    return x - y;
  };
}

/**
 * The profile's preferred subtitle and audio languages while the settings edit them. Each edit is
 * followed by `save`, which reports the first of each list and stores both on the profile; a
 * stored profile rebuilds this state.
 */
export class SubtitleAudioLanguages extends StateNotifier<SubtitleAudioLanguageState> {
  private readonly logger = new OLogger('SubtitleAudioLanguages');

  constructor(
    private readonly ref: ProviderReader,
    /** The profile the state was built from; a save writes onto a copy of it. */
    private readonly profile: UserProfileModel | undefined,
    active: Languages,
  ) {
    super(SubtitleAudioLanguages.build(profile, active));
  }

  private static build(profile: UserProfileModel | undefined, active: Languages): SubtitleAudioLanguageState {
    if (profile === undefined) return SubtitleAudioLanguageState.empty;
    const subtitles = preferred(profile.subtitlePreference, active, (l) => l.subtitleVisibility);
    const audio = preferred(profile.audioPreference, active, (l) => l.audioVisibility);
    const flagged = active.map((l) =>
      copy(l, {
        subtitleVisibility: subtitles.some((s) => s.id === l.id),
        audioVisibility: audio.some((a) => a.id === l.id),
      }),
    );
    return new SubtitleAudioLanguageState({
      activeLanguages: flagged,
      subtitleLanguages: subtitles,
      audioLanguages: audio,
      activeLanguagesBySubtitle: [...subtitles, ...active.filter((l) => !subtitles.includes(l))],
      activeLanguagesByAudio: [...audio, ...active.filter((l) => !audio.includes(l))],
    });
  }

  get languages(): SubtitleAudioLanguageState {
    return this.state;
  }

  /** Switches the language at `index` of the active languages on or off in one list; both lists are then sorted by their orders. */
  updateActiveLanguagesVisibility(index: number, visible: boolean, isAudio: boolean): void {
    const language = this.state.activeLanguages[index];
    if (language === undefined) throw new RangeError(`index ${index} is outside the active languages`);
    const active = this.state.activeLanguages.map((l, i) =>
      i === index ? copy(l, isAudio ? { audioVisibility: visible } : { subtitleVisibility: visible }) : l,
    );
    this.state = this.state.copyWith({
      activeLanguages: active,
      subtitleLanguages: active.filter((l) => l.subtitleVisibility).sort(byOrder((l) => l.subtitleOrder)),
      audioLanguages: active.filter((l) => l.audioVisibility).sort(byOrder((l) => l.audioOrder)),
    });
  }

  removeSubtitleVisibility(index: number): void {
    this.logger.i('removeSubtitleVisibility');
    this.state = this.state.copyWith({ subtitleLanguages: this.state.subtitleLanguages.filter((_, i) => i !== index) });
  }

  removeAudioVisibility(index: number): void {
    this.logger.i('removeAudioVisibility');
    this.state = this.state.copyWith({ audioLanguages: this.state.audioLanguages.filter((_, i) => i !== index) });
  }

  /** Moves one preferred subtitle language; an index outside the list throws and changes nothing. */
  moveSubtitle(from: number, to: number): void {
    this.logger.i('moveSubtitle');
    this.state = this.state.copyWith({ subtitleLanguages: moved(this.state.subtitleLanguages, from, to) });
  }

  moveAudio(from: number, to: number): void {
    this.logger.i('moveAudio');
    this.state = this.state.copyWith({ audioLanguages: moved(this.state.audioLanguages, from, to) });
  }

  /** Reports the first language of each list, then stores both lists on the profile; never fails. */
  async save(): Promise<void> {
    const { subtitleLanguages, audioLanguages } = this.state;
    const profileId = String(this.ref.read(currentProfileIdProvider) ?? 'null');
    const event = (language: LanguageModel, type: LanguageContentType) =>
      new ChangeLanguageModel({ id: language.id, uid: language.uid, name: language.name, type, profileId });
    if (subtitleLanguages[0] !== undefined)
      this.sendVistelEvents(event(subtitleLanguages[0], LanguageContentType.preferredSubtitle));
    if (audioLanguages[0] !== undefined)
      this.sendVistelEvents(event(audioLanguages[0], LanguageContentType.preferredAudio));
    if (this.profile === undefined) return;
    const changed = this.profile.copyWith({
      subtitlePreference: subtitleLanguages.map((l) => l.uid),
      audioPreference: audioLanguages.map((l) => l.uid),
    });
    await this.ref.read(userProfilesProvider.notifier).updateSubtitleAndAudioPreference(changed);
  }

  /**
   * Makes `language` the interface language of the current profile, then reports the choice, also
   * when the save failed (the profile notifier reports that itself).
   */
  async chooseApplicationLanguage(language: ProfileLanguage): Promise<void> {
    const current = this.ref.read(currentProfileProvider);
    const profile =
      current instanceof UserProfileModel
        ? current
        : this.ref.read(userProfilesProvider).userProfiles.find((p) => p.id === current?.id);
    if (profile === undefined) return;
    await this.ref.read(userProfilesProvider.notifier).updateLanguage(profile, language);
    this.sendVistelEvents(
      new ChangeLanguageModel({
        id: language.id,
        uid: language.uid,
        name: language.name ?? '',
        type: LanguageContentType.application,
        profileId: String(profile.id),
      }),
    );
  }

  sendVistelEvents(model: ChangeLanguageModel): void {
    void this.ref
      .read(vistelControllerProvider)
      .sendSingleEvent(ActionsEnum.changeLanguage, model.toJson())
      .catch(() => undefined);
  }
}

/** Kept for the life of the app; rebuilt whenever the active languages or the current profile change. */
export const subtitleAudioLanguagesProvider = stateNotifierProvider(
  (ref) => {
    const active = activeLanguages(ref.watch(languagesProvider));
    const current = ref.watch(currentProfileProvider);
    const profile =
      current instanceof UserProfileModel
        ? current
        : ref.read(userProfilesProvider).userProfiles.find((p) => p.id === current?.id);
    return new SubtitleAudioLanguages(ref, profile, active);
  },
  { name: 'subtitleAudioLanguagesProvider' },
);
