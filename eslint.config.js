const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Gives an absolute path under src; an empty argument stands for src itself, which the zone for
 * test helpers relies on.
 */
const src = (p) => path.join(__dirname, 'src', p);
const features = [
  'account',
  'catalogue',
  'schedule',
  'player',
  'collections',
  'downloads',
  'settings',
  'contributions',
];

/**
 * Layers: platform ← ui ← core ← features ← app. A feature reaches another feature only through
 * its service modules, deferred actions, types and components. Tests may also build the real store.
 */
function layerZones({ forTests }) {
  // One zone forbids files in target to import from the from folder, and exceptions are paths
  // relative to that folder.
  const zone = (target, from, message, except) => ({ target: src(target), from: src(from), except, message });
  const zones = [];
  for (const from of ['ui', 'core', 'app', ...features])
    zones.push(zone('platform', from, 'platform/ imports nothing of ours.'));
  for (const from of ['core', 'app', ...features])
    zones.push(zone('ui', from, 'ui/ imports only platform/.'));
  for (const from of features) zones.push(zone('core', from, 'core/ imports only ui/ and platform/.'));
  // Covers each ordered pair of different features: 8 × 7 = 56 zones. So account may import
  // player/api.ts or a file named like player/historyApi.ts, but not a screen of player.
  for (const feature of features) {
    for (const other of features.filter((f) => f !== feature)) {
      // Written out without the helper because a glob in from requires globs in except too.
      zones.push({
        target: src(feature),
        from: src(`${other}/**`),
        except: ['{api,actions,types}.ts', '*{Api,Actions}.ts', 'components/**'].map((p) =>
          src(`${other}/${p}`),
        ),
        message: 'Another feature is reached through its api, actions, types or components only.',
      });
    }
  }
  // Tests skip these ten zones, nine for app and one for testing, leaving 85 of 95.
  if (!forTests) {
    for (const target of ['core', ...features]) {
      zones.push(zone(target, 'app', 'Only the store types cross upward from app/.', ['./store/types.ts']));
    }
    zones.push(zone('', 'testing', 'Test helpers are for tests.'));
  }
  return zones;
}

/**
 * Ignored by the application blocks and selected by the last one, so a file gets one set of zones.
 */
const tests = ['src/**/__tests__/**', 'src/testing/**'];

const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons come from @/ui/icons (SVG, no icon font).',
};

const staleAnswerFlags = [
  {
    selector:
      "VariableDeclaration[kind='let'] > VariableDeclarator[id.name=/^(current|alive|mounted|active|live)$/][init.value=true]",
    message: 'Drop stale answers with an AbortSignal (useAbortableEffect from @/core/hooks), not a flag.',
  },
  {
    // Whatever its name, a flag set true in an effect and cleared when it is cleaned up.
    selector:
      "CallExpression[callee.name=/^use(Layout)?Effect$/] VariableDeclaration[kind='let'] > VariableDeclarator[init.value=true]",
    message: 'Drop stale answers with an AbortSignal (useAbortableEffect from @/core/hooks), not a flag.',
  },
  {
    selector: "VariableDeclarator[id.name=/^(is)?[mM]ounted$/] > CallExpression[callee.name='useRef']",
    message: 'Drop answers that land after unmount with useMountSignal from @/core/hooks, not a ref.',
  },
  {
    // Whatever its name, a ref that an effect's cleanup sets false.
    selector:
      "CallExpression[callee.name=/^use(Layout)?Effect$/] ReturnStatement > ArrowFunctionExpression AssignmentExpression[left.property.name='current'][right.value=false]",
    message: 'Drop answers that land after unmount with useMountSignal from @/core/hooks, not a ref.',
  },
];

const faceSettings = [
  {
    selector: "Property[key.name='fontFamily'], Property[key.value='fontFamily']",
    message: 'Faces come from @/ui/Text: a Text preset, textFace(preset) or a header title style.',
  },
];

// A platform's own choice lives in an adapter of platform/ or a per-platform file of ui/, never in a caller.
const platformChoice = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Choose per platform in a src/platform/ adapter or a .ios/.android/.web file of src/ui/.',
};

/** Folders whose screens draw only with the kit (see the block "Screens on the kit"). */
const onTheKit = ['app', ...features];

// Outside the kit colours come from the palette in use, so high contrast reaches every screen.
const brandPalette = {
  group: ['@/ui/theme', '**/ui/theme'],
  importNames: ['colors'],
  message: 'Take colours from the palette in use: useColors() or themedStyles() from @/ui/display.',
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '*.json',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      'server/media/*',
    ],
  },
  { files: ['*.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }],
      'no-restricted-imports': ['error', { patterns: [iconFonts, brandPalette] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFonts, brandPalette], paths: [platformChoice] }],
    },
  },
  {
    // A stale answer is dropped through an AbortSignal (useAbortableEffect in components), not a flag.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...staleAnswerFlags],
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useAbortableEffect$' }],
    },
  },
  {
    // The kit holds the brand palette and draws the palette in use from it.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFonts] }] },
  },
  {
    // Outside ui/ no style names a face: faces come from the presets of @/ui/Text. This block replaces the
    // stale-answer rule for these files, so it repeats its patterns.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-syntax': ['error', ...staleAnswerFlags, ...faceSettings] },
  },
  {
    // Screens on the kit: text takes one of the type presets of @/ui/Text, a wait shows the busy family of
    // @/ui/busy or a Skeleton, and faces come from the presets. This block replaces the imports and syntax rules
    // above for these files, so it repeats their patterns.
    files: [`src/{${onTheKit.join(',')}}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [iconFonts, brandPalette],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/ui/Text with a preset.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message:
                'Use Spinner or BusyIndicator from @/ui/busy, or a Skeleton where the layout is known.',
            },
            platformChoice,
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...staleAnswerFlags, ...faceSettings],
    },
  },
  {
    // Console output goes through core/log, which masks secrets; adapters below core log directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/platform/**', 'src/core/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }] },
  },
];
