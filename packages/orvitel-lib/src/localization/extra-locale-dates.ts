// Date names and patterns of the three interface locales that the platform's date formatting does
// not carry: Seychellois Creole "crs", Malagasy "mg" and Uzbek in Cyrillic script "uz_Cyrl".

/** The date names of a locale; lists run from January and from Sunday. */
export interface DateSymbols {
  /**
   * Formatting finds a locale by the name it was registered under, not by this field; in the
   * tables below it repeats that locale name.
   */
  readonly NAME: string;
  /**
   * Index 0 serves years up to 0, index 1 the years after; ERANAMES has the same order and serves
   * "GGGG".
   */
  readonly ERAS: readonly string[];
  readonly ERANAMES: readonly string[];
  /**
   * Letters repeat within a narrow list ("J" for January, June and July), so a narrow name cannot
   * be turned back into a month.
   */
  readonly NARROWMONTHS: readonly string[];
  /**
   * The pattern letters "L" and "c" read the STANDALONE lists, "M" and "E" the plain ones, so a
   * name can differ alone and inside a date.
   */
  readonly STANDALONENARROWMONTHS: readonly string[];
  readonly MONTHS: readonly string[];
  readonly STANDALONEMONTHS: readonly string[];
  readonly SHORTMONTHS: readonly string[];
  readonly STANDALONESHORTMONTHS: readonly string[];
  /**
   * Indexed with Sunday as 0, unlike FIRSTDAYOFWEEK; an index of one count must not be used in the
   * other.
   */
  readonly WEEKDAYS: readonly string[];
  readonly STANDALONEWEEKDAYS: readonly string[];
  readonly SHORTWEEKDAYS: readonly string[];
  readonly STANDALONESHORTWEEKDAYS: readonly string[];
  readonly NARROWWEEKDAYS: readonly string[];
  readonly STANDALONENARROWWEEKDAYS: readonly string[];
  /**
   * Index 0 is January to March. "QQQ" reads this list, "QQQQ" reads QUARTERS.
   */
  readonly SHORTQUARTERS: readonly string[];
  readonly QUARTERS: readonly string[];
  /**
   * Index 0 covers hours 0 to 11, index 1 hours 12 to 23.
   */
  readonly AMPMS: readonly string[];
  /**
   * Four patterns from the longest form to the shortest, as in TIMEFORMATS and DATETIMEFORMATS;
   * the position is the only label.
   */
  readonly DATEFORMATS: readonly string[];
  readonly TIMEFORMATS: readonly string[];
  /**
   * {1} takes the date and {0} the time; words between them are quoted so that they are not read
   * as pattern letters.
   */
  readonly DATETIMEFORMATS: readonly string[];
  /** Counted from Monday as 0. */
  readonly FIRSTDAYOFWEEK: number;
  /**
   * With Monday as 0, [5, 6] is Saturday and Sunday.
   */
  readonly WEEKENDRANGE: readonly number[];
  readonly FIRSTWEEKCUTOFFDAY: number;
}

/** Skeleton to pattern, e.g. "yMMMd" to "d. MMM y". */
export type DatePatterns = Readonly<Record<string, string>>;

/**
 * Also used by the "mg" table below, so a change here shows in both locales.
 */
const crsNarrowMonths = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
const crsMonths = [
  'zanvye',
  'fevriye',
  'mars',
  'avril',
  'me',
  'zin',
  'zilye',
  'out',
  'septanm',
  'oktob',
  'novanm',
  'desanm',
];
/**
 * The period is part of the name and comes on top of the pattern's own: "d. MMM y" gives "7. zan.
 * 2024".
 */
const crsShortMonths = ['zan.', 'fev.', 'mar.', 'avr.', 'me.', 'zin.', 'zil.', 'out.', 'sep.', 'okt.', 'nov.', 'des.'];
const crsWeekdays = ['dimans', 'lendi', 'mardi', 'merkredi', 'zedi', 'vandredi', 'samdi'];
/**
 * "mar." is both Tuesday here and March among the short months; only the position tells them
 * apart, as in "mar. 5. mar." for Tuesday, 5 March.
 */
const crsShortWeekdays = ['dim.', 'len.', 'mar.', 'mer.', 'ze.', 'van.', 'sam.'];
const crsNarrowWeekdays = ['D', 'L', 'M', 'M', 'Z', 'V', 'S'];

/**
 * Skeletons are formatted from crsMgDatePatterns, not from DATEFORMATS, and the two differ: for 7
 * January 2024 "yMd" gives "7.1.2024", while the shortest DATEFORMATS entry stands for
 * "07/01/2024".
 */
