const fs = require('node:fs');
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
// The schema library is one module, which the bundler's shaker keeps whole: the app gets a build of it
// that holds only the functions the app's sources import from it (the same code, so the same checks).
function shakenBuild(name) {
  const names = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name))
        for (const [, list] of fs
          .readFileSync(file, 'utf8')
          .matchAll(new RegExp(`import {([^}]*)} from '${name}'`, 'g')))
          for (const item of list.split(','))
            if (item.trim() && !item.trim().startsWith('type ')) names.add(item.trim());
    }
  };
  visit(path.join(__dirname, 'src'));
  const version = fs.readFileSync(path.join(__dirname, 'node_modules', name, 'package.json'), 'utf8');
  const entry = `export { ${[...names].sort().join(', ')} } from '${name}';`;
  const hash = require('node:crypto')
    .createHash('sha256')
    .update(version + entry)
    .digest('hex')
    .slice(0, 16);
  const out = path.join(__dirname, 'node_modules', '.cache', 'lumora', `${name}-${hash}.mjs`);
  if (!fs.existsSync(out))
    require('esbuild').buildSync({
      stdin: { contents: entry, resolveDir: __dirname },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      outfile: out,
    });
  return out;
}
const moduleBuilds = { valibot: shakenBuild('valibot') };

// On the phones the drawing library's entry evaluates every element it has (filters, gradients, text…)
// wherever one is drawn: the app's sources get an entry that re-exports only the elements they import,
// from the library's own element modules.
function elementsEntry(name) {
  const elements = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) entry.name !== '__tests__' && visit(file);
      else if (/\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        const found = [
          ...text.matchAll(new RegExp(`(?:import|export) (\\w+)?,? ?(?:{([^}]*)})? from '${name}'`, 'g')),
        ];
        if (found.length !== text.split(`from '${name}'`).length - 1)
          throw new Error(`${file}: take ${name}'s elements by name, so the phones' entry can list them`);
        for (const [, main, list] of found) {
          if (main === 'type') continue;
          if (main) elements.add('default');
          for (const item of (list ?? '').split(','))
            if (item.trim() && !item.trim().startsWith('type ')) elements.add(item.trim());
        }
      }
    }
  };
  visit(path.join(__dirname, 'src'));
  const lines = [...elements]
    .sort()
    .map((element) =>
      element === 'default'
        ? `export { default } from '${name}/src/elements/Svg';`
        : `export { default as ${element} } from '${name}/src/elements/${element}';`,
    );
  const text = lines.join('\n') + '\n';
  const hash = require('node:crypto').createHash('sha256').update(text).digest('hex').slice(0, 16);
  const out = path.join(__dirname, 'node_modules', '.cache', 'lumora', `${name}-elements-${hash}.js`);
  if (!fs.existsSync(out)) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, text);
  }
  return out;
}
const phoneBuilds = { 'react-native-svg': elementsEntry('react-native-svg') };
const sourceFolder = path.join(__dirname, 'src') + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (neverLoaded.has(moduleName))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/empty.js') };
  if (moduleName in moduleBuilds) return { type: 'sourceFile', filePath: moduleBuilds[moduleName] };
  if (moduleName in phoneBuilds && platform !== 'web' && context.originModulePath.startsWith(sourceFolder))
    return { type: 'sourceFile', filePath: phoneBuilds[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phones a module is evaluated when first used, not when the bundle starts, so start-up runs only
// what the first screen needs (the upload signer, the calendar, the downloader and the player load later).
// The web build keeps its imports at the top of each module, where the tree shaker reads them.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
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
