import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlDatabaseFactory, SqlStatement } from '../sql-database.ts';
import { SqliteEngine, type SqliteConnection } from '../sqlite-engine.ts';
import { WorkerSqlDatabase } from '../worker-sql-database.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite: Promise<Sqlite3> | undefined;

/**
 * Real SQLite (the same WASM build) in memory, for Node tests: one engine per factory, so a test
 * can fill a database, then open it again as a later start would.
 */
export class InMemorySqlDatabaseFactory implements SqlDatabaseFactory {
  private engine: Promise<SqliteEngine> | undefined;
  private nextId = 1;
  /** Statements run, in order, by database name. */
  readonly statements: { database: string; sql: string }[] = [];

  /** persistent: false stands for a browser without OPFS. */
  constructor(private readonly options: { persistent?: boolean } = {}) {}

  async open(name: string): Promise<SqlDatabase> {
    const engine = await this.ensureEngine();
    const send = async (statements: readonly SqlStatement[], atomic: boolean) => {
      for (const statement of statements) this.statements.push({ database: name, sql: statement.sql });
      const answer = engine.execute({ id: this.nextId++, database: name, statements, atomic });
      if (!answer.ok) throw new Error(answer.message);
      return answer;
    };
    await send([], false);
    return new WorkerSqlDatabase(name, engine.persistent, send);
  }

  private ensureEngine(): Promise<SqliteEngine> {
    this.engine ??= (async () => {
      sqlite ??= sqlite3InitModule();
      const sqlite3 = await sqlite;
      return new SqliteEngine(
        () => new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqliteConnection,
        this.options.persistent ?? true,
      );
    })();
    return this.engine;
  }
}
