/*
 * Opens the SQLite catalogue, makes sure its tables exist and fills them with seed data when there
 * are no programmes. Opening a file goes through the same initialisation as an already open
 * connection: connection settings first, then the schema, then the emptiness check, since that
 * check queries a table the schema creates. Two routes start over: one clears the rows through a
 * live connection and keeps the file, the other deletes the files and builds a new one. Seeding
 * runs inside a transaction on each route, so a failure part-way leaves no half-filled catalogue.
 */
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { foldText } from '../catalogue/text.ts';
import { seedDatabase } from './seed.ts';

export type Database = BetterSqlite3.Database;

export const DATABASE_FILE = 'catalogue.sqlite';

/**
 * IF NOT EXISTS makes this harmless to run on every start, but it also leaves an existing table
 * exactly as it is. A changed column or constraint therefore reaches an old database only when the
 * file is recreated; reseeding replaces rows, not table definitions. Flags are INTEGER 0 or 1
 * because SQLite has no boolean type. Usernames compare without regard to ASCII case, so two that
 * differ only in case collide.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  gender TEXT,
  birthday TEXT,
  city TEXT,
  state_code TEXT,
  telephone TEXT,
  profile_code TEXT NOT NULL,
  scholarity TEXT,
  occupation TEXT,
  receive_mailing_list INTEGER NOT NULL DEFAULT 0,
  receive_sms INTEGER NOT NULL DEFAULT 0,
  password_hash TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('activation', 'reset')),
  token_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS avatars (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
  file_name TEXT,
  mime_type TEXT,
  content BLOB,
  seed TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS classifications (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  value TEXT NOT NULL,
  position INTEGER NOT NULL,
  views INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS programmes (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  short_synopsis TEXT NOT NULL,
  synopsis TEXT NOT NULL,
  display_time TEXT,
  production_type TEXT,
  producer_name TEXT,
  thematic_areas TEXT NOT NULL DEFAULT '[]',
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS programme_classifications (
  programme_id INTEGER NOT NULL REFERENCES programmes(id) ON DELETE CASCADE,
  classification_id INTEGER NOT NULL REFERENCES classifications(id) ON DELETE CASCADE,
  PRIMARY KEY (programme_id, classification_id)
);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY,
  programme_id INTEGER REFERENCES programmes(id),
  episode_number INTEGER,
  title TEXT NOT NULL,
  short_synopsis TEXT,
  duration INTEGER NOT NULL,
  published_at TEXT NOT NULL,
  view_without_auth INTEGER NOT NULL,
  geo_ip_allowed INTEGER NOT NULL DEFAULT 1,
  has_subtitle INTEGER NOT NULL,
  has_audio_description INTEGER NOT NULL,
  download_allowed INTEGER NOT NULL DEFAULT 1,
  age_indication TEXT NOT NULL,
  production_date TEXT,
  origin_country TEXT,
  original_audio TEXT,
  producer_name TEXT,
  base_likes INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS videos_programme ON videos(programme_id, episode_number);
CREATE TABLE IF NOT EXISTS video_views (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  ip TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  ip TEXT,
  dt_registration TEXT NOT NULL,
  PRIMARY KEY (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS ranks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  score INTEGER NOT NULL,
  dt_registration TEXT NOT NULL,
  PRIMARY KEY (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS shares (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  destination TEXT,
  message TEXT,
  emails TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favorites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  position_seconds REAL NOT NULL DEFAULT 0,
  finished INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS playlists (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS playlist_items (
  id INTEGER PRIMARY KEY,
  playlist_id INTEGER NOT NULL REFERENCES playlists(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (playlist_id, video_id)
);
CREATE TABLE IF NOT EXISTS annotations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  public_visible INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS annotation_intervals (
  id INTEGER PRIMARY KEY,
  annotation_id INTEGER NOT NULL REFERENCES annotations(id) ON DELETE CASCADE,
  interval_start REAL NOT NULL,
  interval_end REAL NOT NULL,
  description_text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  comment_text TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (-1, 0, 1)),
  show_name INTEGER NOT NULL DEFAULT 1,
  dt_publish TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS configuration (
  key TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  value TEXT NOT NULL
);
`;

/**
 * Rows are deleted in this order, children before the tables they refer to: videos goes before
 * programmes, whose reference has no cascade, and users comes after everything that belongs to a
 * user. A table added to the schema must be added here too, or its rows may survive a reseed.
 */
const TABLES = [
  'comments',
  'annotation_intervals',
  'annotations',
  'playlist_items',
  'playlists',
  'history',
  'favorites',
  'shares',
  'ranks',
  'likes',
  'video_views',
  'videos',
  'programme_classifications',
  'programmes',
  'classifications',
  'avatars',
  'outbox',
  'user_tokens',
  'users',
  'configuration',
];

function prepare(db: Database): void {
  // SQLite applies this setting per connection and ignores it inside a transaction, so it is set
  // here, before seeding opens one. Without it the ON DELETE CASCADE clauses would do nothing.
  db.pragma('foreign_keys = ON');
  // Functions registered this way live on the connection, not in the file, so each newly opened
  // connection needs it before running SQL that calls fold. Values that are not strings, NULL
  // included, give NULL.
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldText(value) : null,
  );
  db.exec(SCHEMA);
}

function isEmpty(db: Database): boolean {
  // Programmes alone stand for the whole catalogue: a database with accounts but no programmes
  // still counts as empty and would be seeded.
  const row = db.prepare('SELECT COUNT(*) AS n FROM programmes').get() as { n: number };
  return row.n === 0;
}

/** Opens (creating and seeding when new) the catalogue database under `dataDir`. */
export function openDatabase(dataDir: string): Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
  // Write-ahead logging lets readers carry on while one writer works. It keeps -wal and -shm files
  // beside the database, which is why recreating has to remove three names.
  db.pragma('journal_mode = WAL');
  return initialiseDatabase(db);
}

/** Creates the schema on an open connection and seeds it when it holds no catalogue yet. */
export function initialiseDatabase(db: Database): Database {
  prepare(db);
  // transaction() only wraps the function; the final pair of parentheses runs it. An exception
  // rolls back every seeded row, so the next start finds the database still empty and tries again.
  if (isEmpty(db)) db.transaction(() => seedDatabase(db))();
  return db;
}

/** Empties every table and seeds the data again, in one transaction. */
export function reseedDatabase(db: Database): void {
  db.transaction(() => {
    // Postpones foreign key checks to the commit, when the tables are filled again. It lasts for
    // the current transaction only, so it has to be set inside it.
    db.pragma('defer_foreign_keys = ON');
    // A table name cannot be a bound parameter, hence the spliced text; the names come only from
    // the constant list above.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    seedDatabase(db);
  })();
}

/** Deletes the database files under `dataDir`, then creates and seeds a new one. */
export function recreateDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    // With force, a missing file is no error, so this also works before the first start.
    fs.rmSync(path.join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
  openDatabase(dataDir).close();
}
