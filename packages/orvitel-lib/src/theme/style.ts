/*
 * Prepares the sizes that screens are laid out with, as one frozen Style per screen-size class,
 * built when the module loads. Tables hold their values in the order small, medium, large, extra
 * large; buildStyle turns the class into an index, reads the tables at that position and joins the
 * results with values shared by all classes. styleForSize then only looks up a finished object. A
 * style's text theme may lack roles, which resolvedTextTheme fills from the defaults.
 */
import { hashAll, valuesEqual } from '@orvi/orviapi';
import { ScreenSize } from './screen-size.ts';

/** The text roles of a text theme, largest first. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Derived from the list, so a role added there makes defaultTextTheme fail to compile until it has
 * an entry too.
 */
export type TextRole = (typeof textRoles)[number];

/** One text role: its font size in logical pixels and, where set, its line-height factor. */
export interface TextRoleStyle {
  readonly fontSize: number;
  readonly height?: number;
}

/** A text theme; a role that is left out keeps the default size. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextRoleStyle>>>;

/** The default text theme, for the roles a style leaves unset. */
export const defaultTextTheme: Readonly<Record<TextRole, TextRoleStyle>> = Object.freeze({
  displayLarge: { fontSize: 57, height: 1.12 },
  displayMedium: { fontSize: 45, height: 1.16 },
  displaySmall: { fontSize: 36, height: 1.22 },
  headlineLarge: { fontSize: 32, height: 1.25 },
  headlineMedium: { fontSize: 28, height: 1.29 },
  headlineSmall: { fontSize: 24, height: 1.33 },
  titleLarge: { fontSize: 22, height: 1.27 },
  titleMedium: { fontSize: 16, height: 1.5 },
  titleSmall: { fontSize: 14, height: 1.43 },
  bodyLarge: { fontSize: 16, height: 1.5 },
  bodyMedium: { fontSize: 14, height: 1.43 },
  bodySmall: { fontSize: 12, height: 1.33 },
  labelLarge: { fontSize: 14, height: 1.43 },
  labelMedium: { fontSize: 12, height: 1.33 },
  labelSmall: { fontSize: 11, height: 1.45 },
});

/** A text theme with every role set: the style's own roles over the defaults. */
export function resolvedTextTheme(theme: TextTheme): Readonly<Record<TextRole, TextRoleStyle>> {
  // A role is taken whole, never merged field by field. On a medium screen titleMedium becomes 22
  // with no height, although the default has 1.5, while displayLarge, unset there, becomes 57 with
  // 1.12. Only the outer record is frozen here; its entries are the same objects the theme or the
  // defaults hold, so they must not be changed in place.
  return Object.freeze(
    Object.fromEntries(textRoles.map((role) => [role, theme[role] ?? defaultTextTheme[role]])),
  ) as Record<TextRole, TextRoleStyle>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * This helper and the next are consts and so not hoisted: they must stand above the card sizes
 * further down, which call them while the module loads.
 */
const all = (value: number): EdgeInsets => Object.freeze({ left: value, top: value, right: value, bottom: value });
const size = (width: number, height: number): Size => Object.freeze({ width, height });

/** The sizes of one kind of content card. */
export class CardSizes {
  readonly cardSize: Size;
  readonly logoSize: Size;
  readonly borderRadius: number;
  readonly padding: EdgeInsets;
  readonly progressBarHeight: number;

  constructor(init: {
    cardSize: Size;
    logoSize: Size;
    borderRadius: number;
    padding: EdgeInsets;
    progressBarHeight: number;
  }) {
    this.cardSize = init.cardSize;
    this.logoSize = init.logoSize;
    this.borderRadius = init.borderRadius;
    this.padding = init.padding;
    this.progressBarHeight = init.progressBarHeight;
    // Freezing is shallow: the size and padding objects are kept by reference, and are fixed only
    // because `size` and `all` freeze what they return.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Both arrays must list the members in the same order, since they are compared position by
    // position. A new member belongs here and in hashCode, or cards that differ only in it would
    // count as equal.
    return (
      other instanceof CardSizes &&
      valuesEqual(
        [this.cardSize, this.logoSize, this.borderRadius, this.padding, this.progressBarHeight],
        [other.cardSize, other.logoSize, other.borderRadius, other.padding, other.progressBarHeight],
      )
    );
  }

  hashCode(): number {
    // Covers the same five members as equals, which keeps equal cards on equal hashes.
    return hashAll(this.cardSize, this.logoSize, this.borderRadius, this.padding, this.progressBarHeight);
  }

  toString(): string {
    const s = (v: Size) => `Size(${v.width}, ${v.height})`;
    const p = this.padding;
    return `CardSizes(cardSize: ${s(this.cardSize)}, logoSize: ${s(this.logoSize)}, borderRadius: ${this.borderRadius}, padding: EdgeInsets(${p.left}, ${p.top}, ${p.right}, ${p.bottom}), progressBarHeight: ${this.progressBarHeight})`;
  }
}

/** The small, medium and large sizes of landscape or portrait cards. */
export class CardStyle {
  constructor(
    readonly small: CardSizes,
    readonly medium: CardSizes,
    readonly large: CardSizes,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the three sizes are
    // already set when the object is frozen.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardStyle &&
      this.small.equals(other.small) &&
      this.medium.equals(other.medium) &&
      this.large.equals(other.large)
    );
  }

  hashCode(): number {
    return hashAll(this.small, this.medium, this.large);
  }

  toString(): string {
    return `CardStyle(small: ${String(this.small)}, medium: ${String(this.medium)}, large: ${String(this.large)})`;
  }
}

