import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

/** One cached picture: its address, the file store key of its bytes, and when it was fetched and last shown. */
export interface IndexRow {
  url: string;
  key: string;
  type: string;
  size: number;
  fetchedAt: number;
  usedAt: number;
}

// `user_version` of the current table; an index of another version is dropped (its files are swept).
const VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  key TEXT NOT NULL,
  type TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_used_at ON images (used_at);
`;

function rowOf(values: SqlValue[]): IndexRow {
  return {
    url: String(values[0]),
    key: String(values[1]),
    type: String(values[2]),
    size: Number(values[3]),
    fetchedAt: Number(values[4]),
    usedAt: Number(values[5]),
  };
}

/** The image cache's index: one SQLite table, every value bound, never spliced into the SQL. */
export class ImageIndex {
  private constructor(private readonly db: Database) {}

  /** Opens saved bytes, or an empty index when there are none or they are not a usable database. */
  static open(sql: SqlJsStatic, bytes?: Uint8Array): ImageIndex {
    if (bytes?.length) {
      const db = new sql.Database(bytes);
      try {
        return ImageIndex.prepare(db);
      } catch (error) {
        db.close();
        console.warn('image index unreadable, starting afresh', error);
      }
    }
    return ImageIndex.prepare(new sql.Database());
  }

  private static prepare(db: Database): ImageIndex {
    const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    if (version !== VERSION) {
      db.run('DROP TABLE IF EXISTS images');
      // A pragma takes no bound values; the number is a literal.
      db.run('PRAGMA user_version = 1');
    }
    db.exec(SCHEMA);
    return new ImageIndex(db);
  }

  private rows(sql: string, params: SqlValue[]): IndexRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const out: IndexRow[] = [];
      while (statement.step()) out.push(rowOf(statement.get()));
      return out;
    } finally {
      statement.free();
    }
  }

  /** The row of an address, if it is cached. */
  find(url: string): IndexRow | undefined {
    return this.rows('SELECT url, key, type, size, fetched_at, used_at FROM images WHERE url = ?', [url])[0];
  }

  /** Adds a row, or replaces the one of the same address. */
  put(row: IndexRow): void {
    this.db.run(
      `INSERT INTO images (url, key, type, size, fetched_at, used_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET key = excluded.key, type = excluded.type, size = excluded.size,
         fetched_at = excluded.fetched_at, used_at = excluded.used_at`,
      [row.url, row.key, row.type, row.size, row.fetchedAt, row.usedAt],
    );
  }

  /** Marks an address as shown at `at`. */
  touch(url: string, at: number): void {
    this.db.run('UPDATE images SET used_at = ? WHERE url = ?', [at, url]);
  }

  /** Drops the row of an address. */
  remove(url: string): void {
    this.db.run('DELETE FROM images WHERE url = ?', [url]);
  }

  /** How many addresses are cached. */
  count(): number {
    return Number(this.db.exec('SELECT COUNT(*) FROM images')[0].values[0][0]);
  }

  /** The rows past the `bound` most recently shown ones, least recently shown first. */
  beyond(bound: number): IndexRow[] {
    const extra = this.count() - bound;
    if (extra <= 0) return [];
    return this.rows(
      'SELECT url, key, type, size, fetched_at, used_at FROM images ORDER BY used_at, rowid LIMIT ?',
      [extra],
    );
  }

  /** Whether some row refers to a file key. */
  hasKey(key: string): boolean {
    const statement = this.db.prepare('SELECT 1 FROM images WHERE key = ? LIMIT 1');
    try {
      statement.bind([key]);
      return statement.step();
    } finally {
      statement.free();
    }
  }

  /** Every file key the index refers to. */
  keys(): Set<string> {
    const result = this.db.exec('SELECT key FROM images')[0];
    return new Set((result?.values ?? []).map((v) => String(v[0])));
  }

  /** The database file's bytes. */
  export(): Uint8Array {
    return this.db.export();
  }

  /** Frees the database; the index is unusable after. */
  close(): void {
    this.db.close();
  }
}
