/*
 * Tests the table names, the script splitter and the database helper against an in-memory SQL
 * factory. The factory keeps a database under its name and records the statements run, so a test
 * can prepare an older file, open it through a helper and then look at the tables, rows and stored
 * version. The opening tests cover creation, upgrade, a file that is already current and rollback
 * after a bad script. The row tests cover insert, read, delete, whole replacement and a shared
 * open.
 */
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import type { SqlDatabase } from '@orvi/platform';
import { InMemorySqlDatabaseFactory } from '@orvi/platform/testing';
import { describe, expect, it } from 'vitest';
import {
  DATABASE_NAME,
  DatabaseDefinition,
  DatabaseHelperTables,
  scriptStatements,
  tableName,
  tableText,
} from './database-definition.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * The sqlite_ filter is needed because AUTOINCREMENT makes SQLite add its own sqlite_sequence
 * table.
 */
async function tables(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row['name']));
}

/**
 * user_version is an integer SQLite keeps in the database itself; it is 0 until something sets it,
 * which is how the helper recognises a new file.
 */
async function version(db: SqlDatabase): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0]?.['user_version']);
}

/**
 * Kept in alphabetical order, since tables() sorts by name and toEqual compares order.
 */
const allTables = ['all_themes', 'client_configuration', 'translation', 'translation_locale', 'user_theme'];

describe('scriptStatements', () => {
  it.each([
    ['one statement, trailing ";"', 'CREATE TABLE a (x);', ['CREATE TABLE a (x)']],
    [
      'indented next lines',
      'CREATE TABLE a (x);\n    CREATE TABLE b (y);',
      ['CREATE TABLE a (x)', 'CREATE TABLE b (y)'],
    ],
    ['white space only after the last ";"', 'SELECT 1;  \n\t ', ['SELECT 1']],
    ['empty pieces between', 'SELECT 1;;  ;SELECT 2', ['SELECT 1', 'SELECT 2']],
    ['nothing at all', '   ', []],
  ])('%s', (_case, script, expected) => {
    expect(scriptStatements(script)).toEqual(expected);
  });

  // Pins the shipped scripts: a table added to either one changes these results and has to be
  // reflected here.
  it('gives script 1 four tables and script 2 one', () => {
    expect(scriptStatements(DatabaseDefinition.migrationScripts.get(1)!)).toHaveLength(4);
    expect(scriptStatements(DatabaseDefinition.migrationScripts.get(2)!)).toEqual([
      'CREATE TABLE IF NOT EXISTS translation_locale (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT)',
    ]);
  });
});

describe('DatabaseHelperTables', () => {
  it.each([
    [DatabaseHelperTables.clientConfiguration, 'client_configuration'],
    [DatabaseHelperTables.userTheme, 'user_theme'],
    [DatabaseHelperTables.allThemes, 'all_themes'],
    [DatabaseHelperTables.translation, 'translation'],
    [DatabaseHelperTables.translationLocale, 'translation_locale'],
  ])('%s is the table %s', (member, name) => {
    expect(tableName(member)).toBe(name);
    expect(tableText(member)).toBe(`DatabaseHelperTables.${member}`);
  });

  it('refuses a name that is no member, so no text reaches SQL as a table', () => {
    // The cast gets past the type check, so the lookup itself has to fail: the text is no key of
    // the name table, and undefined becomes a RangeError.
    expect(() => tableName('user_theme; DROP TABLE x' as DatabaseHelperTables)).toThrow(RangeError);
  });
});

