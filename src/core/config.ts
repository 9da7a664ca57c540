import Constants from 'expo-constants';

/** Settings supplied by app.config.ts from the environment at build/start time. */
export interface Settings {
  apiUrl: string;
  apiClientKey: string;
  liveUrl: string;
  liveClientKey: string;
  s3Endpoint: string;
  s3Bucket: string;
  s3Region: string;
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  siteUrl: string;
  privacyUrl: string;
}

export const settings: Settings = Constants.expoConfig?.extra as Settings;
