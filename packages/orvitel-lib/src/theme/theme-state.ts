import { hashAll } from '@orvi/orviapi';
import { ScreenSize, screenSizeTextForm } from './screen-size.ts';
import { smallStyle, type Style } from './style.ts';
import { ThemeData } from './theme-data.ts';
import { ThemeModel } from './theme-model.ts';

export interface ThemeStateFields {
  readonly screenSize: ScreenSize;
  readonly style: Style;
  readonly themeData: ThemeData;
  /** The skin in force. */
  readonly userTheme: ThemeModel;
  /** Every skin, in the backend's order. */
  readonly allThemes: readonly ThemeModel[];
}

/** The theme in force: screen-size class and style, the application theme, the skin and every skin. */
export class ThemeState implements ThemeStateFields {
  readonly screenSize: ScreenSize;
  readonly style: Style;
  readonly themeData: ThemeData;
  readonly userTheme: ThemeModel;
  readonly allThemes: readonly ThemeModel[];

  constructor(fields: ThemeStateFields) {
    this.screenSize = fields.screenSize;
    this.style = fields.style;
    this.themeData = fields.themeData;
    this.userTheme = fields.userTheme;
    this.allThemes = Object.freeze([...fields.allThemes]);
    Object.freeze(this);
  }

  /** The small class and style, the fallback theme, no skin and no skins. */
  static initial(): ThemeState {
    return new ThemeState({
      screenSize: ScreenSize.small,
      style: smallStyle,
      themeData: ThemeData.fallback,
      userTheme: ThemeModel.empty,
      allThemes: [],
    });
  }

  copyWith(changes: Partial<ThemeStateFields>): ThemeState {
    return new ThemeState({ ...this, ...changes });
  }

  /** Class and style by identity (they are shared constants), the rest by value. */
  equals(other: unknown): boolean {
    return (
      other instanceof ThemeState &&
      this.screenSize === other.screenSize &&
      this.style === other.style &&
      this.themeData.equals(other.themeData) &&
      this.userTheme.equals(other.userTheme) &&
      this.allThemes.length === other.allThemes.length &&
      this.allThemes.every((theme, i) => theme.equals(other.allThemes[i]))
    );
  }

  hashCode(): number {
    return hashAll(this.screenSize, this.themeData, this.userTheme, this.allThemes);
  }

  toString(): string {
    return `ThemeState(screenSize: ${screenSizeTextForm(this.screenSize)}, style: Style(${this.screenSize}), themeData: ${String(this.themeData)}, userTheme: ${String(this.userTheme)}, allThemes: [${this.allThemes.map(String).join(', ')}])`;
  }
}
