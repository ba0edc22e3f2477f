/*
 * Keeps a row for each download in a SQL database, and beside it the segments stored so far of a
 * download still unfinished. `add` makes the row and gives its key, `addParts` records segments
 * under that key as they are stored, and `parts` gives them back for a resume. `complete` then
 * sets the size and time and drops the segment records, while `remove` drops both. The database is
 * opened on first use and shared by all later calls.
 */
import type { SqlDatabase, SqlDatabaseFactory, SqlRow } from '@orvi/platform';

/** One download as the index keeps it. */
export interface DownloadRow {
  readonly key: number;
  readonly vodId: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly manifestUrl: string;
  readonly offlineDuration: string | null;
  /** Bytes stored; the whole size once complete. */
  readonly bytes: number;
  /** Set last, once the manifest and every segment are stored. */
  readonly completedAt: number | null;
}

/**
 * AUTOINCREMENT keeps the key of a deleted download from being given to a new one, which matters
 * because folders and segment keys are built from it. IF NOT EXISTS leaves an existing table as it
 * is, so a column added here does not reach a database already made.
 */
const CREATE = `CREATE TABLE IF NOT EXISTS downloads (
  key INTEGER PRIMARY KEY AUTOINCREMENT,
  vod_id TEXT NOT NULL,
  title TEXT NOT NULL,
  image_url TEXT NOT NULL,
  manifest_url TEXT NOT NULL,
  offline_duration TEXT,
  bytes INTEGER NOT NULL DEFAULT 0,
  completed_at INTEGER
)`;

// The segments stored so far of a download not finished, by the request that fetched each: what a
// resumed download takes from its files instead of the network.
const CREATE_PARTS = `CREATE TABLE IF NOT EXISTS download_parts (
  download_key INTEGER NOT NULL,
  request TEXT NOT NULL,
  n INTEGER NOT NULL,
  bytes INTEGER NOT NULL,
  PRIMARY KEY (download_key, request)
)`;

/** A segment already stored: its number within the download and its size. */
export interface StoredPart {
  /**
   * Also names the segment's file: 7 is `s7` in the download's folder.
   */
  readonly n: number;
  readonly bytes: number;
}

const COLUMNS = 'key, vod_id, title, image_url, manifest_url, offline_duration, bytes, completed_at';

/**
 * A column that is null or not a string reads as an empty string rather than failing.
 */
const text = (row: SqlRow, column: string): string => {
  const value = row[column];
  return typeof value === 'string' ? value : '';
};

function rowOf(row: SqlRow): DownloadRow {
  return {
    key: Number(row.key),
    vodId: text(row, 'vod_id'),
    title: text(row, 'title'),
    imageUrl: text(row, 'image_url'),
    manifestUrl: text(row, 'manifest_url'),
    offlineDuration: typeof row.offline_duration === 'string' ? row.offline_duration : null,
    bytes: typeof row.bytes === 'number' ? row.bytes : 0,
    completedAt: typeof row.completed_at === 'number' ? row.completed_at : null,
  };
}

/** The index of the downloads in "downloads.db". */
export class DownloadIndex {
  private opened: Promise<SqlDatabase> | undefined;

  constructor(private readonly factory: SqlDatabaseFactory) {}

  private db(): Promise<SqlDatabase> {
    // The promise is kept, not the database, so calls made at the same time share one opening, and
    // none runs a statement before both tables exist.
    this.opened ??= this.factory.open('downloads.db').then(async (db) => {
      await db.run(CREATE);
      await db.run(CREATE_PARTS);
      return db;
    });
    return this.opened;
  }

  /**
   * Size and completion time are left to the table's defaults, 0 and null, so a new row counts as
   * unfinished.
   */
  async add(row: Omit<DownloadRow, 'key' | 'bytes' | 'completedAt'>): Promise<number> {
    const result = await (
      await this.db()
    ).run('INSERT INTO downloads (vod_id, title, image_url, manifest_url, offline_duration) VALUES (?, ?, ?, ?, ?)', [
      row.vodId,
      row.title,
      row.imageUrl,
      row.manifestUrl,
      row.offlineDuration,
    ]);
    return result.lastInsertRowId;
  }

  /**
   * Unfinished downloads are included, oldest first.
   */
  async all(): Promise<DownloadRow[]> {
    return (await (await this.db()).query(`SELECT ${COLUMNS} FROM downloads ORDER BY key`)).map(rowOf);
  }

  async get(key: number): Promise<DownloadRow | undefined> {
    const rows = await (await this.db()).query(`SELECT ${COLUMNS} FROM downloads WHERE key = ?`, [key]);
    return rows[0] === undefined ? undefined : rowOf(rows[0]);
  }

  /** The downloads of an id or of either address. */
  async find(vodId: string, manifestUrl: string): Promise<DownloadRow[]> {
    // A row that matches on both id and address comes back once.
    return (
      await (
        await this.db()
      ).query(`SELECT ${COLUMNS} FROM downloads WHERE vod_id = ? OR manifest_url = ? ORDER BY key`, [
        vodId,
        manifestUrl,
      ])
    ).map(rowOf);
  }

  /**
   * One transaction, so a download is never marked complete with its segment records left behind,
   * nor loses them while still unfinished.
   */
  async complete(key: number, bytes: number, at: number): Promise<void> {
    await (
      await this.db()
    ).transaction([
      { sql: 'UPDATE downloads SET bytes = ?, completed_at = ? WHERE key = ?', bind: [bytes, at, key] },
      { sql: 'DELETE FROM download_parts WHERE download_key = ?', bind: [key] },
    ]);
  }

  /**
   * The tables have no foreign key between them, so the segment records must be deleted
   * explicitly.
   */
  async remove(key: number): Promise<void> {
    await (
      await this.db()
    ).transaction([
      { sql: 'DELETE FROM download_parts WHERE download_key = ?', bind: [key] },
      { sql: 'DELETE FROM downloads WHERE key = ?', bind: [key] },
    ]);
  }

  /** Recorded once their files are written whole, in one transaction. */
  async addParts(key: number, parts: readonly { request: string; part: StoredPart }[]): Promise<void> {
    // An empty list returns before the database is even opened.
    if (parts.length === 0) return;
    // A request recorded twice keeps the later part: n 4 and then n 9 for the same request leaves
    // 9.
    await (
      await this.db()
    ).transaction(
      parts.map(({ request, part }) => ({
        sql: 'INSERT OR REPLACE INTO download_parts (download_key, request, n, bytes) VALUES (?, ?, ?, ?)',
        bind: [key, request, part.n, part.bytes],
      })),
    );
  }

  async parts(key: number): Promise<Map<string, StoredPart>> {
    const rows = await (
      await this.db()
    ).query('SELECT request, n, bytes FROM download_parts WHERE download_key = ?', [key]);
    // Keyed by request, for lookup before fetching. The map is empty for a completed or unknown
    // download.
    return new Map(rows.map((row) => [String(row.request), { n: Number(row.n), bytes: Number(row.bytes) }]));
  }
}
