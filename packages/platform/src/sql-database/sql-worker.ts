// The one module worker that holds the app's SQLite databases. It installs the OPFS pool of
// synchronous access handles (no cross-origin isolation needed); without OPFS it keeps them in
// memory and says so in every answer.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, readSqlRequest, type SqlAnswer, type SqliteConnection } from './sqlite-engine.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: SqlAnswer): void;
}

const scope = globalThis as unknown as WorkerScope;

// Each database takes a file and its journal, and SQLite may open temporary files beside them: the
// pool's default of six once ran out on a reload ("SAH pool is full"). A pool made smaller grows.
const POOL_FILES = 16;

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'orvi-sahpool',
      directory: '/orvi-sql',
      initialCapacity: POOL_FILES,
    });
    await pool.reserveMinimumCapacity(POOL_FILES);
    return new SqliteEngine((name) => new pool.OpfsSAHPoolDb(`/${name}`) as unknown as SqliteConnection, true);
  } catch {
    return new SqliteEngine(() => new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqliteConnection, false);
  }
}

const engine = startEngine();

scope.onmessage = (event: MessageEvent) => {
  const data: unknown = event.data;
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  if (typeof id !== 'number') return;
  engine.then(
    (ready) => {
      let answer: SqlAnswer;
      try {
        answer = ready.execute(readSqlRequest(data));
      } catch (error) {
        answer = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
      }
      scope.postMessage(answer);
    },
    (error: unknown) => {
      scope.postMessage({ id, ok: false, message: `database engine did not start: ${String(error)}` });
    },
  );
};