/** A content card: border radius 4, padding 4 all round, progress bar 2 high. */
function card(width: number, height: number, logoWidth: number, logoHeight: number): CardSizes {
  return new CardSizes({
    cardSize: size(width, height),
    logoSize: size(logoWidth, logoHeight),
    borderRadius: 4,
    padding: all(4),
    progressBarHeight: 2,
  });
}

/**
 * One object serves all four screen classes. It does not go through `card` because its radius and
 * padding are 8 instead of 4 and its progress bar has height 0.
 */
const wideCardSizes = new CardSizes({
  cardSize: size(297, 80),
  logoSize: size(131, 64),
  borderRadius: 8,
  padding: all(8),
  progressBarHeight: 0,
});

export interface Fonts {
  /**
   * Holds only the roles this class sets itself. Pass it through resolvedTextTheme before reading
   * a role that may be missing.
   */
  readonly textTheme: TextTheme;
}

/** Spacing: the shared scale, and the gaps that differ by screen class. */
export interface Insets {
  /** 1, 2, 4, 6, 8 … 190, then 254: the same in every class. */
  readonly scale: readonly number[];
  /**
   * This and the following members are copied by name from `byClass`, one number per screen class,
   * unlike the shared scale above.
   */
  readonly sideMenuInset: number;
  readonly sideMenuFadeHeight: number;
  readonly sectionSideInset: number;
  readonly sectionItemGap: number;
  readonly sectionTitleGap: number;
  readonly sectionBottomGap: number;
  readonly profileListInset: number;
  /** The horizontal margin of a page's content. */
  readonly pageSideInset: number;
}

/**
 * Each height comes from the `byClass` row of the same name. A new member needs a row of four
 * values there and its name in the list that buildStyle passes to `pick`; without the latter the
 * built style no longer fits this type.
 */
export interface Heights {
  readonly bannerCardHeight: number;
  readonly sideMenuEntryHeight: number;
  readonly notificationDialogMaxHeight: number;
  readonly squareTileHeight: number;
  readonly listTileHeight: number;
  readonly highlightImageHeight: number;
  readonly heroImageHeight: number;
  readonly operatorLogoHeight: number;
  readonly textFieldHeight: number;
}

export interface Widths {
  /**
   * Widths need not grow with the screen: this one is 520 on small screens, then 261, 346 and 372.
   */
  readonly sidePanelMaxWidth: number;
  readonly dialogMaxWidth: number;
  readonly bannerCardWidth: number;
  readonly sectionAdBannerWidth: number;
  readonly notificationDialogWidth: number;
  readonly notificationTextWidth: number;
  readonly notificationButtonWidth: number;
  readonly splashLogoWidth: number;
  readonly buttonMinWidth: number;
  readonly dialogContentMaxWidth: number;
  readonly infoToastMaxWidth: number;
  readonly profileItemWidth: number;
  readonly highlightImageWidth: number;
  readonly operatorLogoWidth: number;
  /** The widest a column of message text grows. */
  readonly messageWidth: number;
  /** A title of the vertical feed's title rail. */
  readonly titleRailWidth: number;
}

