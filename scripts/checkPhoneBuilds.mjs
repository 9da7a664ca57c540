// What a phone build gets, checked as far as this machine allows, offline:
// - the Android and iOS bundles export (unminified, with source maps) and compile to Hermes bytecode;
// - they carry no browser-only API outside the frameworks;
// - each starts in a JS engine with stub native modules, registers the app and reaches its first
//   render and its first screen without an exception, evaluates none of the code that loads on first use,
//   and says how many modules its start-up evaluated and when it first rendered;
// - `expo prebuild` generates both native projects in a temporary copy, and the generated manifest,
//   Info.plist and Gradle files carry what review and background play need.
// Everything goes to temporary folders that are removed afterwards.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import expoPlist from '@expo/plist';
import xml2js from 'xml2js';

import {
  androidManifestFaults,
  androidStringsFaults,
  gradleFaults,
  infoPlistFaults,
} from './phone/nativeProjects.mjs';
import { modulePaths, startupGroups } from './phone/bundleModules.mjs';
import { startNativeBundle } from './phone/nativeStartup.mjs';
import { startupFaults, startupSummary, startupTable } from './phone/startupReport.mjs';
import { findWebOnlyApis } from './phone/webOnlyApis.mjs';

const run = promisify(execFile);
const root = join(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const platforms = ['android', 'ios'];
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
// `--startup-modules` lists what start-up evaluates, by package and `src/` folder; `--runs N` starts
// each bundle N times and gives the medians.
const listModules = process.argv.includes('--startup-modules');
const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 1;
const temporary = [];
const faults = [];

const scratch = (name) => {
  const folder = mkdtempSync(join(tmpdir(), `lumora-${name}-`));
  temporary.push(folder);
  return folder;
};

async function step(label, work) {
  const started = Date.now();
  const found = (await work()) ?? [];
  faults.push(...found.map((fault) => `${label}: ${fault}`));
  console.log(`${label}: ${found.length ? 'FAILED' : 'ok'}, ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function bundleOf(output, platform) {
  const folder = join(output, '_expo/static/js', platform);
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  return { file: join(folder, file), code: readFileSync(join(folder, file), 'utf8') };
}

/** The settings the app config resolves to, as prebuild sees them. */
async function appConfig() {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    env,
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

async function prebuild() {
  const copy = scratch('prebuild');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
    maxBuffer: 32 * 1024 * 1024,
  });
  return copy;
}

try {
  const output = scratch('bundles');
  const configured = appConfig();
  await step('Android and iOS bundles', async () => {
    await run(
      'npx',
      [
        'expo',
        'export',
        '-p',
        'android',
        '-p',
        'ios',
        '--no-minify',
        '--no-bytecode',
        '--source-maps',
        '--output-dir',
        output,
      ],
      { cwd: root, env, maxBuffer: 32 * 1024 * 1024 },
    );
  });
  const bundles = Object.fromEntries(platforms.map((platform) => [platform, bundleOf(output, platform)]));

  const compiled = Promise.all(
    platforms.map((platform) =>
      run(
        hermesc,
        ['-emit-binary', '-w', '-out', join(scratch('hermes'), 'index.hbc'), bundles[platform].file],
        {
          maxBuffer: 32 * 1024 * 1024,
        },
      ).then(
        () => [],
        (error) => [`${platform} does not compile: ${String(error.stderr).split('\n')[0]}`],
      ),
    ),
  );

  await step('no browser-only API in the native bundles', () =>
    platforms.flatMap((platform) => {
      const { file, code } = bundles[platform];
      return findWebOnlyApis(code, readFileSync(`${file}.map`, 'utf8')).map(
        (hit) => `${platform} uses ${hit.api} in ${hit.source}:${hit.line}`,
      );
    }),
  );

  await step('each native bundle starts and renders its first screen', async () => {
    const found = [];
    for (const platform of platforms) {
      const { code, file } = bundles[platform];
      const paths = modulePaths(code, readFileSync(`${file}.map`, 'utf8'));
      const results = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(
          await startNativeBundle(code, { platform, appName: 'lumora', trace: listModules && run === 0 }),
        );
      }
      const [result] = results;
      if (!result.registered.includes('lumora')) found.push(`${platform} does not register "lumora"`);
      if (!result.rendered) found.push(`${platform} reaches no first render`);
      else {
        const evaluated = result.modules.order.map((id) => paths.get(id)?.path ?? `(module ${id})`);
        found.push(...startupFaults(evaluated).map((fault) => `${platform}: ${fault}`));
        console.log(`  ${platform}: ${startupSummary(results)}`);
        if (listModules) {
          console.log(startupTable(startupGroups(result.modules.order, paths, result.modules.requiredAt)));
        }
      }
      for (const error of [...result.errors, ...result.reported.map((report) => report.message)]) {
        found.push(`${platform} reports: ${error.split('\n').slice(0, 3).join(' | ')}`);
      }
    }
    return found;
  });

  await step('Hermes bytecode of both bundles', async () => (await compiled).flat());

  const config = await configured;
  const listLink = config.android.intentFilters.flatMap((filter) => filter.data)[0];
  await step('generated native projects', async () => {
    const project = await prebuild();
    const read = (path) => readFileSync(join(project, path), 'utf8');
    const manifest = await xml2js.parseStringPromise(read('android/app/src/main/AndroidManifest.xml'));
    const info = expoPlist.default.parse(read(`ios/${config.name}/Info.plist`));
    return [
      ...androidManifestFaults(manifest, {
        scheme: config.scheme,
        listLink: `${listLink.scheme}://${listLink.host}${listLink.pathPrefix}`,
      }).map((fault) => `Android: ${fault}`),
      ...androidStringsFaults(read('android/app/src/main/res/values/strings.xml')).map(
        (fault) => `Android: ${fault}`,
      ),
      ...gradleFaults(read('android/build.gradle')).map((fault) => `Android: ${fault}`),
      ...infoPlistFaults(info, { scheme: config.scheme }).map((fault) => `iOS: ${fault}`),
    ];
  });
} catch (error) {
  faults.push(String(error.stderr || error.stack || error));
} finally {
  temporary.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
}

if (faults.length) {
  console.error(`\nThe phone builds have ${faults.length} fault(s):\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
