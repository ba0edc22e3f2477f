import { provider } from '@orvi/providers';
import {
  sqlDatabaseFactoryProvider,
  type SqlDatabase,
  type SqlDatabaseFactory,
  type SqlStatement,
} from '@orvi/platform';
import { OLogger } from '../../common/logger/o-logger.ts';
import {
  DATABASE_NAME,
  DatabaseDefinition,
  scriptStatements,
  tableName,
  type DatabaseDefinitionShape,
  type DatabaseHelperTables,
} from './database-definition.ts';

const TAG = 'DatabaseHelper';

/** One row of a table: its id and its JSON text. */
export interface DatabaseRow {
  readonly id: number;
  readonly value: string;
}

/**
 * The local database the app starts from without a network. Opened at first use; a failed open is
 * not kept, so the next use tries again.
 */
export class DatabaseHelper {
  private opening: Promise<SqlDatabase> | undefined;
  private warnedNotPersistent = false;

  constructor(
    private readonly factory: SqlDatabaseFactory,
    private readonly definition: DatabaseDefinitionShape = DatabaseDefinition,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  /** The open database; opened on first use, then the same one. */
  database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.initDatabase();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Inserts one row holding the map as JSON; answers the new row's id. */
  async insert(table: DatabaseHelperTables, value: Readonly<Record<string, unknown>>): Promise<number> {
    const db = await this.database();
    const result = await db.run(`INSERT INTO ${tableName(table)} (value) VALUES (?)`, [JSON.stringify(value)]);
    return result.lastInsertRowId;
  }

  /** Every row of the table, in row-id order. */
  async queryAll(table: DatabaseHelperTables): Promise<DatabaseRow[]> {
    const db = await this.database();
    const rows = await db.query(`SELECT id, value FROM ${tableName(table)} ORDER BY id`);
    return rows.map((row) => ({ id: Number(row['id']), value: String(row['value'] ?? '') }));
  }

  /** Deletes every row of the table; answers how many there were. */
  async deleteAllRowsFromSingleTable(table: DatabaseHelperTables): Promise<number> {
    const db = await this.database();
    return (await db.run(`DELETE FROM ${tableName(table)}`)).changes;
  }

  /** Replaces the table's rows with these in one transaction, so a reader never finds it empty. */
  async replaceAllRows(
    table: DatabaseHelperTables,
    values: readonly Readonly<Record<string, unknown>>[],
  ): Promise<void> {
    const db = await this.database();
    const name = tableName(table);
    await db.transaction([
      { sql: `DELETE FROM ${name}` },
      ...values.map((value): SqlStatement => ({
        sql: `INSERT INTO ${name} (value) VALUES (?)`,
        bind: [JSON.stringify(value)],
      })),
    ]);
  }

  private async initDatabase(): Promise<SqlDatabase> {
    const db = await this.factory.open(DATABASE_NAME);
    if (!db.persistent && !this.warnedNotPersistent) {
      this.warnedNotPersistent = true;
      this.logger.w('no origin-private file system: the local database lives in memory, no offline start');
    }
    const target = this.definition.migrationScripts.size;
    const stored = Number((await db.query('PRAGMA user_version'))[0]?.['user_version'] ?? 0);
    if (stored === 0) await this.onCreate(db, target);
    else if (stored < target) await this.onUpgrade(db, stored, target);
    return db;
  }

  // Creation is one transaction with the version: a failing statement leaves the file at version 0
  // with nothing half made, and the next open runs it again.
  private async onCreate(db: SqlDatabase, version: number): Promise<void> {
    const statements: SqlStatement[] = [];
    for (let v = 1; v <= version; v++) statements.push(...this.scriptOf(v));
    try {
      await db.transaction([...statements, { sql: `PRAGMA user_version = ${version}` }]);
    } catch (error) {
      this.logger.e(`Error creating database: ${String(error)}`, { error });
      throw error;
    }
  }

  private async onUpgrade(db: SqlDatabase, from: number, to: number): Promise<void> {
    this.logger.i(`Upgrading database from version ${from} to ${to}`);
    const statements: SqlStatement[] = [];
    for (let v = from + 1; v <= to; v++) {
      if (!this.definition.migrationScripts.has(v)) continue;
      this.logger.i(`Running migration script for version ${v}`);
      statements.push(...this.scriptOf(v));
    }
    try {
      await db.transaction([...statements, { sql: `PRAGMA user_version = ${to}` }]);
    } catch (error) {
      this.logger.e(`Error during database upgrade: ${String(error)}`, { error });
      throw error;
    }
  }

  private scriptOf(version: number): SqlStatement[] {
    return scriptStatements(this.definition.migrationScripts.get(version) ?? '').map((sql) => ({ sql }));
  }
}

export const databaseHelperProvider = provider<DatabaseHelper>(
  (ref) => new DatabaseHelper(ref.read(sqlDatabaseFactoryProvider)),
  { name: 'databaseHelperProvider' },
);