export const crsDateSymbols: DateSymbols = {
  NAME: 'crs',
  ERAS: ['BC', 'AD'],
  ERANAMES: ['Before Christ', 'After Christ'],
  NARROWMONTHS: crsNarrowMonths,
  STANDALONENARROWMONTHS: crsNarrowMonths,
  MONTHS: crsMonths,
  STANDALONEMONTHS: crsMonths,
  SHORTMONTHS: crsShortMonths,
  STANDALONESHORTMONTHS: crsShortMonths,
  WEEKDAYS: crsWeekdays,
  STANDALONEWEEKDAYS: crsWeekdays,
  SHORTWEEKDAYS: crsShortWeekdays,
  STANDALONESHORTWEEKDAYS: crsShortWeekdays,
  NARROWWEEKDAYS: crsNarrowWeekdays,
  STANDALONENARROWWEEKDAYS: crsNarrowWeekdays,
  SHORTQUARTERS: ['Q1', 'Q2', 'Q3', 'Q4'],
  QUARTERS: ['1e trimes', '2e trimes', '3e trimes', '4e trimes'],
  AMPMS: ['AM', 'PM'],
  DATEFORMATS: ['EEEE d MMMM y', 'd MMMM y', 'd MMM y', 'dd/MM/y'],
  TIMEFORMATS: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  DATETIMEFORMATS: ['{1} {0}', "{1} 'a' {0}", '{1}, {0}', '{1}, {0}'],
  FIRSTDAYOFWEEK: 0,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 3,
};

/**
 * Month names are capitalised while the weekdays below are not, and formatting keeps the case as
 * written: "alakamisy 15. Aogositra 2024".
 */
const mgMonths = [
  'Janoary',
  'Febroary',
  'Martsa',
  'Aprily',
  'Mey',
  'Jona',
  'Jolay',
  'Aogositra',
  'Septambra',
  'Oktobra',
  'Novambra',
  'Desambra',
];
const mgWeekdays = ['alahady', 'alatsinainy', 'talata', 'alarobia', 'alakamisy', 'zoma', 'asabotsy'];
/**
 * Each position must match mgWeekdays: index 4 is Thursday in both, "lkm." for "alakamisy".
 */
const mgShortWeekdays = ['lhd.', 'lts.', 'tlt.', 'lrb.', 'lkm.', 'zom.', 'sab.'];
const mgNarrowWeekdays = ['S', 'M', 'T', 'O', 'T', 'F', 'L'];

/**
 * Here the two short month lists differ. The skeleton "MMM" maps to "LLL" and gives "jan" for
 * January, while "yMMMd" maps to "d. MMM y" and gives "7. Jan. 2024".
 */
export const mgDateSymbols: DateSymbols = {
  NAME: 'mg',
  ERAS: ['BC', 'AD'],
  ERANAMES: ['Before Christ', 'AFTER Christ'],
  NARROWMONTHS: crsNarrowMonths,
  STANDALONENARROWMONTHS: crsNarrowMonths,
  MONTHS: mgMonths,
  STANDALONEMONTHS: mgMonths,
  SHORTMONTHS: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'Mey.', 'Jon.', 'Jol.', 'Aog.', 'Sep.', 'Okt.', 'Nov.', 'Des.'],
  STANDALONESHORTMONTHS: ['jan', 'feb', 'mar', 'apr', 'mey', 'jon', 'jol', 'aog', 'sep', 'okt', 'nov', 'des'],
  WEEKDAYS: mgWeekdays,
  STANDALONEWEEKDAYS: mgWeekdays,
  SHORTWEEKDAYS: mgShortWeekdays,
  STANDALONESHORTWEEKDAYS: mgShortWeekdays,
  NARROWWEEKDAYS: mgNarrowWeekdays,
  STANDALONENARROWWEEKDAYS: mgNarrowWeekdays,
  SHORTQUARTERS: ['Q1', 'Q2', 'Q3', 'Q4'],
  QUARTERS: ['1. Quarter', '2. Quarter', '3. Quarter', '4. Quarter'],
  AMPMS: ['a.m.', 'p.m.'],
  DATEFORMATS: ['EEEE d. MMMM y', 'd. MMMM y', 'd. MMM y', 'dd.MM.y'],
  TIMEFORMATS: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  DATETIMEFORMATS: ['{1} {0}', "{1} 'kl'. {0}", '{1}, {0}', '{1}, {0}'],
  FIRSTDAYOFWEEK: 0,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 3,
};

// The 4th, 5th, 8th and 10th narrow month names are Latin capitals; every other letter is Cyrillic.
const uzNarrowMonths = ['Я', 'Ф', 'М', 'A', 'M', 'И', 'И', 'A', 'С', 'O', 'Н', 'Д'];
/**
 * The names carry no punctuation; hyphen and comma come from the patterns, so "d-MMMM, y" gives
 * "7-январ, 2024".
 */
const uzMonths = [
  'январ',
  'феврал',
  'март',
  'апрел',
  'май',
  'июн',
  'июл',
  'август',
  'сентябр',
  'октябр',
  'ноябр',
  'декабр',
];
/**
 * May has the same text in the short and the full list, so its length does not show which list was
 * used.
 */
