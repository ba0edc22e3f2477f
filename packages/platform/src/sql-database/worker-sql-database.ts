/*
 * Carries SQL from the page to the database worker and matches each answer to the promise waiting
 * for it. The factory starts its worker at the first request, numbers the requests and keeps each
 * promise in a map until a message with the same id arrives. The databases it opens hold only a
 * sender function, so they share that worker, the id counter and its failure state.
 */
import { provider } from '@orvi/providers';
import {
  SqlDatabaseError,
  checkDatabaseName,
  type SqlDatabase,
  type SqlDatabaseFactory,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql-database.ts';
import type { SqlAnswer, SqlRequest } from './sqlite-engine.ts';

/** What the page needs of the worker: the browser's `Worker`, or a double. */
export interface SqlWorkerPort {
  postMessage(message: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

interface Pending {
  resolve(answer: Extract<SqlAnswer, { ok: true }>): void;
  reject(error: Error): void;
}

function startBrowserWorker(): SqlWorkerPort {
  return new Worker(new URL('./sql-worker.ts', import.meta.url), { type: 'module', name: 'orvi-sql' });
}

/** A single database worker for the page, started at the first open. */
export class WorkerSqlDatabaseFactory implements SqlDatabaseFactory {
  private port: SqlWorkerPort | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Not cleared once set: after a worker error this factory rejects further requests at once
   * instead of starting another worker.
   */
  private broken: Error | undefined;

  constructor(private readonly startWorker: () => SqlWorkerPort = startBrowserWorker) {}

  async open(name: string): Promise<SqlDatabase> {
    const checked = checkDatabaseName(name);
    // The empty statement list still makes the engine open the connection, so a database that
    // cannot be opened rejects here and not at the first query. The answer also tells whether the
    // data persists.
    const answer = await this.send(checked, [], false);
    return new WorkerSqlDatabase(checked, answer.persistent, (statements, atomic) =>
      this.send(checked, statements, atomic),
    );
  }

  private send(
    database: string,
    statements: readonly SqlStatement[],
    atomic: boolean,
  ): Promise<Extract<SqlAnswer, { ok: true }>> {
    if (this.broken) return Promise.reject(this.broken);
    const port = this.ensurePort();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the entry is there whenever the answer comes.
      this.pending.set(id, { resolve, reject });
      port.postMessage({ id, database, statements, atomic });
    });
  }

  private ensurePort(): SqlWorkerPort {
    if (this.port) return this.port;
    const port = this.startWorker();
    port.addEventListener('message', (event: MessageEvent) => this.answer(event.data));
    port.addEventListener('error', () => this.fail(new SqlDatabaseError('the database worker failed')));
    this.port = port;
    return port;
  }

  private answer(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const answer = data as SqlAnswer;
    // Answers may settle in any order, as only the id links them to a request. One with no entry,
    // such as a late answer after fail() emptied the map, is dropped.
    const pending = this.pending.get(answer.id);
    if (!pending) return;
    this.pending.delete(answer.id);
    // An ok answer without a results array is rejected too, so callers can rely on having a list.
    if (answer.ok === true && Array.isArray(answer.results)) pending.resolve(answer);
    else pending.reject(new SqlDatabaseError(answer.ok === false ? String(answer.message) : 'malformed answer'));
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

type Send = (statements: readonly SqlStatement[], atomic: boolean) => Promise<{ results: readonly SqlResult[] }>;

/** A database reached through a sender of statements (the worker, or the engine itself in Node). */
export class WorkerSqlDatabase implements SqlDatabase {
  constructor(
    readonly name: string,
    readonly persistent: boolean,
    private readonly send: Send,
  ) {}

  async query(sql: string, bind?: readonly SqlValue[]): Promise<readonly SqlRow[]> {
    return (await this.run(sql, bind)).rows;
  }

  async run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult> {
    const { results } = await this.send([bind ? { sql, bind } : { sql }], false);
    const [result] = results;
    if (!result) throw new SqlDatabaseError('no result');
    return result;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]> {
    // Nothing to run, so the worker is not asked.
    if (statements.length === 0) return [];
    return (await this.send(statements, true)).results;
  }
}

export const sqlDatabaseFactoryProvider = provider<SqlDatabaseFactory>(() => new WorkerSqlDatabaseFactory(), {
  name: 'sqlDatabaseFactoryProvider',
});
