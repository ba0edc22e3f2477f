import {
  ScreenSize,
  StyleIndex,
  defaultTextTheme,
  screenSizes,
  styleForSize,
  type ColorsModel,
  type Style,
} from '@orvi/orvitel-lib/theme';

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

const kitTextRoles: readonly KitTextRole[] = [
  'displayMedium',
  'headlineLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

/**
 * The kit's sizes of a screen-size style. A text role the style leaves unset keeps the default
 * size and the kit's own line height.
 */
export function kitScreenStyleOf(style: Style): KitScreenStyle {
  const font = (role: KitTextRole): KitFont => {
    const own = style.fonts.textTheme[role];
    if (own === undefined) return { size: defaultTextTheme[role].fontSize };
    return own.height === undefined ? { size: own.fontSize } : { size: own.fontSize, lineHeight: own.height };
  };
  const { widths, heights, insets } = style;
  return Object.freeze({
    buttonMinWidth: widths.buttonMinWidth,
    dialogLayoutMaxWidth: widths.dialogMaxWidth,
    dialogContentMaxWidth: widths.dialogContentMaxWidth,
    infoToastMaxWidth: widths.infoToastMaxWidth,
    sectionSideInset: insets.sectionSideInset,
    sectionItemGap: insets.sectionItemGap,
    sectionTitleGap: insets.sectionTitleGap,
    sectionBottomGap: insets.sectionBottomGap,
    profileListInset: insets.profileListInset,
    profileItemWidth: widths.profileItemWidth,
    squareTileHeight: heights.squareTileHeight,
    listTileHeight: heights.listTileHeight,
    highlightImageWidth: widths.highlightImageWidth,
    highlightImageHeight: heights.highlightImageHeight,
    descriptionLines: style.textMaxLines.descriptionLines,
    verticalProgressWidth: style.progressBarSizes[StyleIndex.verticalProgressWidth]!,
    heroImageHeight: heights.heroImageHeight,
    operatorLogoWidth: widths.operatorLogoWidth,
    operatorLogoHeight: heights.operatorLogoHeight,
    textFieldHeight: heights.textFieldHeight,
    iconSize: style.iconSizes[StyleIndex.controlIcon]!,
    fonts: Object.freeze(
      Object.fromEntries(kitTextRoles.map((role) => [role, font(role)])) as Record<KitTextRole, KitFont>,
    ),
  });
}

/** The kit's sizes per screen-size class, from the app's shared styles. */
export const kitScreenStyles: Readonly<Record<ScreenSize, KitScreenStyle>> = Object.freeze(
  Object.fromEntries(screenSizes.map((size) => [size, kitScreenStyleOf(styleForSize(size))])) as Record<
    ScreenSize,
    KitScreenStyle
  >,
);

/** The kit's colours of a skin's colour set, as CSS colours. */
export function kitColorsOf(colors: ColorsModel): KitColors {
  return Object.freeze({
    operatorColor: colors.operatorColor.toCss(),
    errorColor: colors.errorColor.toCss(),
    background: colors.background.toCss(),
    element: colors.element.toCss(),
    backgroundVideoImage: colors.backgroundVideoImage.toCss(),
    playerPast: colors.playerPast.toCss(),
    playerFuture: colors.playerFuture.toCss(),
    icon: colors.icon.toCss(),
    textBackground: colors.textBackground.toCss(),
    textElement: colors.textElement.toCss(),
    textVideoImage: colors.textVideoImage.toCss(),
  });
}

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

/** The sRGB channels of a kit colour (`#rrggbb` or `rgba(r, g, b, a)`); undefined for anything else. */
function channelsOf(css: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const value = Number.parseInt(hex[1]!, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

function relativeLuminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two kit colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const [ca, cb] = [channelsOf(a), channelsOf(b)];
  if (ca === undefined || cb === undefined) return 1;
  const [la, lb] = [relativeLuminance(ca), relativeLuminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The focus ring's colour: the first of the operator, icon and text colours that stands out from
 * the skin's background by at least 3:1; failing all, whichever of black and white stands out more.
 */
export function focusRingColor(colors: KitColors): string {
  const candidates = [colors.operatorColor, colors.icon, colors.textBackground];
  const found = candidates.find((color) => contrastRatio(color, colors.background) >= 3);
  if (found !== undefined) return found;
  return contrastRatio('#000000', colors.background) >= contrastRatio('#ffffff', colors.background)
    ? '#000000'
    : '#ffffff';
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
export function kitThemeCss(
  colors: KitColors = defaultKitColors,
  styles: Readonly<Record<ScreenSize, KitScreenStyle>> = kitScreenStyles,
): string {
  return [
    block(':root', {
      ...kitColorVariables(colors),
      '--o-focus-ring': focusRingColor(colors),
      ...kitStyleVariables(styles[ScreenSize.small]),
    }),
    ...screenSizes.map((size) => block(`[data-screen-size="${size}"]`, kitStyleVariables(styles[size]))),
  ].join('\n');
}
