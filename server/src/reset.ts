/*
 * Re-creates the catalogue database in the configured data directory and prints the database
 * file's path.
 */
import path from 'node:path';
import { loadConfig } from './config.ts';
import { DATABASE_FILE, recreateDatabase } from './db/database.ts';

const { dataDir } = loadConfig();
recreateDatabase(dataDir);
console.log(`catalogue data re-created: ${path.join(dataDir, DATABASE_FILE)}`);
