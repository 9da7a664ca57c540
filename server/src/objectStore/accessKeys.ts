import type { ServicesConfig } from '../config.ts';

/**
 * What a key pair may do. The upload key ships inside the app, so it is public in effect: it may
 * only add objects under one prefix. The reader key stays with the channel and may only read.
 */
export type KeyRole = 'upload' | 'read';

export interface AccessKey {
  accessKeyId: string;
  secretAccessKey: string;
  role: KeyRole;
}

/** The key pairs the store accepts; the upload pair can be swapped in dev mode to act out a revoked key. */
export class AccessKeys {
  private keys: AccessKey[] = [];

  constructor(private readonly config: ServicesConfig) {
    this.reset();
  }

  find(accessKeyId: string): AccessKey | undefined {
    return this.keys.find((key) => key.accessKeyId === accessKeyId);
  }

  replaceUploadKey(accessKeyId: string, secretAccessKey: string): void {
    this.keys = [
      ...this.keys.filter((key) => key.role !== 'upload'),
      { accessKeyId, secretAccessKey, role: 'upload' },
    ];
  }

  reset(): void {
    const { config } = this;
    this.keys = [
      { accessKeyId: config.s3AccessKeyId, secretAccessKey: config.s3SecretAccessKey, role: 'upload' },
      {
        accessKeyId: config.s3ReaderAccessKeyId,
        secretAccessKey: config.s3ReaderSecretAccessKey,
        role: 'read',
      },
    ];
  }
}