describe('DatabaseHelper opening', () => {
  it('creates the five tables at version 2 in a new file', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const db = await new DatabaseHelper(factory).database();
    expect(db.name).toBe(DATABASE_NAME);
    expect(await tables(db)).toEqual(allTables);
    expect(await version(db)).toBe(2);
  });

  it('upgrades a version 1 file by adding translation_locale and keeps its rows', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    // Opening the same name on the same factory reaches the same data, so what is written here is
    // what the helper finds later.
    const old = await factory.open(DATABASE_NAME);
    // Builds a version 1 file by hand: the four tables of script 1, one row to watch, and the
    // version mark. Without the mark the helper would read 0 and try to create the tables again.
    await old.transaction([
      ...scriptStatements(DatabaseDefinition.migrationScripts.get(1)!).map((sql) => ({ sql })),
      { sql: 'INSERT INTO translation (value) VALUES (?)', bind: ['{"HELLO":"Hej"}'] },
      { sql: 'PRAGMA user_version = 1' },
    ]);

    const helper = new DatabaseHelper(factory);
    const db = await helper.database();
    expect(await tables(db)).toEqual(allTables);
    expect(await version(db)).toBe(2);
    expect(await helper.queryAll(DatabaseHelperTables.translation)).toEqual([{ id: 1, value: '{"HELLO":"Hej"}' }]);
    expect(factory.statements.map((s) => s.sql)).toContain(
      'CREATE TABLE IF NOT EXISTS translation_locale (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT)',
    );
  });

  // Script 2 says IF NOT EXISTS, so with the table already present it changes nothing, the
  // existing row survives and the version still moves from 1 to 2.
  it('upgrades harmlessly when translation_locale is already there', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const old = await factory.open(DATABASE_NAME);
    await old.transaction([
      ...scriptStatements(DatabaseDefinition.migrationScripts.get(1)!).map((sql) => ({ sql })),
      { sql: 'CREATE TABLE translation_locale (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT)' },
      { sql: 'INSERT INTO translation_locale (value) VALUES (?)', bind: ['{"locale":"sv"}'] },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    const helper = new DatabaseHelper(factory);
    expect(await helper.queryAll(DatabaseHelperTables.translationLocale)).toEqual([
      { id: 1, value: '{"locale":"sv"}' },
    ]);
    expect(await version(await helper.database())).toBe(2);
  });

  it('leaves a current file as it is', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    await new DatabaseHelper(factory).database();
    // Marks where the second helper's statements begin. With version 2 stored and two scripts
    // defined, reading the version is all it may do.
    const before = factory.statements.length;
    await new DatabaseHelper(factory).database();
    expect(factory.statements.slice(before).map((s) => s.sql)).toEqual(['PRAGMA user_version']);
  });

  it('fails a creation with a bad statement at version 0 with nothing made, and retries at the next use', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    // The first statement is valid and the second is cut short, so an empty table list afterwards
    // proves that the first was rolled back too.
    let scripts = new Map([
      [1, 'CREATE TABLE user_theme (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT); CREATE TABLE broken ('],
    ]);
    const helper = new DatabaseHelper(factory, {
      // A getter, so that the helper sees the replacement map at its next open; it reads the
      // definition each time it initialises.
      get migrationScripts() {
        return scripts;
      },
    });
    await expect(helper.database()).rejects.toThrow();
    // The failure is logged before it is rethrown, so the test has to expect the error log as well
    // as the rejection.
    expectErrorLog(/\[DatabaseHelper\] Error creating database: /);
    const db = await factory.open(DATABASE_NAME);
    expect(await tables(db)).toEqual([]);
    expect(await version(db)).toBe(0);

    scripts = new Map([[1, 'CREATE TABLE user_theme (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT);']]);
    // The failed open was dropped from the helper, so this call initialises again. It finds
    // version 0 and runs the corrected script in full.
    expect(await tables(await helper.database())).toEqual(['user_theme']);
    expect(await version(db)).toBe(1);
  });

  it('fails the open when an upgrade statement fails, keeping the stored version and rows', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    // A first helper with one script leaves the file at version 1 with table t.
    await new DatabaseHelper(factory, { migrationScripts: new Map([[1, 'CREATE TABLE t (value TEXT);']]) }).database();
    // Stored version 1 against two scripts runs script 2 alone. It creates u, then fails on the
    // existing t, and the transaction undoes both u and the version change.
    const helper = new DatabaseHelper(factory, {
      migrationScripts: new Map([
        [1, 'CREATE TABLE t (value TEXT);'],
        [2, 'CREATE TABLE u (value TEXT); CREATE TABLE t (value TEXT);'],
      ]),
    });
    // The table asked for does not matter: the open fails before the query is built, and the row
    // operation passes that error on.
    await expect(helper.queryAll(DatabaseHelperTables.translation)).rejects.toThrow(/already exists/);
    expectErrorLog(/\[DatabaseHelper\] Error during database upgrade: /);
    const db = await factory.open(DATABASE_NAME);
    expect(await tables(db)).toEqual(['t']);
    expect(await version(db)).toBe(1);
  });
});

describe('DatabaseHelper rows', () => {
  it('inserts JSON rows in id order, reads them back, and deletes them all', async () => {
    const helper = new DatabaseHelper(new InMemorySqlDatabaseFactory());
    expect(await helper.queryAll(DatabaseHelperTables.allThemes)).toEqual([]);
    expect(await helper.insert(DatabaseHelperTables.allThemes, { name: 'dark' })).toBe(1);
    // The apostrophe would end a quoted SQL literal; it survives because the JSON travels as a
    // bound value.
    expect(await helper.insert(DatabaseHelperTables.allThemes, { name: "o'clock", nested: { a: [1, null] } })).toBe(2);
    expect(await helper.queryAll(DatabaseHelperTables.allThemes)).toEqual([
      { id: 1, value: '{"name":"dark"}' },
      { id: 2, value: '{"name":"o\'clock","nested":{"a":[1,null]}}' },
    ]);
    expect(await helper.queryAll(DatabaseHelperTables.userTheme)).toEqual([]);
    expect(await helper.deleteAllRowsFromSingleTable(DatabaseHelperTables.allThemes)).toBe(2);
    expect(await helper.queryAll(DatabaseHelperTables.allThemes)).toEqual([]);
  });

  it('replaces a table whole, or not at all', async () => {
    const helper = new DatabaseHelper(new InMemorySqlDatabaseFactory());
    await helper.insert(DatabaseHelperTables.userTheme, { id: 'old' });
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    // JSON.stringify throws on the cycle while the statement list is still being built, so the
    // transaction, with its DELETE, is never started and the old row stays.
    await expect(helper.replaceAllRows(DatabaseHelperTables.userTheme, [{ id: 'new' }, cyclic])).rejects.toThrow();
    expect((await helper.queryAll(DatabaseHelperTables.userTheme)).map((r) => r.value)).toEqual(['{"id":"old"}']);

    await helper.replaceAllRows(DatabaseHelperTables.userTheme, [{ id: 'a' }, { id: 'b' }]);
    expect((await helper.queryAll(DatabaseHelperTables.userTheme)).map((r) => r.value)).toEqual([
      '{"id":"a"}',
      '{"id":"b"}',
    ]);
  });

  it('opens once for operations started together', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const helper = new DatabaseHelper(factory);
    // Both calls are made before the open settles. The helper stores its promise synchronously, so
    // the second call gets the first one's promise and the version is read once.
    const [a, b] = await Promise.all([helper.database(), helper.database()]);
    expect(a).toBe(b);
    expect(factory.statements.filter((s) => s.sql === 'PRAGMA user_version')).toHaveLength(1);
  });
});