const uzShortMonths = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
/**
 * Sunday comes first here too, although this locale's FIRSTDAYOFWEEK differs from that of the
 * other two.
 */
const uzWeekdays = ['якшанба', 'душанба', 'сешанба', 'чоршанба', 'пайшанба', 'жума', 'шанба'];
const uzShortWeekdays = ['якш', 'душ', 'сеш', 'чор', 'пай', 'жум', 'шан'];
const uzNarrowWeekdays = ['Я', 'Д', 'С', 'Ч', 'П', 'Ж', 'Ш'];

/**
 * Month and weekday names are the same alone and inside a date, so "LLL" and "MMM" print the same
 * text.
 */
export const uzCyrlDateSymbols: DateSymbols = {
  NAME: 'uz_Cyrl',
  ERAS: ['м.а.', 'милодий'],
  ERANAMES: ['милоддан аввалги', 'милодий'],
  NARROWMONTHS: uzNarrowMonths,
  STANDALONENARROWMONTHS: uzNarrowMonths,
  MONTHS: uzMonths,
  STANDALONEMONTHS: uzMonths,
  SHORTMONTHS: uzShortMonths,
  STANDALONESHORTMONTHS: uzShortMonths,
  WEEKDAYS: uzWeekdays,
  STANDALONEWEEKDAYS: uzWeekdays,
  SHORTWEEKDAYS: uzShortWeekdays,
  STANDALONESHORTWEEKDAYS: uzShortWeekdays,
  NARROWWEEKDAYS: uzNarrowWeekdays,
  STANDALONENARROWWEEKDAYS: uzNarrowWeekdays,
  SHORTQUARTERS: ['1-ч', '2-ч', '3-ч', '4-ч'],
  QUARTERS: ['1-чорак', '2-чорак', '3-чорак', '4-чорак'],
  AMPMS: ['ТО', 'ТК'],
  DATEFORMATS: ['EEEE, d-MMMM, y', 'd-MMMM, y', 'd-MMM, y', 'dd/MM/yy'],
  TIMEFORMATS: ['H:mm:ss (zzzz)', 'H:mm:ss (z)', 'HH:mm:ss', 'HH:mm'],
  DATETIMEFORMATS: ['{1}, {0}', '{1}, {0}', '{1}, {0}', '{1}, {0}'],
  FIRSTDAYOFWEEK: 1,
  WEEKENDRANGE: [5, 6],
  FIRSTWEEKCUTOFFDAY: 6,
};

/** Shared by "crs" and "mg". */
export const crsMgDatePatterns: DatePatterns = {
  d: 'd.',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L.',
  Md: 'd.M.',
  MEd: 'EEE d.M.',
  MMM: 'LLL',
  MMMd: 'd. MMM',
  MMMEd: 'EEE d. MMM',
  MMMM: 'LLLL',
  MMMMd: 'd. MMMM',
  MMMMEEEEd: 'EEEE d. MMMM',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: 'M.y',
  yMd: 'd.M.y',
  yMEd: 'EEE d.MM.y',
  yMMM: 'MMM y',
  yMMMd: 'd. MMM y',
  yMMMEd: 'EEE d. MMM y',
  yMMMM: 'MMMM y',
  yMMMMd: 'd. MMMM y',
  yMMMMEEEEd: 'EEEE d. MMMM y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'HH',
  jm: 'HH:mm',
  jms: 'HH:mm:ss',
  jmv: 'HH:mm v',
  jmz: 'HH:mm z',
  jz: 'HH z',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};

/**
 * A skeleton without an entry is used as a pattern itself, so "h:mm a" still works and gives "2:05
 * ТК" for 14:05. Numeric months are padded here: "Md" gives "07/01" where the shared table above
 * gives "7.1.".
 */
export const uzCyrlDatePatterns: DatePatterns = {
  d: 'd',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'LL',
  Md: 'dd/MM',
  MEd: 'EEE, dd/MM',
  MMM: 'LLL',
  MMMd: 'd-MMM',
  MMMEd: 'EEE, d-MMM',
  MMMM: 'LLLL',
  MMMMd: 'd-MMMM',
  MMMMEEEEd: 'EEEE, d-MMMM',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: 'MM.y',
  yMd: 'dd/MM/y',
  yMEd: 'EEE, dd/MM/y',
  yMMM: 'MMM, y',
  yMMMd: 'd-MMM, y',
  yMMMEd: 'EEE, d-MMM, y',
  yMMMM: 'MMMM, y',
  yMMMMd: 'd-MMMM, y',
  yMMMMEEEEd: 'EEEE, d-MMMM, y',
  yQQQ: 'y, QQQ',
  yQQQQ: 'y, QQQQ',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'HH',
  jm: 'HH:mm',
  jms: 'HH:mm:ss',
  jmv: 'HH:mm (v)',
  jmz: 'HH:mm (z)',
  jz: 'HH z',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};
