/*
 * Checks the checkers of the generated phone projects and the search for browser-only APIs in a
 * bundle. Each group starts from a complete input that must give no fault, then spoils one thing
 * at a time and expects exactly one fault with the right wording. The Android manifest is changed
 * as text and then parsed, while the Info.plist is changed as a plain object. The last test
 * follows a small hand-written source map from bundle lines back to source files.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import xml2js from 'xml2js';

import {
  androidManifestFaults,
  androidStringsFaults,
  gradleFaults,
  infoPlistFaults,
} from '../phone/nativeProjects.mjs';
import { findWebOnlyApis } from '../phone/webOnlyApis.mjs';

/**
 * Both checkers get these same values; the host and path of `listLink` are what the manifest's
 * https intent filter has to carry.
 */
const options = { scheme: 'lumora', listLink: 'https://lumora.example/site/playlist/' };

/** A release manifest that carries everything, with `change` applied to its text. */
async function manifest(change = (text) => text) {
  // RECORD_AUDIO is listed but marked for removal, so it must not count as declared; the first
  // case below takes the mark away and expects the fault.
  const text = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <application android:name=".MainApplication">
    <service android:name="expo.modules.video.playbackService.ExpoVideoPlaybackService" android:foregroundServiceType="mediaPlayback"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait" android:supportsPictureInPicture="true">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="lumora"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="lumora.example" android:pathPrefix="/site/playlist/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
  // The change is made before parsing, so every call returns a new object and no case sees the
  // edits of another.
  return xml2js.parseStringPromise(change(text));
}

test('a release manifest with background play, picture-in-picture and the links has no fault', async () => {
  assert.deepEqual(androidManifestFaults(await manifest(), options), []);
});

test('each fault of the release manifest is named', async (t) => {
  // Each replacement must match the manifest's text exactly. If the manifest is reworded and a
  // pattern no longer matches, the text stays whole, no fault is found and the count below fails,
  // so such a case cannot pass unnoticed.
  const cases = [
    [
      'an unused permission',
      (m) =>
        m.replace(
          'android:name="android.permission.RECORD_AUDIO" tools:node="remove"',
          'android:name="android.permission.RECORD_AUDIO"',
        ),
      /RECORD_AUDIO is declared but the app does not use it/,
    ],
    [
      'no playback service',
      (m) => m.replace(' android:foregroundServiceType="mediaPlayback"', ''),
      /no media-playback service/,
    ],
    [
      'no picture-in-picture',
      (m) => m.replace(' android:supportsPictureInPicture="true"', ''),
      /does not support picture-in-picture/,
    ],
    [
      'cleartext',
      (m) => m.replace('<application ', '<application android:usesCleartextTraffic="true" '),
      /allows cleartext/,
    ],
    [
      'no scheme',
      (m) => m.replace('android:scheme="lumora"', 'android:scheme="outro"'),
      /no intent filter for the lumora scheme/,
    ],
    ['no list links', (m) => m.replace('/site/playlist/', '/site/'), /no intent filter for the list links/],
    ['a landscape start', (m) => m.replace('"portrait"', '"unspecified"'), /does not start in portrait/],
  ];
  for (const [name, change, fault] of cases) {
    await t.test(name, async () => {
      const faults = androidManifestFaults(await manifest(change), options);
      // Exactly one fault is expected, so a change that sets off a second check fails too, and the
      // message lists all that were found.
      assert.equal(faults.length, 1, faults.join('; '));
      assert.match(faults[0], fault);
    });
  }
});

/**
 * A complete set of keys: taking away or altering one of those named in the cases below must give
 * a single fault.
 */
const plist = {
  UIBackgroundModes: ['audio'],
  NSCalendarsUsageDescription: 'O Lumora usa o seu calendário para os lembretes.',
  NSCalendarsFullAccessUsageDescription: 'O Lumora usa o seu calendário para os lembretes.',
  NSPhotoLibraryUsageDescription: 'O Lumora acessa a sua galeria.',
  NSLocalNetworkUsageDescription: 'O Lumora usa a rede local para transmitir.',
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['lumora'] }],
  EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
  UIUserInterfaceStyle: 'Dark',
};

test('each fault of the Info.plist is named, and a complete one has none', () => {
  assert.deepEqual(infoPlistFaults(plist, options), []);
  // The cases cover keys that are missing, keys that should not be there and keys with a wrong
  // value, such as a permission text left in English.
  const cases = [
    [{ UIBackgroundModes: [] }, /no audio background mode/],
    [
      { NSCameraUsageDescription: 'A câmera' },
      /NSCameraUsageDescription is declared but the app does not use it/,
    ],
    [{ NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' }, /not in Portuguese/],
    [{ NSCalendarsUsageDescription: undefined }, /NSCalendarsUsageDescription is missing/],
    [{ CFBundleURLTypes: [] }, /no URL type for the lumora scheme/],
    [{ EXDefaultScreenOrientationMask: undefined }, /does not start in portrait/],
    [{ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }, /arbitrary loads/],
    [{ UIUserInterfaceStyle: undefined }, /dark interface style/],
  ];
  for (const [change, fault] of cases) {
    // The merge is shallow: a nested value such as NSAppTransportSecurity is replaced whole, and a
    // key set to undefined stays in the object but must be treated as missing.
    const faults = infoPlistFaults({ ...plist, ...change }, options);
    assert.equal(faults.length, 1, faults.join('; '));
    assert.match(faults[0], fault);
  }
});

test('the cast framework must be pinned, and the dark style applied on Android', () => {
  // A "+" lets Gradle take whatever release is newest at build time, so only a full version number
  // counts as pinned.
  assert.deepEqual(gradleFaults('ext {\n        castFrameworkVersion = "22.1.0"\n}'), []);
  assert.deepEqual(gradleFaults('ext {\n        castFrameworkVersion = "+"\n}'), [
    'the cast framework version is not pinned',
  ]);
  assert.deepEqual(
    androidStringsFaults(
      '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
    ),
    [],
  );
  // A resources file without the style entry must be reported, not passed over.
  assert.equal(androidStringsFaults('<resources/>').length, 1);
});

test('browser-only APIs are found in the code of the app, not in comments or the frameworks', () => {
  const code = [
    'var a = localStorage.getItem("k");', // 1: the app
    '// document.title in a comment', // 2: the app, a comment
    'var b = window.document.createElement("p");', // 3: a framework
    'var c = navigator.storage.estimate();', // 4: the app
  ].join('\n');
  // One mapping per line: lines 1, 2 and 4 come from the same lines of src/, line 3 from node_modules.
  const map = {
    version: 3,
    sources: ['/src/platform/store.ts', '/node_modules/lib/index.js'],
    names: [],
    mappings: 'AAAA;AACA;ACDA;ADGA',
  };
  assert.deepEqual(findWebOnlyApis(code, map), [
    { api: 'localStorage', source: 'src/platform/store.ts', line: 1 },
    { api: 'navigator.storage', source: 'src/platform/store.ts', line: 4 },
  ]);
});
