import { ScreenSize, screenSizes } from '@orvi/orvitel-lib';

/**
 * The colour set every kit component paints with, as CSS colours. The theme loads the operator's
 * set into these names; until then the defaults below apply.
 */
export interface KitColors {
  readonly operatorColor: string;
  readonly errorColor: string;
  readonly background: string;
  readonly element: string;
  readonly backgroundVideoImage: string;
  readonly playerPast: string;
  readonly playerFuture: string;
  readonly icon: string;
  readonly textBackground: string;
  readonly textElement: string;
  readonly textVideoImage: string;
}

export const defaultKitColors: KitColors = Object.freeze({
  operatorColor: '#FF5959',
  errorColor: '#FB595D',
  background: '#242931',
  element: '#30353F',
  backgroundVideoImage: '#A4A9B6',
  playerPast: '#FB595D',
  playerFuture: '#FFFFFF',
  icon: '#FFFFFF',
  textBackground: '#A4A9B6',
  textElement: '#A4A9B6',
  // "#00000029" by the colour rule of the theme: alpha 00, so fully transparent.
  textVideoImage: 'rgba(0, 0, 0, 0)',
});

/** A text role of the type scale: size in pixels and line-height factor. */
export interface KitFont {
  readonly size: number;
  readonly lineHeight?: number;
}

export type KitTextRole =
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The sizes the kit reads from the current screen-size style, in logical pixels. */
export interface KitScreenStyle {
  readonly buttonMinWidth: number;
  readonly dialogLayoutMaxWidth: number;
  readonly dialogContentMaxWidth: number;
  readonly infoToastMaxWidth: number;
  readonly sectionSideInset: number;
  readonly sectionItemGap: number;
  readonly sectionTitleGap: number;
  readonly sectionBottomGap: number;
  readonly profileListInset: number;
  readonly profileItemWidth: number;
  readonly squareTileHeight: number;
  readonly listTileHeight: number;
  readonly highlightImageWidth: number;
  readonly highlightImageHeight: number;
  readonly descriptionLines: number;
  readonly verticalProgressWidth: number;
  readonly heroImageHeight: number;
  readonly operatorLogoWidth: number;
  readonly operatorLogoHeight: number;
  readonly textFieldHeight: number;
  readonly iconSize: number;
  readonly fonts: Readonly<Record<KitTextRole, KitFont>>;
}

// Roles a style leaves unset keep the toolkit's default size.
const defaultRoles = { titleLarge: { size: 22 }, bodyLarge: { size: 16 }, labelLarge: { size: 14 } } as const;

