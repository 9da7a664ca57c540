const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web build's type faces are subset woff2 files.
config.resolver.assetExts.push('woff2');

// The upload signer's library loads event streams with a dynamic import the app never reaches; left in,
// that import makes a second chunk whose shared modules Metro moves into the eagerly loaded common chunk.
const neverLoaded = new Set(['@smithy/core/event-streams']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverLoaded.has(moduleName))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/empty.js') };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Settings are inlined into the bundle, so the transform cache is kept per set of settings: a build can
// reuse its own earlier work but never another build's addresses.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('LUMORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = require('node:crypto').createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `lumora-metro-${key}`) })];

module.exports = config;
