// `npm run build:web`: exports the web build into dist/ unless dist/ already holds a build of the same
// sources and settings, then writes brotli and gzip copies of the text files for the static server.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder, precompress } from './precompress.mjs';
import { exportWeb } from './webExport.mjs';
import { apiTargetFromEnv, LIVE_PATH, liveTargetFromEnv } from './serveWeb.mjs';
import { settingsKey, sourcesKey } from './webBuildKey.mjs';
import { contentSecurityPolicy, inlineStyles, libraryStyles, POLICY_FILE } from './webPolicy.mjs';
import { addWebShell } from './webShell.mjs';

// The static server proxies /service to the catalogue service and the live address request to the live
// service, so the web app asks its own origin for both. The live stream itself still plays from the live
// service's origin (the address it answers), which the page's policy keeps.
const liveOrigin = liveTargetFromEnv();
process.env.LUMORA_API_URL ||= '/service';
process.env.LUMORA_LIVE_URL = LIVE_PATH;

const out = 'dist';
const stampFile = join(out, '.build-key');
const key = `${settingsKey()}-${sourcesKey()}`;

if (!process.argv.includes('--force') && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === key) {
  console.log('Web build is up to date.');
  process.exit(0);
}

// The bundler cache is keyed on the settings (metro.config.js), so a build never inlines another's addresses.
exportWeb(out);

await addWebShell(out, key);

// The page's policy, from the settings the app was built with: the origins it really talks to.
const { extra } = JSON.parse(execSync('expo config --type public --json', { encoding: 'utf8' }));
const mediaOrigins = (process.env.LUMORA_MEDIA_ORIGINS || `${apiTargetFromEnv()} ${liveOrigin}`)
  .split(/\s+/)
  .filter(Boolean);
const styles = [
  ...inlineStyles(readFileSync(join(out, 'index.html'), 'utf8')),
  ...libraryStyles((file) => readFileSync(file, 'utf8')),
];
writeFileSync(join(out, POLICY_FILE), contentSecurityPolicy({ extra, styles, mediaOrigins }));

// The maps stay beside the scripts; the static server names them in a header only when asked to.
for (const file of filesUnder(out)) {
  if (!file.endsWith('.js')) continue;
  const script = readFileSync(file, 'utf8');
  const unlinked = script.replace(/\n\/\/# sourceMappingURL=\S+/, '');
  if (unlinked !== script) writeFileSync(file, unlinked);
}

precompress(out);
writeFileSync(stampFile, key);