/** The line limits, in order; the eighth and ninth bound a push message's title and body. */
export interface TextMaxLines {
  readonly values: readonly number[];
  /**
   * The named limits repeat entries of `values`. This is the sixth: 3 on small screens and 6 on
   * the others.
   */
  readonly descriptionLines: number;
  readonly notificationTitleLines: number;
  readonly notificationBodyLines: number;
}

export interface SubtitleStyle {
  readonly fontSize: number;
  /**
   * A fraction from 0 to 1, kept apart from the colour because the six-digit backgroundColor
   * carries no alpha.
   */
  readonly backgroundOpacity: number;
  readonly backgroundColor: string;
  readonly fontColor: string;
}

/**
 * Small screens have outer insets only, with the inner ones all zero. The other three classes
 * share one pair, whose inner insets add 44 at the left and right.
 */
export interface IosModalSheetSizes {
  readonly outerInsets: EdgeInsets;
  readonly innerInsets: EdgeInsets;
}

/**
 * The sizes of one screen-size class. Lists the scale gives in order are kept in that order
 * (`progressBarSizes`, `iconSizes`, `circle`, `borderThickness`, `cornerRadius`); the entries
 * screens name by role are named.
 */
export interface Style {
  readonly fonts: Fonts;
  /**
   * Entries of the unnamed lists are known by position alone, and StyleIndex points into this one
   * and `iconSizes`. Add new values at the end, since an insertion would shift what existing
   * indexes return.
   */
  readonly progressBarSizes: readonly number[];
  readonly insets: Insets;
  readonly heights: Heights;
  readonly widths: Widths;
  readonly iconSizes: readonly number[];
  readonly circle: readonly number[];
  /**
   * Takes one of two values: 16 by 11 on small and medium screens, 32 by 22 on the larger two.
   */
  readonly liveBadgeSize: Size;
  readonly borderThickness: readonly number[];
  readonly cornerRadius: readonly number[];
  readonly textMaxLines: TextMaxLines;
  readonly textLineHeights: readonly number[];
  readonly subtitleStyle: SubtitleStyle;
  readonly landscapeCardStyle: CardStyle;
  readonly portraitCardStyle: CardStyle;
  readonly wideCardSizes: CardSizes;
  readonly iosModalSheetSizes: IosModalSheetSizes;
}

/** Values per class in the order small, medium, large, extra large. */
type PerClass<T> = readonly [T, T, T, T];

/**
 * Must match the order of the PerClass tuples. A swapped number would still compile and give one
 * class the sizes of another.
 */
const classIndex: Readonly<Record<ScreenSize, number>> = {
  [ScreenSize.small]: 0,
  [ScreenSize.medium]: 1,
  [ScreenSize.large]: 2,
  [ScreenSize.xLarge]: 3,
};

/**
 * `font(20)` gives an object without a `height` key, not one whose height is undefined, so the
 * factor is truly absent for spreads and `in` checks.
 */
const font = (fontSize: number, height?: number): TextRoleStyle =>
  height === undefined ? { fontSize } : { fontSize, height };

