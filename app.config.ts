import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

/** Development defaults: the local stand-in services (see .env.example). */
const defaults = {
  LUMORA_API_URL: 'http://127.0.0.1:3100/service',
  LUMORA_API_CLIENT_KEY: '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124',
  LUMORA_LIVE_URL: 'http://127.0.0.1:3101/services/channel/',
  LUMORA_LIVE_CLIENT_KEY: 'ab721fcc8e428ff8d3f4b94704b21c95d9f5d718ba51db5c0b634631bce72525',
  LUMORA_S3_ENDPOINT: 'http://127.0.0.1:3102',
  LUMORA_S3_BUCKET: 'lumora-colaboracoes',
  LUMORA_S3_REGION: 'us-east-1',
  LUMORA_S3_ACCESS_KEY_ID: 'LUMORADEVACCESSKEY01',
  LUMORA_S3_SECRET_ACCESS_KEY: 'lumoraDevSecretKey0000000000000000000001',
  LUMORA_SITE_URL: 'http://127.0.0.1:3100/site/',
  LUMORA_PRIVACY_URL: 'http://127.0.0.1:3100/site/privacidade',
};

type SettingName = keyof typeof defaults;
const setting = (name: SettingName): string => process.env[name] || defaults[name];

/** The public site's shared-list links open the list in the app on the phones. */
const site = new URL(setting('LUMORA_SITE_URL'));
const listLinks = {
  action: 'VIEW',
  autoVerify: site.protocol === 'https:',
  data: [
    { scheme: site.protocol.slice(0, -1), host: site.hostname, pathPrefix: `${site.pathname}playlist/` },
  ],
  category: ['BROWSABLE', 'DEFAULT'],
};

/** Usage texts the phone shows when the app asks for a permission. */
const usage = {
  calendar: 'O Lumora usa o seu calendário para adicionar lembretes dos programas que você escolher.',
  photos: 'O Lumora acessa a sua galeria para você escolher a foto do perfil e os vídeos que enviar.',
  localNetwork: 'O Lumora usa a rede local para encontrar aparelhos de TV onde transmitir os vídeos.',
};

/** Declared by modules or the template, and used by no feature of the app. */
const unusedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * A cold start draws in portrait on Android until the app's own lock runs: the main activity starts
 * portrait, and the player screens unlock the orientation at run time as before.
 */
const withPortraitStart: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modded) => {
    AndroidConfig.Manifest.getMainActivityOrThrow(modded.modResults).$['android:screenOrientation'] =
      'portrait';
    return modded;
  });

const config: ExpoConfig = {
  name: 'lumora',
  slug: 'lumora',
  scheme: 'lumora',
  version: '1.0.0',
  // Every orientation is declared so the player screens may turn; the app locks itself to portrait at
  // start and unlocks only those screens (a portrait-only declaration forbids landscape on iOS).
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  backgroundColor: '#1e1e1e',
  ios: {
    bundleIdentifier: 'br.lumora.app',
    supportsTablet: true,
    // iPad ignores orientation locks unless the app takes the whole screen.
    requireFullScreen: true,
    associatedDomains: [`applinks:${site.hostname}`],
    infoPlist: { NSLocalNetworkUsageDescription: usage.localNetwork },
  },
  android: {
    package: 'br.lumora.app',
    softwareKeyboardLayoutMode: 'pan',
    intentFilters: [listLinks],
    blockedPermissions: unusedAndroidPermissions,
  },
  web: { bundler: 'metro', output: 'single', name: 'Lumora', favicon: './assets/icon.png', lang: 'pt-BR' },
  plugins: [
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    // iOS draws the first frame in portrait before the app's own lock runs.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    [
      'expo-image-picker',
      { photosPermission: usage.photos, cameraPermission: false, microphonePermission: false },
    ],
    ['expo-calendar', { calendarPermission: usage.calendar, remindersPermission: false }],
    'expo-file-system',
    'expo-system-ui',
    '@react-native-community/datetimepicker',
    // A pinned framework, so two builds of one commit get the same one.
    ['react-native-google-cast', { androidPlayServicesCastFrameworkVersion: '22.1.0' }],
  ],
  extra: {
    apiUrl: setting('LUMORA_API_URL'),
    apiClientKey: setting('LUMORA_API_CLIENT_KEY'),
    liveUrl: setting('LUMORA_LIVE_URL'),
    liveClientKey: setting('LUMORA_LIVE_CLIENT_KEY'),
    s3Endpoint: setting('LUMORA_S3_ENDPOINT'),
    s3Bucket: setting('LUMORA_S3_BUCKET'),
    s3Region: setting('LUMORA_S3_REGION'),
    s3AccessKeyId: setting('LUMORA_S3_ACCESS_KEY_ID'),
    s3SecretAccessKey: setting('LUMORA_S3_SECRET_ACCESS_KEY'),
    siteUrl: setting('LUMORA_SITE_URL'),
    privacyUrl: setting('LUMORA_PRIVACY_URL'),
  },
};

export default withPortraitStart(config);
