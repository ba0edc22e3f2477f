import { StateNotifier } from '@orvi/providers';
import { errorText } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { screenSizeForWidth, type ScreenSize } from './screen-size.ts';
import { styleForSize, type Style } from './style.ts';
import { themeModelToThemeData, type ThemeData } from './theme-data.ts';
import type { ThemeModel } from './theme-model.ts';
import type { IThemeRepository } from './theme-repository.ts';
import { themeSessionProvider } from './theme-session.ts';
import { ThemeState } from './theme-state.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

const TAG = 'ThemeStateNotifier';

export const MISSING_THEMES = 'missing_themes';
export const USER_THEME_IS_NULL = 'userTheme is null';
/** The uid of the operator's default skin, the one in force while nobody is signed in. */
export const DEFAULT_THEME_UID = 'default';

/**
 * Holds the theme in force and replaces it whole. A new state that equals the current one notifies
 * nobody. When skin loads overlap, only the most recently started one publishes: a slower, older
 * answer never replaces a newer choice.
 */
export class ThemeStateNotifier extends StateNotifier<ThemeState> {
  private readonly logger = new OLogger(TAG);
  private loadsStarted = 0;

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IThemeRepository,
  ) {
    super(ThemeState.initial());
  }

  /** The state in force, for callers outside the provider container. */
  get current(): ThemeState {
    return this.state;
  }

  protected override updateShouldNotify(previous: ThemeState, next: ThemeState): boolean {
    return !previous.equals(next);
  }

  /**
   * Fetches the skins, and beside them the user's skin while someone is signed in, and installs
   * the user's skin from the list (the default skin when the user has none or it is not in the list).
   * Fails with "missing_themes" when there are no skins and "userTheme is null" when none fits;
   * the state then stays as it was.
   */
  async loadThemes(): Promise<void> {
    const load = ++this.loadsStarted;
    this.logger.i('loadThemes');
    // The user's skin is asked for beside the list; it is looked up in the list once both came.
    const asked = this.ref.read(themeSessionProvider).signedIn()
      ? this.repository.fetchUserTheme().then(
          (skin) => ({ skin }),
          (error: unknown) => ({ error }),
        )
      : undefined;
    const list = await this.repository.fetchThemes();
    if (list.length === 0) {
      this.logger.e('Missing themes');
      throw new Error(MISSING_THEMES);
    }
    let userSkin: ThemeModel | undefined;
    const answer = await asked;
    if (answer !== undefined && 'error' in answer) {
      this.logger.e(answer.error);
      this.report(answer.error);
    } else userSkin = answer?.skin;
    const chosen =
      (userSkin !== undefined ? list.find((theme) => theme.uid === userSkin.uid) : undefined) ??
      list.find((theme) => theme.uid === DEFAULT_THEME_UID);
    if (chosen === undefined) throw new Error(USER_THEME_IS_NULL);
    if (load !== this.loadsStarted || !this.mounted) return;
    // The class and style of this moment: a size change during the requests is kept.
    this.state = this.state.copyWith({
      themeData: this.toThemeData(chosen, this.state.style),
      userTheme: chosen,
      allThemes: list,
    });
  }

  /** Installs skins from the offline copy, as they are. */
  loadOfflineThemes(allThemes: readonly ThemeModel[], userTheme: ThemeModel): void {
    this.loadsStarted++;
    this.state = this.state.copyWith({
      themeData: this.toThemeData(userTheme, this.state.style),
      userTheme,
      allThemes,
    });
  }

  /** Switches to the skin of `uid` among the loaded skins; false when there is none. */
  selectTheme(uid: string): boolean {
    const chosen = this.state.allThemes.find((theme) => theme.uid === uid);
    if (chosen === undefined) return false;
    this.loadsStarted++;
    this.state = this.state.copyWith({ themeData: this.toThemeData(chosen, this.state.style), userTheme: chosen });
    return true;
  }

  /**
   * Back to the operator's default skin among the loaded ones, as a start without a user has it:
   * after a sign-out the signed-out screens must not keep the last user's colours.
   */
  selectDefaultTheme(): boolean {
    return this.selectTheme(DEFAULT_THEME_UID);
  }

  /** Moves to the class of `width` (whole logical pixels) and its style; nothing happens within the class. */
  changeScreenSize(width: number): void {
    const size = getScreenSize(width);
    if (size === this.state.screenSize) return;
    const style = getStyleForSize(size);
    this.state = this.state.copyWith({
      screenSize: size,
      style,
      themeData: this.toThemeData(this.state.userTheme, style),
    });
  }

  private toThemeData(skin: ThemeModel, style: Style): ThemeData {
    this.logger.d('_themeModelToThemeData');
    const fontFamily = this.ref.read(themeSessionProvider).fontFamily();
    return themeModelToThemeData(skin, style, fontFamily);
  }

  private report(error: unknown): void {
    reportAppError(this.ref, { message: errorText(error), tag: TAG, description: 'loadThemes' });
  }
}

/** The class of a whole-number width: the first whose bound is at least the width. */
export function getScreenSize(width: number): ScreenSize {
  return screenSizeForWidth(width);
}

/** The shared style of a class. */
export function getStyleForSize(size: ScreenSize): Style {
  return styleForSize(size);
}