// Roles by class; a missing role keeps the default.
const textThemes: PerClass<TextTheme> = [
  {
    displayLarge: font(20),
    displayMedium: font(20),
    displaySmall: font(20),
    headlineLarge: font(20),
    headlineMedium: font(18),
    headlineSmall: font(20),
    titleLarge: font(20),
    titleMedium: font(18),
    titleSmall: font(15),
    bodyLarge: font(20, 1.2),
    bodyMedium: font(15, 1.33),
    bodySmall: font(14, 1.143),
    labelLarge: font(20),
    labelMedium: font(12),
    labelSmall: font(10),
  },
  {
    displayMedium: font(24),
    headlineLarge: font(42),
    headlineMedium: font(22),
    titleMedium: font(22),
    titleSmall: font(18),
    bodyMedium: font(16, 1.375),
    bodySmall: font(16, 1.25),
    labelMedium: font(14),
    labelSmall: font(12),
  },
  {
    displayMedium: font(24),
    headlineLarge: font(88),
    headlineMedium: font(24),
    titleMedium: font(22),
    titleSmall: font(22),
    bodyMedium: font(18, 1.09),
    bodySmall: font(18, 1.11),
    labelMedium: font(18),
    labelSmall: font(14),
  },
  {
    displayMedium: font(24),
    headlineLarge: font(88),
    headlineMedium: font(28),
    titleMedium: font(22),
    titleSmall: font(22),
    bodyMedium: font(22, 1.09),
    bodySmall: font(18, 1.11),
    labelMedium: font(18),
    labelSmall: font(14),
  },
];

/**
 * Rows are screen classes, while the three columns are the card's own small, medium and large
 * sizes; the two scales are independent. On a medium screen the small card is 260 by 146 with a 60
 * by 36 logo, and the large card is 494 by 277.
 */
const landscapeCards: PerClass<CardStyle> = [
  new CardStyle(card(156, 88, 36, 26), card(156, 156, 36, 26), card(156, 156, 36, 26)),
  new CardStyle(card(260, 146, 60, 36), card(420, 236, 36, 26), card(494, 277, 36, 26)),
  new CardStyle(card(239, 134, 57, 33), card(420, 236, 36, 26), card(494, 277, 36, 26)),
  new CardStyle(card(260, 157, 60, 34), card(420, 236, 36, 26), card(494, 277, 36, 26)),
];

/**
 * Laid out like the landscape table. On small screens the medium and large cards are the same 156
 * by 156 square in both tables, so orientation shows only in the small card: 156 by 232 here, 156
 * by 88 there.
 */
const portraitCards: PerClass<CardStyle> = [
  new CardStyle(card(156, 232, 36, 26), card(156, 156, 36, 26), card(156, 156, 36, 26)),
  new CardStyle(card(168, 248, 60, 36), card(272, 408, 36, 26), card(346, 519, 36, 26)),
  new CardStyle(card(165, 250, 57, 33), card(272, 408, 36, 26), card(346, 519, 36, 26)),
  new CardStyle(card(180, 265, 60, 34), card(272, 408, 36, 26), card(346, 519, 36, 26)),
];

/**
 * One frozen array is shared by all four styles, so an inset that has to differ by class belongs
 * in `byClass` instead.
 */
const insetScale = Object.freeze([
  1, 2, 4, 6, 8, 10, 12, 14, 15, 16, 18, 20, 22, 24, 26, 27, 28, 30, 32, 36, 38, 40, 44, 54, 55, 58, 60, 68, 63, 70, 76,
  80, 88, 90, 100, 110, 120, 125, 150, 190, 254,
]);

// Entries that differ by class, each small / medium / large / extra large.
const byClass = {
  sideMenuInset: [24, 60, 45, 70],
  sideMenuFadeHeight: [88, 88, 182, 50],
  sectionSideInset: [16, 24, 45, 70],
  sectionItemGap: [16, 16, 20, 20],
  sectionTitleGap: [8, 16, 8, 8],
  sectionBottomGap: [16, 20, 24, 24],
  profileListInset: [120, 180, 180, 180],
  pageSideInset: [16, 24, 45, 70],
  bannerCardHeight: [212, 338, 376, 551],
  sideMenuEntryHeight: [44, 60, 44, 44],
  notificationDialogMaxHeight: [217, 160, 242, 242],
  squareTileHeight: [56, 68, 68, 68],
  listTileHeight: [80, 98, 136, 136],
  highlightImageHeight: [60, 100, 100, 100],
  heroImageHeight: [215, 432, 472, 620],
  operatorLogoHeight: [49, 49, 98, 98],
  textFieldHeight: [44, 55, 55, 55],
  sidePanelMaxWidth: [520, 261, 346, 372],
  dialogMaxWidth: [600, 600, 992, 992],
  bannerCardWidth: [376, 600, 757, 980],
  sectionAdBannerWidth: [344, 976, 1275, 1780],
  notificationDialogWidth: [334, 696, 420, 420],
  notificationTextWidth: [246, 598, 307, 307],
  notificationButtonWidth: [98, 100, 112, 112],
  splashLogoWidth: [192, 192, 300, 300],
  buttonMinWidth: [98, 100, 112, 112],
  dialogContentMaxWidth: [340, 340, 356, 366],
  infoToastMaxWidth: [190, 190, 276, 190],
  profileItemWidth: [90, 90, 150, 150],
  highlightImageWidth: [120, 176, 176, 176],
  operatorLogoWidth: [150, 150, 300, 300],
  messageWidth: [340, 440, 520, 520],
  titleRailWidth: [250, 300, 360, 360],
} as const satisfies Record<string, PerClass<number>>;

