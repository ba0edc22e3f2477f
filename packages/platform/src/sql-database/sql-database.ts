/** A value SQLite stores; everything else is encoded (JSON text) before it gets here. */
export type SqlValue = string | number | null;

/** One statement with its values bound in order to its "?" placeholders. */
export interface SqlStatement {
  readonly sql: string;
  readonly bind?: readonly SqlValue[];
}

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlResult {
  readonly rows: readonly SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One open database file. Values reach SQL only bound, never spliced into the text. */
export interface SqlDatabase {
  readonly name: string;
  /** False when the data lives in memory only and is gone with the page. */
  readonly persistent: boolean;
  query(sql: string, bind?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]>;
}

export interface SqlDatabaseFactory {
  /** Opens (creating when new) the database of this file name; the same name gives the same file. */
  open(name: string): Promise<SqlDatabase>;
}

export class SqlDatabaseError extends Error {
  override readonly name = 'SqlDatabaseError';
}

const databaseName = /^[a-z0-9][a-z0-9_-]{0,62}\.db$/;

/** A file name of our own: a plain name ending in ".db", never a path. */
export function checkDatabaseName(name: string): string {
  if (!databaseName.test(name)) throw new SqlDatabaseError(`not a database name: ${JSON.stringify(name)}`);
  return name;
}