export const kitScreenStyles: Readonly<Record<ScreenSize, KitScreenStyle>> = Object.freeze({
  [ScreenSize.small]: {
    buttonMinWidth: 98,
    dialogLayoutMaxWidth: 600,
    dialogContentMaxWidth: 340,
    infoToastMaxWidth: 190,
    sectionSideInset: 16,
    sectionItemGap: 16,
    sectionTitleGap: 8,
    sectionBottomGap: 16,
    profileListInset: 120,
    profileItemWidth: 90,
    squareTileHeight: 56,
    listTileHeight: 80,
    highlightImageWidth: 120,
    highlightImageHeight: 60,
    descriptionLines: 3,
    verticalProgressWidth: 2,
    heroImageHeight: 215,
    operatorLogoWidth: 150,
    operatorLogoHeight: 49,
    textFieldHeight: 44,
    iconSize: 24,
    fonts: {
      displayMedium: { size: 20 },
      headlineLarge: { size: 20 },
      headlineMedium: { size: 18 },
      titleLarge: { size: 20 },
      titleMedium: { size: 18 },
      titleSmall: { size: 15 },
      bodyLarge: { size: 20, lineHeight: 1.2 },
      bodyMedium: { size: 15, lineHeight: 1.33 },
      bodySmall: { size: 14, lineHeight: 1.143 },
      labelLarge: { size: 20 },
      labelMedium: { size: 12 },
      labelSmall: { size: 10 },
    },
  },
  [ScreenSize.medium]: {
    buttonMinWidth: 100,
    dialogLayoutMaxWidth: 600,
    dialogContentMaxWidth: 340,
    infoToastMaxWidth: 190,
    sectionSideInset: 24,
    sectionItemGap: 16,
    sectionTitleGap: 16,
    sectionBottomGap: 20,
    profileListInset: 180,
    profileItemWidth: 90,
    squareTileHeight: 68,
    listTileHeight: 98,
    highlightImageWidth: 176,
    highlightImageHeight: 100,
    descriptionLines: 6,
    verticalProgressWidth: 2,
    heroImageHeight: 432,
    operatorLogoWidth: 150,
    operatorLogoHeight: 49,
    textFieldHeight: 55,
    iconSize: 24,
    fonts: {
      ...defaultRoles,
      displayMedium: { size: 24 },
      headlineLarge: { size: 42 },
      headlineMedium: { size: 22 },
      titleMedium: { size: 22 },
      titleSmall: { size: 18 },
      bodyMedium: { size: 16, lineHeight: 1.375 },
      bodySmall: { size: 16, lineHeight: 1.25 },
      labelMedium: { size: 14 },
      labelSmall: { size: 12 },
    },
  },
  [ScreenSize.large]: {
    buttonMinWidth: 112,
    dialogLayoutMaxWidth: 992,
    dialogContentMaxWidth: 356,
    infoToastMaxWidth: 276,
    sectionSideInset: 45,
    sectionItemGap: 20,
    sectionTitleGap: 8,
    sectionBottomGap: 24,
    profileListInset: 180,
    profileItemWidth: 150,
    squareTileHeight: 68,
    listTileHeight: 136,
    highlightImageWidth: 176,
    highlightImageHeight: 100,
    descriptionLines: 6,
    verticalProgressWidth: 4,
    heroImageHeight: 472,
    operatorLogoWidth: 300,
    operatorLogoHeight: 98,
    textFieldHeight: 55,
    iconSize: 24,
    fonts: {
      ...defaultRoles,
      displayMedium: { size: 24 },
      headlineLarge: { size: 88 },
      headlineMedium: { size: 24 },
      titleMedium: { size: 22 },
      titleSmall: { size: 22 },
      bodyMedium: { size: 18, lineHeight: 1.09 },
      bodySmall: { size: 18, lineHeight: 1.11 },
      labelMedium: { size: 18 },
      labelSmall: { size: 14 },
    },
  },
  [ScreenSize.xLarge]: {
    buttonMinWidth: 112,
    dialogLayoutMaxWidth: 992,
    dialogContentMaxWidth: 366,
    infoToastMaxWidth: 190,
    sectionSideInset: 70,
    sectionItemGap: 20,
    sectionTitleGap: 8,
    sectionBottomGap: 24,
    profileListInset: 180,
    profileItemWidth: 150,
    squareTileHeight: 68,
    listTileHeight: 136,
    highlightImageWidth: 176,
    highlightImageHeight: 100,
    descriptionLines: 6,
    verticalProgressWidth: 4,
    heroImageHeight: 620,
    operatorLogoWidth: 300,
    operatorLogoHeight: 98,
    textFieldHeight: 55,
    iconSize: 24,
    fonts: {
      ...defaultRoles,
      displayMedium: { size: 24 },
      headlineLarge: { size: 88 },
      headlineMedium: { size: 28 },
      titleMedium: { size: 22 },
      titleSmall: { size: 22 },
      bodyMedium: { size: 22, lineHeight: 1.09 },
      bodySmall: { size: 18, lineHeight: 1.11 },
      labelMedium: { size: 18 },
      labelSmall: { size: 14 },
    },
  },
});

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `--o-color-operator-color: #FF5959` and so on, one custom property per colour. */
export function kitColorVariables(colors: KitColors): Record<string, string> {
  return Object.fromEntries(Object.entries(colors).map(([name, value]) => [`--o-color-${kebab(name)}`, value]));
}

/** One custom property per size (pixels, line counts unitless) and two per text role. */
export function kitStyleVariables(style: KitScreenStyle): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== 'number') continue;
    variables[`--o-${kebab(name)}`] = name.endsWith('Lines') ? String(value) : `${value}px`;
  }
  for (const [role, font] of Object.entries(style.fonts)) {
    variables[`--o-font-${kebab(role)}`] = `${font.size}px`;
    variables[`--o-line-${kebab(role)}`] = String(font.lineHeight ?? 1.25);
  }
  return variables;
}

const block = (selector: string, variables: Record<string, string>): string =>
  `${selector}{${Object.entries(variables)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;

/**
 * The custom-property sheet: the colours on the root, and each screen-size style under the
 * element that carries that class (`data-screen-size`). The theme writes a new sheet with its own
 * values when it changes.
 */
export function kitThemeCss(colors: KitColors = defaultKitColors, styles: Readonly<Record<ScreenSize, KitScreenStyle>> = kitScreenStyles): string {
  return [
    block(':root', { ...kitColorVariables(colors), ...kitStyleVariables(styles[ScreenSize.small]) }),
    ...screenSizes.map((size) => block(`[data-screen-size="${size}"]`, kitStyleVariables(styles[size]))),
  ].join('\n');
}
