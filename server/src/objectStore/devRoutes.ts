import type { FastifyInstance } from 'fastify';
import type { ServicesConfig } from '../config.ts';
import type { AccessKeys } from './accessKeys.ts';
import type { ObjectFiles } from './objectFiles.ts';

const ACCESS_KEY_ID = /^[A-Z0-9]{20}$/;

/** Test helpers of the object store, served only in development mode and without a signature. */
export function registerObjectStoreDevRoutes(config: ServicesConfig, files: ObjectFiles, keys: AccessKeys) {
  return async (app: FastifyInstance) => {
    app.get('/objects', async () => {
      const objects = await files.list(config.s3Bucket);
      return {
        objects: objects.map(({ key, meta }) => ({
          key,
          size: meta.size,
          etag: meta.etag,
          contentType: meta.headers['content-type'],
          lastModified: meta.lastModified,
        })),
      };
    });

    // Makes the app's configured key pair unknown to the store, as a revoked key would be.
    app.post('/upload-key', async (request, reply) => {
      const body = (request.body ?? {}) as { accessKeyId?: unknown; secretAccessKey?: unknown };
      const { accessKeyId, secretAccessKey } = body;
      if (typeof accessKeyId !== 'string' || !ACCESS_KEY_ID.test(accessKeyId))
        return reply.code(400).send({ message: 'accessKeyId: 20 letras maiúsculas ou dígitos' });
      if (typeof secretAccessKey !== 'string' || secretAccessKey.length !== 40)
        return reply.code(400).send({ message: 'secretAccessKey: 40 caracteres' });
      keys.replaceUploadKey(accessKeyId, secretAccessKey);
      return { accessKeyId };
    });

    app.post('/reset', async () => {
      keys.reset();
      await files.clear();
      return { ok: true };
    });
  };
}