/**
 * The table is declared with `as const satisfies`, which checks that each row has four numbers yet
 * keeps the literal names. `pick` therefore rejects a misspelled key at compile time.
 */
type ByClassKey = keyof typeof byClass;

function pick<K extends ByClassKey>(keys: readonly K[], index: number): Record<K, number> {
  // Takes one column of the chosen rows: keys sideMenuInset and pageSideInset with index 1 give 60
  // and 24. The cast is needed because Object.fromEntries loses the key names, and it would also
  // hide the undefined values of an index outside 0 to 3, so pass one from classIndex.
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, byClass[key][index]]))) as Record<K, number>;
}

/**
 * The result is shared by every reader of its class. Freezing is shallow, so the nested groups and
 * lists are frozen separately; a new group needs its own freeze to be protected as well.
 */
function buildStyle(screenSize: ScreenSize): Style {
  const i = classIndex[screenSize];
  // Reads this class's value from a four-value tuple. The index comes from classIndex and lies
  // between 0 and 3, which is what justifies the non-null assertion.
  const of = <T>(values: PerClass<T>): T => values[i]!;
  // On a medium screen this gives 1, 2, 3, 6, 10, 6, 3, 1, 3. The named limits below read indexes
  // 5, 7 and 8, so there descriptionLines is 6, notificationTitleLines 1 and notificationBodyLines
  // 3. Moving an entry means changing those indexes too.
  const lines = Object.freeze([1, 2, 3, 6, 10, of([3, 6, 6, 6]), of([5, 3, 3, 3]), of([2, 1, 2, 2]), of([6, 3, 6, 6])]);
  // Repeated values are separate entries: 8 stands at indexes 1 and 6, and merging them would
  // shift the rest. Index 9, named by StyleIndex.verticalProgressWidth, is 2 on small and medium
  // screens and 4 on the larger two.
  const progressBarSizes = Object.freeze([
    of([10, 20, 20, 20]),
    8,
    3,
    4,
    80,
    25,
    8,
    208,
    117,
    of([2, 2, 4, 4]),
    24,
    of([4, 8, 8, 8]),
  ]);
  // Eighteen shared sizes come first, followed at indexes 18 to 21 by four that depend on the
  // class. StyleIndex relies on index 8 being 24 and on index 21 being the live marker's icon,
  // which is 9 on a medium screen.
  const iconSizes = Object.freeze([
    6,
    10,
    12,
    15,
    16,
    18,
    20,
    22,
    24,
    28,
    30,
    32,
    35,
    40,
    50,
    80,
    90,
    100,
    of([70, 80, 100, 100]),
    of([35, 35, 30, 30]),
    of([50, 50, 35, 35]),
    // the icon of the live marker
    of([6, 9, 12, 12]),
  ]);
  // Used for the two choices that are not made through a four-value tuple: the live badge size,
  // where medium counts with small, and the iOS sheet insets, where small stands alone.
  const small = screenSize === ScreenSize.small;
  return Object.freeze({
    fonts: Object.freeze({ textTheme: Object.freeze({ ...of(textThemes) }) }),
    progressBarSizes,
    insets: Object.freeze({
      scale: insetScale,
      ...pick(
        [
          'sideMenuInset',
          'sideMenuFadeHeight',
          'sectionSideInset',
          'sectionItemGap',
          'sectionTitleGap',
          'sectionBottomGap',
          'profileListInset',
          'pageSideInset',
        ],
        i,
      ),
    }),
    heights: pick(
      [
        'bannerCardHeight',
        'sideMenuEntryHeight',
        'notificationDialogMaxHeight',
        'squareTileHeight',
        'listTileHeight',
        'highlightImageHeight',
        'heroImageHeight',
        'operatorLogoHeight',
        'textFieldHeight',
      ],
      i,
    ),
    widths: pick(
      [
        'sidePanelMaxWidth',
        'dialogMaxWidth',
        'bannerCardWidth',
        'sectionAdBannerWidth',
        'notificationDialogWidth',
        'notificationTextWidth',
        'notificationButtonWidth',
        'splashLogoWidth',
        'buttonMinWidth',
        'dialogContentMaxWidth',
        'infoToastMaxWidth',
        'profileItemWidth',
        'highlightImageWidth',
        'operatorLogoWidth',
        'messageWidth',
        'titleRailWidth',
      ],
      i,
    ),
    iconSizes,
    circle: Object.freeze([24, 24, 12, 50, 32, of([10, 12, 12, 12])]),
    liveBadgeSize: small || screenSize === ScreenSize.medium ? size(16, 11) : size(32, 22),
    borderThickness: Object.freeze([0, 0.5, 1, 1.8, 2, 4, 7]),
    cornerRadius: Object.freeze([1, 1.5, 2, 4, 7, 8, 10, 14, 16, 20, 22, 28]),
    textMaxLines: Object.freeze({
      values: lines,
      descriptionLines: lines[5]!,
      notificationTitleLines: lines[7]!,
      notificationBodyLines: lines[8]!,
    }),
    textLineHeights: Object.freeze([1.3612, 1.3616]),
    subtitleStyle: Object.freeze({
      fontSize: of([15, 15, 37.5, 37.5]),
      backgroundOpacity: 0.33,
      backgroundColor: '#000000',
      fontColor: '#ffffff',
    }),
    landscapeCardStyle: of(landscapeCards),
    portraitCardStyle: of(portraitCards),
    wideCardSizes,
    iosModalSheetSizes: small
      ? Object.freeze({ outerInsets: Object.freeze({ left: 24, top: 70, right: 24, bottom: 27 }), innerInsets: all(0) })
      : Object.freeze({
          outerInsets: Object.freeze({ left: 88, top: 88, right: 88, bottom: 44 }),
          innerInsets: Object.freeze({ left: 44, top: 0, right: 44, bottom: 0 }),
        }),
  });
}

