// What the generated native projects must carry for store review and for a player that keeps
// playing: each check returns the faults it finds, as sentences, so the caller lists them all.

const ANDROID = 'android.permission.';

/** The permissions some feature of the app asks for; any other one declared is a fault. */
export const USED_ANDROID_PERMISSIONS = [
  'INTERNET',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
].map((name) => ANDROID + name);

/** Usage texts of capabilities the app never uses: store review rejects them. */
export const UNUSED_IOS_USAGES = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  'NSFaceIDUsageDescription',
];

/** Usage texts the app needs, shown when it asks for the permission. */
export const USED_IOS_USAGES = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocalNetworkUsageDescription',
];

const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';
// The modules' English defaults ("Allow $(PRODUCT_NAME) to access your calendars").
const ENGLISH = /\b(allow|access|your|uses|the)\b|\$[({]PRODUCT_NAME[)}]/i;

const attr = (element, name) => element?.$?.[`android:${name}`];
const list = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

function intentFilters(activity) {
  return list(activity['intent-filter']).map((filter) => ({
    actions: list(filter.action).map((action) => attr(action, 'name')),
    categories: list(filter.category).map((category) => attr(category, 'name')),
    data: list(filter.data).map((data) => data.$ ?? {}),
  }));
}

/**
 * The release manifest (`main`, parsed by xml2js as the config plugins read it). `listLink` is the
 * address prefix of the shared-list links the app opens.
 */
export function androidManifestFaults(manifest, { scheme, listLink }) {
  const faults = [];
  const root = manifest.manifest;
  const application = list(root.application)[0] ?? {};
  const activity = list(application.activity).find((entry) => attr(entry, 'name') === '.MainActivity');
  if (!activity) return ['the main activity is missing'];

  const declared = list(root['uses-permission'])
    .filter((permission) => permission.$?.['tools:node'] !== 'remove')
    .map((permission) => attr(permission, 'name'));
  for (const name of declared.filter((entry) => !USED_ANDROID_PERMISSIONS.includes(entry))) {
    faults.push(`permission ${name} is declared but the app does not use it`);
  }
  if (!declared.includes(`${ANDROID}FOREGROUND_SERVICE_MEDIA_PLAYBACK`)) {
    faults.push('no media-playback foreground service permission');
  }
  const service = list(application.service).find((entry) => attr(entry, 'name') === PLAYBACK_SERVICE);
  if (attr(service, 'foregroundServiceType') !== 'mediaPlayback') {
    faults.push('no media-playback service for background play');
  }
  if (attr(activity, 'supportsPictureInPicture') !== 'true') {
    faults.push('the main activity does not support picture-in-picture');
  }
  if (attr(activity, 'screenOrientation') !== 'portrait') {
    faults.push('the main activity does not start in portrait');
  }
  if (attr(application, 'usesCleartextTraffic') === 'true') {
    faults.push('the release manifest allows cleartext traffic');
  }

  const filters = intentFilters(activity).filter((filter) =>
    filter.actions.includes('android.intent.action.VIEW'),
  );
  if (!filters.some((filter) => filter.data.some((data) => data['android:scheme'] === scheme))) {
    faults.push(`no intent filter for the ${scheme} scheme`);
  }
  const link = new URL(listLink);
  const opensLists = filters.some(
    (filter) =>
      filter.categories.includes('android.intent.category.BROWSABLE') &&
      filter.data.some(
        (data) =>
          data['android:scheme'] === link.protocol.slice(0, -1) &&
          data['android:host'] === link.hostname &&
          data['android:pathPrefix'] === link.pathname,
      ),
  );
  if (!opensLists) faults.push(`no intent filter for the list links under ${listLink}`);
  return faults;
}

/** The app's Info.plist, parsed. */
export function infoPlistFaults(plist, { scheme }) {
  const faults = [];
  if (!list(plist.UIBackgroundModes).includes('audio')) faults.push('no audio background mode');
  for (const key of UNUSED_IOS_USAGES.filter((entry) => entry in plist)) {
    faults.push(`${key} is declared but the app does not use it`);
  }
  for (const key of USED_IOS_USAGES) {
    const text = plist[key];
    if (typeof text !== 'string' || text.trim() === '') faults.push(`${key} is missing`);
    else if (ENGLISH.test(text)) faults.push(`${key} is not in Portuguese: "${text}"`);
  }
  for (const key of Object.keys(plist).filter((entry) => /UsageDescription$/.test(entry))) {
    if (!USED_IOS_USAGES.includes(key) && !UNUSED_IOS_USAGES.includes(key)) {
      faults.push(`${key} is declared but the app does not use it`);
    }
  }
  const schemes = list(plist.CFBundleURLTypes).flatMap((type) => list(type.CFBundleURLSchemes));
  if (!schemes.includes(scheme)) faults.push(`no URL type for the ${scheme} scheme`);
  if (plist.EXDefaultScreenOrientationMask !== 'UIInterfaceOrientationMaskPortrait') {
    faults.push('the app does not start in portrait');
  }
  if (plist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) {
    faults.push('App Transport Security allows arbitrary loads');
  }
  if (plist.UIUserInterfaceStyle !== 'Dark') faults.push('the dark interface style is not applied');
  return faults;
}

/** The project's Gradle file: a `+` version makes two builds of one commit differ. */
export function gradleFaults(buildGradle) {
  const version = /castFrameworkVersion\s*=\s*"([^"]*)"/.exec(buildGradle)?.[1];
  return version && /^\d+(\.\d+)*$/.test(version) ? [] : ['the cast framework version is not pinned'];
}

/** The app's Android strings: the system UI module applies the dark style from them. */
export function androidStringsFaults(stringsXml) {
  return /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(stringsXml)
    ? []
    : ['the dark interface style is not applied'];
}
