/** The tables of the local database, by the name the helper's operations take. */
export enum DatabaseHelperTables {
  clientConfiguration = 'clientConfiguration',
  userTheme = 'userTheme',
  allThemes = 'allThemes',
  translation = 'translation',
  translationLocale = 'translationLocale',
}

// The only way a table name reaches SQL: from this closed table, never from a caller's text.
const TABLE_NAMES: Readonly<Record<DatabaseHelperTables, string>> = {
  clientConfiguration: 'client_configuration',
  userTheme: 'user_theme',
  allThemes: 'all_themes',
  translation: 'translation',
  translationLocale: 'translation_locale',
};

export function tableName(table: DatabaseHelperTables): string {
  const name = TABLE_NAMES[table];
  if (name === undefined) throw new RangeError(`not a table: ${String(table)}`);
  return name;
}

export function tableText(table: DatabaseHelperTables): string {
  return `DatabaseHelperTables.${table}`;
}

/** The file name of the local database. */
export const DATABASE_NAME = 'kvd.db';

/** The schema: version number to its script. The schema version is the number of scripts. */
export interface DatabaseDefinitionShape {
  readonly migrationScripts: ReadonlyMap<number, string>;
}

export const DatabaseDefinition: DatabaseDefinitionShape = {
  migrationScripts: new Map([
    [
      1,
      `CREATE TABLE client_configuration (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);
        CREATE TABLE user_theme (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);
        CREATE TABLE all_themes (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);
        CREATE TABLE translation (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);`,
    ],
    [2, 'CREATE TABLE IF NOT EXISTS translation_locale (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);'],
  ]),
};

/** A script's statements: split at each ";", trimmed, empty pieces left out. */
export function scriptStatements(script: string): string[] {
  return script
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}
