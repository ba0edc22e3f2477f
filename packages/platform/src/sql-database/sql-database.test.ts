/*
 * Covers the database layer at four points: the name check, the validation of a request, SQL run
 * through the in-memory factory, and the client side that talks to a worker. The worker tests
 * start no real worker; a scripted port records what is sent and lets the test choose when, and in
 * which order, answers or an error arrive.
 */
import { describe, expect, it } from 'vitest';
import { checkDatabaseName } from './sql-database.ts';
import { readSqlRequest } from './sqlite-engine.ts';
import { InMemorySqlDatabaseFactory } from './testing/in-memory-sql-database.ts';
import { WorkerSqlDatabaseFactory, type SqlWorkerPort } from './worker-sql-database.ts';
import type { SqlRequest } from './sqlite-engine.ts';

describe('checkDatabaseName', () => {
  it.each(['kvd.db', 'downloads.db', 'a_b-1.db'])('takes %s', (name) => {
    expect(checkDatabaseName(name)).toBe(name);
  });

  // Covers path separators, a missing or extended suffix, the empty name, capitals and spaces. The
  // last name carries a query part, which SQLite reads as open options when a name is given as a
  // URI.
  it.each(['../kvd.db', '/kvd.db', 'kvd', 'kvd.db/x', '', 'KVD.db', 'a b.db', 'kvd.db?vfs=memdb'])(
    'refuses %j',
    (name) => {
      expect(() => checkDatabaseName(name)).toThrow(/not a database name/);
    },
  );
});

describe('readSqlRequest', () => {
  // The object rows below are this request with one field spoiled, so a refusal can only come from
  // that field.
  const good = { id: 1, database: 'kvd.db', statements: [{ sql: 'SELECT ?', bind: ['a', 1, null] }], atomic: false };

  it('keeps a well-formed request', () => {
    expect(readSqlRequest(good)).toEqual(good);
  });

  it.each([
    ['not an object', 'SELECT 1'],
    ['no id', { ...good, id: undefined }],
    ['a path for a name', { ...good, database: '../x.db' }],
    ['statements not a list', { ...good, statements: 'SELECT 1' }],
    ['a statement without text', { ...good, statements: [{ bind: [] }] }],
    ['an object bound', { ...good, statements: [{ sql: 'SELECT ?', bind: [{ a: 1 }] }] }],
    ['a non-finite number bound', { ...good, statements: [{ sql: 'SELECT ?', bind: [Number.NaN] }] }],
  ])('refuses %s', (_case, data) => {
    expect(() => readSqlRequest(data)).toThrow();
  });
});

describe('SQLite through the engine', () => {
  it('binds values as data, so quotes and SQL in them are stored as text', async () => {
    const db = await new InMemorySqlDatabaseFactory().open('kvd.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT)');
    // Spliced into the INSERT text, this would close the literal and drop the table. Bound through
    // `?`, it must come back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    const inserted = await db.run('INSERT INTO t (value) VALUES (?)', [hostile]);
    expect(inserted).toMatchObject({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT id, value FROM t')).toEqual([{ id: 1, value: hostile }]);
  });

  it('rolls a transaction back whole when one statement fails', async () => {
    const db = await new InMemorySqlDatabaseFactory().open('kvd.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, value TEXT NOT NULL)');
    await db.run('INSERT INTO t (value) VALUES (?)', ['kept']);
    // The DELETE succeeds before the null breaks the NOT NULL column, so `kept` survives only if
    // the failed insert undoes the delete as well.
    await expect(
      db.transaction([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (value) VALUES (?)', bind: [null] }]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT value FROM t')).toEqual([{ value: 'kept' }]);
  });

  it('keeps each name its own database within one engine', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const first = await factory.open('kvd.db');
    await first.run('CREATE TABLE only_here (x)');
    // Opening a name again must reach the database that `first` changed, not a new empty one,
    // while another name must not see its table.
    const again = await factory.open('kvd.db');
    const other = await factory.open('downloads.db');
    expect(await again.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'only_here' }]);
    expect(await other.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

/**
 * Answers nothing by itself: a request stays pending until the test calls `reply` or `crash`. It
 * holds one listener per event type, and a later one replaces the earlier.
 */
class ScriptedPort implements SqlWorkerPort {
  readonly sent: SqlRequest[] = [];
  private onMessage: ((event: MessageEvent) => void) | undefined;
  private onError: ((event: Event) => void) | undefined;

  postMessage(message: SqlRequest): void {
    this.sent.push(message);
  }

  /**
   * The `never` parameter lets a listener for either event type be passed, which is why each is
   * cast back when stored.
   */
  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    if (type === 'message') this.onMessage = listener as (event: MessageEvent) => void;
    else this.onError = listener as (event: Event) => void;
  }

  reply(data: unknown): void {
    this.onMessage?.({ data } as MessageEvent);
  }

  crash(): void {
    this.onError?.(new Event('error'));
  }
}

describe('WorkerSqlDatabaseFactory', () => {
  it('starts one worker and pairs answers with their requests by id', async () => {
    const port = new ScriptedPort();
    let started = 0;
    const factory = new WorkerSqlDatabaseFactory(() => {
      started += 1;
      return port;
    });
    // Not awaited yet, since the answer comes from the next line. That line reads `sent[0]` at
    // once, so `open` has to post its request, and listen for answers, before it first yields.
    const opening = factory.open('kvd.db');
    port.reply({ id: port.sent[0]!.id, ok: true, persistent: true, results: [] });
    const db = await opening;
    expect(db.persistent).toBe(true);

    const a = db.query('SELECT 1 AS a');
    const b = db.query('SELECT 2 AS b');
    // `sent[0]` was the open request, so the two queries follow it in call order.
    const [first, second] = port.sent.slice(1);
    // Answers out of order, and a stray one of no request, still land where they belong.
    port.reply({
      id: 999,
      ok: true,
      persistent: true,
      results: [{ rows: [{ x: 0 }], changes: 0, lastInsertRowId: 0 }],
    });
    // `b` is answered before `a`; pairing by arrival would hand these rows to the wrong query.
    port.reply({
      id: second!.id,
      ok: true,
      persistent: true,
      results: [{ rows: [{ b: 2 }], changes: 0, lastInsertRowId: 0 }],
    });
    // A failed answer rejects its own request with the message it carries and leaves the other
    // query alone.
    port.reply({ id: first!.id, ok: false, message: 'no such column' });
    await expect(a).rejects.toThrow('no such column');
    await expect(b).resolves.toEqual([{ b: 2 }]);
    expect(started).toBe(1);
  });

  it('fails what waits, and what comes later, once the worker fails', async () => {
    const port = new ScriptedPort();
    const factory = new WorkerSqlDatabaseFactory(() => port);
    const opening = factory.open('kvd.db');
    // Fired while the open request is still unanswered, so the error listener must already be
    // attached by then.
    port.crash();
    await expect(opening).rejects.toThrow(/worker failed/);
    // The port is not crashed again, so the factory has to remember the failure; otherwise this
    // open would wait forever for an answer.
    await expect(factory.open('kvd.db')).rejects.toThrow(/worker failed/);
  });

  it('refuses a path before anything is sent', async () => {
    const port = new ScriptedPort();
    await expect(new WorkerSqlDatabaseFactory(() => port).open('../../etc.db')).rejects.toThrow(/not a database name/);
    expect(port.sent).toEqual([]);
  });
});
