import {
  SqlDatabaseError,
  checkDatabaseName,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql-database.ts';

/** What the engine needs of an open SQLite connection (the WASM build's object API). */
export interface SqliteConnection {
  exec(options: {
    sql: string;
    bind?: SqlValue[];
    rowMode: 'object';
    returnValue: 'resultRows';
  }): Record<string, unknown>[];
  changes(): number;
  selectValue(sql: string): unknown;
  transaction<T>(callback: () => T): T;
}

/** A request of the page to the database worker. */
export interface SqlRequest {
  readonly id: number;
  readonly database: string;
  readonly statements: readonly SqlStatement[];
  /** In one transaction (all or none); otherwise each on its own. */
  readonly atomic: boolean;
}

export type SqlAnswer =
  | { readonly id: number; readonly ok: true; readonly persistent: boolean; readonly results: readonly SqlResult[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') {
    return value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER)
      ? Number(value)
      : value.toString();
  }
  // Blobs are not stored by this app; anything else reads as absent rather than as a surprise type.
  return null;
}

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Checks a request's shape: it crosses a thread boundary, so it is read as untyped data. */
export function readSqlRequest(data: unknown): SqlRequest {
  const fail = (): never => {
    throw new SqlDatabaseError('malformed database request');
  };
  if (typeof data !== 'object' || data === null) return fail();
  const { id, database, statements, atomic } = data as Record<string, unknown>;
  if (typeof id !== 'number' || typeof database !== 'string' || typeof atomic !== 'boolean') return fail();
  if (!Array.isArray(statements)) return fail();
  const read = statements.map((statement: unknown): SqlStatement => {
    if (typeof statement !== 'object' || statement === null) return fail();
    const { sql, bind } = statement as Record<string, unknown>;
    if (typeof sql !== 'string') return fail();
    if (bind === undefined) return { sql };
    if (!Array.isArray(bind) || !bind.every(isSqlValue)) return fail();
    return { sql, bind: bind as SqlValue[] };
  });
  return { id, database: checkDatabaseName(database), statements: read, atomic };
}

/**
 * Runs statements against named databases, one connection per name kept open for the life of the
 * engine. The worker and the Node double share it, so tests run the same SQL paths as the browser.
 */
export class SqliteEngine {
  private readonly connections = new Map<string, SqliteConnection>();

  constructor(
    private readonly openConnection: (name: string) => SqliteConnection,
    readonly persistent: boolean,
  ) {}

  execute(request: SqlRequest): SqlAnswer {
    try {
      const connection = this.connection(request.database);
      const runAll = (): SqlResult[] => request.statements.map((statement) => this.runOne(connection, statement));
      const results = request.atomic && request.statements.length > 0 ? connection.transaction(runAll) : runAll();
      return { id: request.id, ok: true, persistent: this.persistent, results };
    } catch (error) {
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  private connection(name: string): SqliteConnection {
    let connection = this.connections.get(name);
    if (!connection) {
      connection = this.openConnection(checkDatabaseName(name));
      this.connections.set(name, connection);
    }
    return connection;
  }

  private runOne(connection: SqliteConnection, statement: SqlStatement): SqlResult {
    const rows = connection.exec({
      sql: statement.sql,
      bind: statement.bind ? [...statement.bind] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    const changes = connection.changes();
    const lastInsertRowId = Number(toSqlValue(connection.selectValue('SELECT last_insert_rowid()')) ?? 0);
    return {
      rows: rows.map((row): SqlRow => {
        const out: Record<string, SqlValue> = {};
        for (const [key, value] of Object.entries(row)) out[key] = toSqlValue(value);
        return out;
      }),
      changes,
      lastInsertRowId,
    };
  }
}