/**
 * These four calls run during module load and read the const tables above. Moved higher than any
 * of those tables, they would throw a ReferenceError.
 */
export const smallStyle: Style = buildStyle(ScreenSize.small);
export const mediumStyle: Style = buildStyle(ScreenSize.medium);
export const largeStyle: Style = buildStyle(ScreenSize.large);
export const xLargeStyle: Style = buildStyle(ScreenSize.xLarge);

/**
 * The record type demands an entry per class, so a new ScreenSize member does not compile until it
 * has a style here. The entries are the exported constants themselves, not copies.
 */
const styles: Readonly<Record<ScreenSize, Style>> = Object.freeze({
  [ScreenSize.small]: smallStyle,
  [ScreenSize.medium]: mediumStyle,
  [ScreenSize.large]: largeStyle,
  [ScreenSize.xLarge]: xLargeStyle,
});

/** The style of a screen-size class: the same shared object every time. */
export function styleForSize(size: ScreenSize): Style {
  // Nothing is built at this point. A width of 1200 maps to large through screenSizeForWidth, and
  // large maps to largeStyle, so results may be compared by identity.
  return styles[size];
}

/** Positions in the ordered lists that screens read by role. */
export const StyleIndex = Object.freeze({
  /** `progressBarSizes`: the width of vertical progress lines. */
  verticalProgressWidth: 9,
  /** `iconSizes`: the icon of most controls (24). */
  controlIcon: 8,
  /** `iconSizes`: the icon of the live marker. */
  liveBadgeIcon: 21,
});
