/** Settings of the stand-in services, from the environment; defaults match .env.example. */
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export interface ServicesConfig {
  host: string;
  apiPort: number;
  livePort: number;
  s3Port: number;
  apiClientKey: string;
  liveClientKey: string;
  s3Bucket: string;
  s3Region: string;
  /** The app's key pair: it may only POST uploads under `s3UploadPrefix`. */
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  s3UploadPrefix: string;
  /** The channel's own key pair for reading contributions back; never given to the app. */
  s3ReaderAccessKeyId: string;
  s3ReaderSecretAccessKey: string;
  devMode: boolean;
  dataDir: string;
  /** Where the generated long clips are kept; outside `dataDir` so a reset or a test folder keeps them. */
  mediaCacheDir: string;
  /** The public site's address for links the service e-mails; empty: the address the API listens on. */
  siteUrl: string;
}

export function loadConfig(): ServicesConfig {
  return {
    host: env('LUMORA_SERVICES_HOST', '127.0.0.1'),
    apiPort: Number(env('LUMORA_API_PORT', '3100')),
    livePort: Number(env('LUMORA_LIVE_PORT', '3101')),
    s3Port: Number(env('LUMORA_S3_PORT', '3102')),
    apiClientKey: env(
      'LUMORA_API_CLIENT_KEY',
      '9d6110e8a2f3148c1181f2f0e83adcb0398b3434d36dbc28da7771fb9a6a2124',
    ),
    liveClientKey: env(
      'LUMORA_LIVE_CLIENT_KEY',
      'ab721fcc8e428ff8d3f4b94704b21c95d9f5d718ba51db5c0b634631bce72525',
    ),
    s3Bucket: env('LUMORA_S3_BUCKET', 'lumora-colaboracoes'),
    s3Region: env('LUMORA_S3_REGION', 'us-east-1'),
    s3AccessKeyId: env('LUMORA_S3_ACCESS_KEY_ID', 'LUMORADEVACCESSKEY01'),
    s3SecretAccessKey: env('LUMORA_S3_SECRET_ACCESS_KEY', 'lumoraDevSecretKey0000000000000000000001'),
    s3UploadPrefix: env('LUMORA_S3_UPLOAD_PREFIX', 'colaborativos/pravena/'),
    s3ReaderAccessKeyId: env('LUMORA_S3_READER_ACCESS_KEY_ID', 'LUMORADEVREADERKEY01'),
    s3ReaderSecretAccessKey: env(
      'LUMORA_S3_READER_SECRET_ACCESS_KEY',
      'lumoraDevReaderSecret0000000000000000001',
    ),
    devMode: env('LUMORA_DEV_MODE', '1') === '1',
    dataDir: env('LUMORA_DATA_DIR', new URL('../data', import.meta.url).pathname),
    mediaCacheDir: env('LUMORA_MEDIA_CACHE_DIR', new URL('../data/media-cache', import.meta.url).pathname),
    siteUrl: env('LUMORA_SITE_URL', ''),
  };
}
