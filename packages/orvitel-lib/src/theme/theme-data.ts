import { hashValue, valuesEqual } from '@orvi/orviapi';
import type { Color } from './color.ts';
import { DefaultColorValues, type ColorsModel } from './colors-model.ts';
import { HexColor } from './hex-color.ts';
import { resolvedTextTheme, smallStyle, type Style, type TextRole, type TextRoleStyle } from './style.ts';
import type { ThemeModel } from './theme-model.ts';

export type Brightness = 'dark' | 'light';

/** A text role with its colour, when the theme gives one. */
export interface ThemedText extends TextRoleStyle {
  readonly color?: Color;
}

export interface OutlineBorder {
  /** Absent: an outline without a side. */
  readonly color?: Color;
  readonly radius: number;
}

/**
 * The application theme: the properties the screens and the page take from the skin and the
 * style. Everything not named here keeps the platform's default look.
 */
export interface ThemeDataFields {
  readonly brightness: Brightness;
  /** Absent: the default font family. */
  readonly fontFamily?: string;
  readonly textTheme: Readonly<Record<TextRole, ThemedText>>;
  readonly primaryTextTheme: Readonly<Record<TextRole, ThemedText>>;
  readonly iconColor?: Color;
  readonly primaryIconColor?: Color;
  /** A filled box whose top corners are rounded by `topRadius` and whose bottom corners are square. */
  readonly tabIndicator?: { readonly color: Color; readonly topRadius: number };
  readonly elevatedButton?: { readonly background: Color; readonly radius: number };
  readonly inputDecoration?: {
    readonly hintStyle: ThemedText;
    /** Error texts are transparent and take no room. */
    readonly errorTextHidden: boolean;
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly errorBorder: OutlineBorder;
    readonly focusedErrorBorder: OutlineBorder;
  };
  readonly scaffoldBackground?: Color;
  readonly bottomNavigationBar?: {
    readonly background: Color;
    readonly elevation: number;
    readonly selectedItem: Color;
    readonly unselectedItem: Color;
  };
}

export class ThemeData implements ThemeDataFields {
  readonly brightness!: Brightness;
  readonly fontFamily?: string;
  readonly textTheme!: Readonly<Record<TextRole, ThemedText>>;
  readonly primaryTextTheme!: Readonly<Record<TextRole, ThemedText>>;
  readonly iconColor?: Color;
  readonly primaryIconColor?: Color;
  readonly tabIndicator?: ThemeDataFields['tabIndicator'];
  readonly elevatedButton?: ThemeDataFields['elevatedButton'];
  readonly inputDecoration?: ThemeDataFields['inputDecoration'];
  readonly scaffoldBackground?: Color;
  readonly bottomNavigationBar?: ThemeDataFields['bottomNavigationBar'];

  constructor(fields: ThemeDataFields) {
    for (const [key, value] of Object.entries(fields))
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    Object.freeze(this);
  }

  /** The theme before any skin is loaded: dark, the default colours' page, the small class's text sizes. */
  static get fallback(): ThemeData {
    const colors = DefaultColorValues.model;
    const text = resolvedTextTheme(smallStyle.fonts.textTheme);
    return new ThemeData({
      brightness: 'dark',
      textTheme: text,
      primaryTextTheme: text,
      scaffoldBackground: colors.background.withOpacity(1),
    });
  }

  private fields(): unknown[] {
    return [
      this.brightness,
      this.fontFamily,
      this.textTheme,
      this.primaryTextTheme,
      this.iconColor,
      this.primaryIconColor,
      this.tabIndicator,
      this.elevatedButton,
      this.inputDecoration,
      this.scaffoldBackground,
      this.bottomNavigationBar,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeData && valuesEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValue(this.fields());
  }

  toString(): string {
    return `ThemeData(brightness: ${this.brightness}, fontFamily: ${this.fontFamily ?? 'null'}, scaffoldBackground: ${String(this.scaffoldBackground ?? null)})`;
  }
}

function coloured(
  theme: Readonly<Record<TextRole, TextRoleStyle>>,
  body: Color,
): Readonly<Record<TextRole, ThemedText>> {
  // Body and display roles take the text colour; the others keep theirs.
  return Object.freeze(
    Object.fromEntries(
      Object.entries(theme).map(([role, style]) => [
        role,
        role.startsWith('body') || role.startsWith('display') ? { ...style, color: body } : style,
      ]),
    ),
  ) as Record<TextRole, ThemedText>;
}

/**
 * The application theme of a skin in a style, property by property from the skin's colours: no
 * colour is derived from another. `fontFamily` is the client configuration's, when it names one.
 */
export function themeModelToThemeData(skin: ThemeModel, style: Style, fontFamily?: string): ThemeData {
  const c: ColorsModel = skin.style.color;
  const text = coloured(resolvedTextTheme(style.fonts.textTheme), c.textBackground);
  const radius = 10;
  return new ThemeData({
    brightness: HexColor.isColorDark(skin.color) ? 'dark' : 'light',
    ...(fontFamily !== undefined && fontFamily !== '' ? { fontFamily } : {}),
    textTheme: text,
    primaryTextTheme: text,
    iconColor: c.icon,
    primaryIconColor: c.backgroundVideoImage,
    tabIndicator: { color: c.icon, topRadius: 10 },
    elevatedButton: { background: c.operatorColor, radius: 30 },
    inputDecoration: {
      hintStyle: text.titleMedium,
      errorTextHidden: true,
      enabledBorder: { color: c.textBackground, radius },
      focusedBorder: { radius },
      errorBorder: { color: c.errorColor, radius },
      focusedErrorBorder: { color: c.errorColor, radius },
    },
    scaffoldBackground: c.background.withOpacity(1),
    bottomNavigationBar: {
      background: c.background.withOpacity(0.8),
      elevation: 1,
      selectedItem: c.operatorColor,
      unselectedItem: c.icon,
    },
  });
}
