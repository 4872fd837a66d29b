import type { BindValue, Database } from 'sql.js';

/** SQLite's answers for a file whose pages do not read as a database (SQLITE_CORRUPT, NOTADB). */
const DAMAGE = /database disk image is malformed|file is not a database|SQLITE_(CORRUPT|NOTADB)/i;

export function isDamage(error: unknown): boolean {
  return DAMAGE.test(error instanceof Error ? error.message : String(error));
}

/**
 * Whether the file reads as a sound database. sql.js reads pages lazily, so a file whose later
 * pages are broken opens without complaint; the quick check visits every page.
 */
export function isSound(db: Database): boolean {
  try {
    const answer = db.exec('PRAGMA quick_check');
    return answer[0]?.values.length === 1 && answer[0].values[0]?.[0] === 'ok';
  } catch {
    return false;
  }
}

function tryRows(db: Database, sql: string, args: BindValue[] = []): Record<string, BindValue>[] {
  const rows: Record<string, BindValue>[] = [];
  let statement;
  try {
    statement = db.prepare(sql);
    statement.bind(args);
    // A broken page ends the walk; the rows read before it are kept.
    while (statement.step()) rows.push(statement.getAsObject());
  } catch {
    // What was read so far is all this walk can give.
  } finally {
    statement?.free();
  }
  return rows;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The rows of a table that can still be read, by row id: a walk from the first row and one from
 * the last, so the rows on both sides of a broken page come back.
 */
function readableRows(db: Database, table: string): Record<string, BindValue>[] {
  const from = `SELECT rowid AS __rowid, * FROM ${quoted(table)} ORDER BY rowid`;
  const byId = new Map<BindValue, Record<string, BindValue>>();
  for (const row of [...tryRows(db, from), ...tryRows(db, `${from} DESC`)]) {
    byId.set(row.__rowid ?? null, row);
  }
  if (byId.size > 0) return [...byId.values()];
  // A table without row ids is read in its own order only.
  return tryRows(db, `SELECT * FROM ${quoted(table)}`);
}

/**
 * Copies into a fresh database what a damaged one still holds: its schema and version when they
 * read, then every row that reads. Rows that break a constraint of the schema are passed over.
 * Answers how many rows were copied.
 */
export function salvageInto(damaged: Database, fresh: Database): number {
  const schema = tryRows(
    damaged,
    "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type = 'table' DESC",
  );
  for (const { sql } of schema) {
    try {
      fresh.run(String(sql));
    } catch {
      // An object that cannot be made again is left out; the app makes its own tables anyway.
    }
  }
  const version = tryRows(damaged, 'PRAGMA user_version')[0]?.user_version;
  if (typeof version === 'number') fresh.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  let copied = 0;
  for (const { type, name } of schema) {
    if (type !== 'table') continue;
    for (const row of readableRows(damaged, String(name))) {
      const { __rowid: rowid, ...values } = row;
      const columns = Object.keys(values);
      const names = rowid === undefined ? columns : ['rowid', ...columns];
      const args = rowid === undefined ? Object.values(values) : [rowid, ...Object.values(values)];
      try {
        fresh.run(
          `INSERT OR IGNORE INTO ${quoted(String(name))} (${names.map((column) => (column === 'rowid' ? column : quoted(column))).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          args,
        );
        copied += 1;
      } catch {
        // A row that does not fit is lost; the others still come over.
      }
    }
  }
  return copied;
}
